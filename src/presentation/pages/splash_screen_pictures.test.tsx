/*
 * Renders the real main page with a canned home feed and checks that the pictures it draws from
 * the package are in the list the splash fetches ahead. A picture added to the home screen but not
 * to firstScreenPictures makes it fail. The check goes one way: the list may hold pictures that
 * the screen does not draw.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';
import { right, type Outcome } from '@/common/utils/outcome';
import type { Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { Article, HomeResponse, Slider } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { HomeProvider } from '../providers/home_provider';
import { MainPage } from './main_page';
import { firstScreenPictures } from './splash_screen_pictures';

/**
 * The slide and the article carry addresses, so their pictures are left out by the filter in
 * ownPicturesDrawn.
 */
const feed = right<HomeResponse, Failure>(
  new HomeResponse({
    slider: [new Slider({ id: 1, imagedir: 'https://img.example/slide.png' })],
    article: [new Article({ id: 1, name: 'Judul', imagedir: 'https://img.example/a.png' })],
  }),
);

/** Every picture of the app's own that the screen draws: image views not given an address. */
function ownPicturesDrawn(): ImageSourcePropType[] {
  return (
    screen
      .UNSAFE_getAllByType(Image)
      .map((node) => node.props.source as ImageSourcePropType)
      // Pictures by address come as `{ uri }` or a list of them; the package's own as modules.
      .filter(
        (source) => !Array.isArray(source) && !(typeof source === 'object' && 'uri' in source),
      )
  );
}

describe('the pictures fetched while the splash shows', () => {
  afterEach(() => locator.reset());

  it.each(['id', 'en'])(
    'hold every picture of the app’s own on the home screen, in "%s"',
    async (lang) => {
      resetRegistry(lang);
      const getHome = { execute: () => Promise.resolve<Outcome<Failure, HomeResponse>>(feed) };
      locator.registerFactory(
        Tokens.HomeProvider,
        () => new HomeProvider(getHome as unknown as GetHome),
      );
      renderOnStack(<MainPage selectedIndex={0} onSelect={jest.fn()} />);
      // Real time here: the wait lets the feed's promise settle and the page draw it before the
      // pictures are collected.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const drawn = ownPicturesDrawn();
      // With nothing drawn, the loop below would pass without checking anything.
      expect(drawn.length).toBeGreaterThan(0);
      const fetched = firstScreenPictures();
      // toContain compares with ===, so the list must hold the same module value, not an equal
      // copy.
      for (const source of drawn) expect(fetched).toContain(source);
    },
  );
});
