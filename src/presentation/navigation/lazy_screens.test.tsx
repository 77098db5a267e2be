import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Lumesta } from '@/data/models/lumesta_response';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { deferred, loadingBars, prefetchScreens } from './lazy_screens';

const item = Lumesta.fromJson({
  name: 'Apa itu Lumesta?',
  name_en: 'What is Lumesta?',
  description: '<p>Satu.</p>',
  description_en: '<p>One.</p>',
  imagedir: null,
  tgl: 'Rabu, 01-03-2023 08:00 WIB',
  created_at: '2023-03-01T08:00:00.000000Z',
  updated_at: '2023-03-01T08:00:00.000000Z',
});

/**
 * Builds a deferred screen whose code arrives when the test says so. Its load must have started,
 * by a prefetch or a render, before arrive is called; until then arrive does nothing.
 */
function controlledScreen() {
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<(props: { item: Lumesta }) => React.JSX.Element>((resolve) => {
        arrive = () => resolve(({ item: shown }) => <Text>screen of {shown.name}</Text>);
      }),
  );
  // The wrapper looks up arrive at call time. Returning the variable itself would hand out the
  // initial no-op, since load replaces it later.
  return { Screen: deferred(load, loadingBars.DetailLumesta), load, arrive: () => arrive() };
}

describe('deferred', () => {
  it.each([
    ['id', 'Apa itu Lumesta?', 'Memuat'],
    ['en', 'What is Lumesta?', 'Loading'],
  ])(
    'with "%s" draws the bar and a named spinner at once, then the screen once its code is there',
    async (lang, title, loading) => {
      resetRegistry(lang);
      const { Screen, arrive } = controlledScreen();
      renderOnStack(<Screen item={item} />);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByTestId('screen-loading')).toHaveProp('accessibilityLabel', loading);
      await act(async () => arrive());
      // The fake screen prints the raw name field, so this text is the same for both languages;
      // only the bar's title is translated.
      expect(screen.getByText('screen of Apa itu Lumesta?')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
  );

  it('draws a screen whose code came ahead in the same render, without its stand-in', async () => {
    resetRegistry('id');
    const { Screen, load, arrive } = controlledScreen();
    Screen.prefetch();
    // Awaiting here lets the loaded component be stored before the render, which reads it once, on
    // mount.
    await act(async () => arrive());
    renderOnStack(<Screen item={item} />);
    expect(screen.getByText('screen of Apa itu Lumesta?')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen’s code once, whether prefetched or opened', async () => {
    resetRegistry('id');
    const { Screen, load, arrive } = controlledScreen();
    // This starts its loads in a microtask, so the render below can ask for the code first.
    // Whichever comes first, the other gets the same promise.
    prefetchScreens();
    renderOnStack(<Screen item={item} />);
    await act(async () => arrive());
    expect(screen.getByText('screen of Apa itu Lumesta?')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loadingBars', () => {
  it.each([
    ['id', 'Tentang Kami', 'Konsultasi'],
    ['en', 'About Us', 'Consult'],
  ])('with "%s" name About and the consultation as their screens do', (lang, about, konsultasi) => {
    resetRegistry(lang);
    renderOnStack(
      <>
        <loadingBars.About />
        <loadingBars.Konsultasi />
      </>,
    );
    expect(screen.getByRole('header', { name: about })).toBeTruthy();
    expect(screen.getByRole('header', { name: konsultasi })).toBeTruthy();
  });
});
