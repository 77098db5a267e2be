import { locator } from '../common/locator';
import { Tokens } from '../injection_tokens';

/** The language code as the screens read it while they build. */
export function currentLang(): string {
  return locator.get(Tokens.AppSharedPreferences).getLang();
}
