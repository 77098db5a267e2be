/*
 * Drives the tab navigator inside a real native stack, with the tab pages swapped for plain text,
 * and compares the tab drawn with the item highlighted in the bar. The two can drift apart because
 * they have different sources: the drawn tab follows the navigator's state, while the highlight
 * follows the shared ButtonProvider. Tests start from showApp, then switch by a tap, by the
 * navigation ref or by a back press sent through the fake handler it returns.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Tokens } from '@/injection_tokens';
import type { ButtonProvider } from '../providers/button_provider';
import { useRead } from '../providers/provider_hooks';
import { fakeBackHandler } from '@/test_support/fake_back_handler';
import { resetRegistry, renderWithRoot } from '@/test_support/render_app';
import { MainTabsNavigator } from './main_tabs_navigator';
import type { RootStackParamList } from './routes';

/**
 * Jest hoists the jest.mock calls below above the imports, and lets their factories use an outer
 * variable only if its name starts with "mock". It is called when a page renders, by which time it
 * has been assigned.
 */
const mockPage = (name: string) => <Text testID="tab-body">{name}</Text>;
jest.mock('../pages/home_page', () => ({ HomePage: () => mockPage('home') }));
jest.mock('../pages/lumesta_main_page', () => ({ LumestaMainPage: () => mockPage('lumesta') }));
jest.mock('../pages/artikel_main_page', () => ({ ArtikelMainPage: () => mockPage('artikel') }));
jest.mock('../pages/galery_main_page', () => ({ GaleryMainPage: () => mockPage('galery') }));
// The app fetches the main page's code as a chunk of its own; here it is there from the start.
jest.mock('./lazy_screens', () => ({
  MainPage: jest.requireActual('../pages/main_page').MainPage,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

let shared: ButtonProvider;
/**
 * Sits inside the providers to hand the test the same ButtonProvider instance that the navigator
 * writes to.
 */
function Capture() {
  const provider = useRead(Tokens.ButtonProvider);
  useEffect(() => {
    shared = provider;
  }, [provider]);
  return null;
}
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function showApp(initialState?: InitialState) {
  // Set up before the render, because the navigator subscribes to hardware back as soon as it
  // gains focus.
  const back = fakeBackHandler();
  resetRegistry('id');
  renderWithRoot(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Capture />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabsNavigator} />
        <Stack.Screen name="Konsultasi">{() => <Text>konsultasi</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return back;
}

const shownTab = () => screen.getByTestId('tab-body');
const highlighted = () => screen.getAllByRole('tab', { selected: true });
// The highlighted items by name, so that a wrong highlight reads plainly.
const highlightedNames = () => highlighted().map((item) => item.props.accessibilityLabel);
/**
 * Returns whether the app handled the press; false means it was left to the platform.
 */
const pressBack = (back: ReturnType<typeof fakeBackHandler>) => {
  let handled = false;
  act(() => {
    handled = back.pressBack();
  });
  return handled;
};

describe('MainTabsNavigator', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves back on Home to the platform, which closes the app', () => {
    const back = showApp();
    expect(shownTab()).toHaveTextContent('home');
    expect(pressBack(back)).toBe(false);
    expect(shownTab()).toHaveTextContent('home');
  });

  it.each([
    ['Lumesta', 'lumesta'],
    ['Artikel', 'artikel'],
    ['Galeri', 'galery'],
  ])(
    'back on %s returns to Home, highlighted, and the next back is the platform’s',
    (label, body) => {
      const back = showApp();
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(shownTab()).toHaveTextContent(body);
      expect(pressBack(back)).toBe(true);
      expect(shownTab()).toHaveTextContent('home');
      // Comparing the whole list also proves that no second item stays highlighted.
      expect(highlighted()).toEqual([screen.getByRole('tab', { name: 'Beranda' })]);
      expect(pressBack(back)).toBe(false);
    },
  );

  it('returns to Home after several switches, not to the tab before', () => {
    const back = showApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Lumesta' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Galeri' }));
    // One press is enough: the handler selects Home directly rather than stepping back through
    // Lumesta.
    expect(pressBack(back)).toBe(true);
    expect(shownTab()).toHaveTextContent('home');
  });

  it('does not answer back while a page lies on top, so back closes that page first', () => {
    const back = showApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Galeri' }));
    fireEvent.press(screen.getByRole('button', { name: 'Konsultasi' }));
    expect(screen.getByText('konsultasi')).toBeOnTheScreen();
    // The tabs' back subscription is removed when the main page loses focus, so this press reaches
    // the stack, which closes the page on top. Galeri must still be the shown tab afterwards.
    expect(pressBack(back)).toBe(true);
    expect(screen.queryByText('konsultasi')).toBeNull();
    expect(shownTab()).toHaveTextContent('galery');
    expect(highlighted()).toEqual([screen.getByRole('tab', { name: 'Galeri' })]);
  });

  // No tap means selectTab never runs, so the highlight can only come from the listener on the
  // stack's state event.
  it('highlights a tab that the history showed, without a tap', () => {
    showApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Galeri' }));
    // The browser's back and forward, and an address, set the navigator's state from outside.
    act(() => navigationRef.navigate('Main', { screen: 'lumesta' }));
    expect(shownTab()).toHaveTextContent('lumesta');
    expect(highlighted()).toEqual([screen.getByRole('tab', { name: 'Lumesta' })]);
    act(() => navigationRef.goBack());
    expect(shownTab()).toHaveTextContent('home');
    expect(highlighted()).toEqual([screen.getByRole('tab', { name: 'Beranda' })]);
  });

  it.each([
    ['lumesta', 'lumesta', 'Lumesta'],
    ['artikel', 'artikel', 'Artikel'],
    ['galeri', 'galery', 'Galeri'],
  ])('opened by an address on %s, shows that tab highlighted', (route, body, label) => {
    // The state names a single tab route, as an address would; the tab router fills in the others
    // and keeps this one shown.
    showApp({ routes: [{ name: 'Main', state: { routes: [{ name: route }] } }] });
    expect(shownTab()).toHaveTextContent(body);
    expect(highlightedNames()).toEqual([label]);
  });

  // The ButtonProvider outlives the main page, so it still holds 4, Galeri's position, when the
  // new page mounts. The new page's state event has to bring it back to 0.
  it('a fresh main page opens on Home and highlights it, whichever tab the last one showed', () => {
    showApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Galeri' }));
    // A language change replaces the main page with a new one.
    act(() => navigationRef.dispatch(StackActions.replace('Main')));
    expect(shownTab()).toHaveTextContent('home');
    expect(highlightedNames()).toEqual(['Beranda']);
  });

  it('a tap highlights its tab in the tap itself, not after the navigation has drawn it', () => {
    showApp();
    let during = -1;
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'Artikel' }));
      // Read inside act, right after the press, so it sees the value set by the tap's own handler
      // before act has flushed the remaining updates.
      during = shared.currentIndex;
    });
    // Positions count the consult item too: Beranda 0, Lumesta 1, Konsultasi 2, Artikel 3.
    expect(during).toBe(3);
    expect(shownTab()).toHaveTextContent('artikel');
  });
});
