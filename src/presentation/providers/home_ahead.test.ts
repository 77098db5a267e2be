/*
 * Checks that the home feed's load and its first pictures start during the splash, and that the
 * returned promise settles at the right moment. Each case decides through the mocked
 * splashLeadsHome whether Home comes next, builds a real HomeProvider over a fake use case, and
 * runs startHomeAhead. What happened is then read from three places: the calls of execute, the
 * calls of Image.prefetch, and takeLoadAhead, which tells whether the home page could take the
 * load over.
 */
import { Image } from 'expo-image';
import { locator } from '@/common/locator';
import { right, type Outcome } from '@/common/utils/outcome';
import type { Failure } from '@/common/failure';
import { Article, HomeResponse, Slider } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { resetRegistry } from '@/test_support/render_app';
import { splashLeadsHome } from '../navigation/opening';
import { HomeProvider } from './home_provider';
import { startHomeAhead } from './home_ahead';

jest.mock('../navigation/opening', () => ({ splashLeadsHome: jest.fn() }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

type Reply = Outcome<Failure, HomeResponse>;

/**
 * The replies here are successes, so load never reaches fail and the fake use case needs no
 * saved().
 */
function makeProvider(reply: Reply) {
  const execute = jest.fn(() => Promise.resolve(reply));
  return { provider: new HomeProvider({ execute } as unknown as GetHome), execute };
}

const withSlides = (...urls: (string | null)[]) =>
  right<HomeResponse, Failure>(
    new HomeResponse({ slider: urls.map((imagedir, id) => new Slider({ id, imagedir })) }),
  );

describe('startHomeAhead', () => {
  beforeEach(() => {
    // The load started ahead is recorded under currentLang(), so the takeLoadAhead('en') checks
    // rely on 'en' being set here.
    resetRegistry('en');
    jest.mocked(Image.prefetch).mockClear();
  });
  afterEach(() => locator.reset());

  it('starts the feed in the current language and fetches the first slide’s picture only', async () => {
    jest.mocked(splashLeadsHome).mockReturnValue(true);
    const { provider, execute } = makeProvider(
      withSlides('https://img.example/1.png', 'https://img.example/2.png'),
    );
    startHomeAhead(provider);
    expect(execute).toHaveBeenCalledTimes(1);
    // A zero timeout runs after the queued promise callbacks, so the load has ended and the
    // prefetch has been asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
    expect(Image.prefetch).toHaveBeenCalledWith('https://img.example/1.png');
    expect(provider.takeLoadAhead('en')).toBe(true);
  });

  it('fetches the first card’s picture beside the first slide’s, and no later card’s', async () => {
    jest.mocked(splashLeadsHome).mockReturnValue(true);
    const feed = new HomeResponse({
      slider: [new Slider({ id: 1, imagedir: 'https://img.example/slide.png' })],
      article: ['https://img.example/a1.png', 'https://img.example/a2.png'].map(
        (imagedir, id) => new Article({ id, imagedir }),
      ),
    });
    const { provider } = makeProvider(right<HomeResponse, Failure>(feed));
    await startHomeAhead(provider);
    // Order counts: the slide's address comes before the card's in the list startHomeAhead builds.
    expect(jest.mocked(Image.prefetch).mock.calls.map(([uri]) => uri)).toEqual([
      'https://img.example/slide.png',
      'https://img.example/a1.png',
    ]);
  });

  // There is no falling back to a later slide: in the second row 2.png exists, yet slider[0] has
  // no picture, so nothing is fetched.
  it.each([
    ['no slides', withSlides()],
    ['a first slide without a picture', withSlides(null, 'https://img.example/2.png')],
  ])('fetches no picture for %s', async (_name, reply) => {
    jest.mocked(splashLeadsHome).mockReturnValue(true);
    const { provider } = makeProvider(reply);
    startHomeAhead(provider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('starts nothing when the splash gives way to another screen, and says so at once', async () => {
    jest.mocked(splashLeadsHome).mockReturnValue(false);
    const { provider, execute } = makeProvider(withSlides('https://img.example/1.png'));
    await expect(startHomeAhead(provider)).resolves.toBeUndefined();
    expect(execute).not.toHaveBeenCalled();
    // No load was recorded, so the page must start its own.
    expect(provider.takeLoadAhead('en')).toBe(false);
  });

  it('settles only once the first picture is in, and also when the picture fails', async () => {
    jest.mocked(splashLeadsHome).mockReturnValue(true);
    let picture!: (ok: boolean) => void;
    // Holds the first picture open until picture(true) is called; the Once variant leaves the
    // default answer in place for later calls.
    jest
      .mocked(Image.prefetch)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (picture = resolve)));
    const { provider } = makeProvider(withSlides('https://img.example/1.png'));
    let settled = false;
    void startHomeAhead(provider).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    picture(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);

    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('offline'));
    await expect(
      startHomeAhead(makeProvider(withSlides('https://img.example/1.png')).provider),
    ).resolves.toBeUndefined();
  });
});
