import { BarLogo } from './bar_logo';
import { InfoButton } from './info_button';
import { LangChip } from './lang_chip';
import { TopBar } from './top_bar';

/** The home page's bar: logo, language chip and info icon. */
export function AppNavbar() {
  return (
    <TopBar
      left={<BarLogo />}
      right={
        <>
          <LangChip />
          <InfoButton />
        </>
      }
    />
  );
}
