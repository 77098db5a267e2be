/*
 * Runs startUp with its slow steps mocked, and checks that the page prefetch is asked for at once
 * while startUp stays pending until the fonts resolve.
 */
import { locator } from './common/locator';
import { loadFonts } from './platform/fonts';
import { MainPage } from './presentation/navigation/lazy_screens';
import { startUp } from './startup';

jest.mock('./presentation/navigation/lazy_screens', () => ({
  MainPage: { prefetch: jest.fn(() => Promise.resolve()) },
}));
// The registry's own start is the injection's concern; here it has nothing to wait for.
jest.mock('./injection', () => ({ init: jest.fn() }));
jest.mock('./platform/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('./platform/orientation_lock', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
}));

describe('startUp', () => {
  afterEach(() => locator.reset());

  it('starts fetching the main page’s code before the fonts and the store are in', async () => {
    let fontsIn!: () => void;
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((resolve) => (fontsIn = resolve)));
    let done = false;
    const started = startUp().then(() => (done = true));
    // No await comes before this check, so a prefetch moved behind an awaited step would fail it.
    expect(MainPage.prefetch).toHaveBeenCalledTimes(1);
    // A timer turn lets queued promise callbacks run first; a startUp that ignored the fonts would
    // have set `done` by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    fontsIn();
    await started;
  });
});
