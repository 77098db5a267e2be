import type { HomeResponse } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { ContentProvider } from './content_provider';

// How long after it ends a load started ahead still stands in for the home page's own.
export const AHEAD_FRESH_MS = 10_000;

type Ahead = { lang: string; endedAt: number | null };

export class HomeProvider extends ContentProvider<HomeResponse> {
  private ahead: Ahead | null = null;

  constructor(useCase: GetHome) {
    super(useCase, false);
  }

  doGetHome(): Promise<void> {
    return this.load();
  }

  /**
   * Starts the feed's load before the home page is first shown (the splash does, while it is
   * up), so the feed can be drawn as soon as the page is.
   */
  doGetHomeAhead(lang: string): Promise<void> {
    const ahead: Ahead = { lang, endedAt: null };
    this.ahead = ahead;
    return this.load().finally(() => {
      ahead.endedAt = Date.now();
    });
  }

  /**
   * Whether the home page may take the load started ahead instead of starting its own: it is
   * still under way, or it ended just now, in the same language. Answers yes once at most, so
   * every later show of the home page loads anew.
   */
  takeLoadAhead(lang: string): boolean {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead === null || ahead.lang !== lang) return false;
    return ahead.endedAt === null || Date.now() - ahead.endedAt <= AHEAD_FRESH_MS;
  }
}
