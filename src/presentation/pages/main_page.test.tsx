import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Tokens } from '@/injection_tokens';
import { useRead } from '../providers/provider_hooks';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { MainPage } from './main_page';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * use outer variables only when the names begin with it. MockTab is named for the same reason.
 */
const mockMounts: string[] = [];
const mockUnmounts: string[] = [];
function MockTab({ name, onMore }: { name: string; onMore?: () => void }) {
  // The effect logs the mount and its cleanup logs the unmount, so a tab that was merely hidden
  // would leave no entry in mockUnmounts.
  useEffect(() => {
    mockMounts.push(name);
    return () => void mockUnmounts.push(name);
  }, [name]);
  return (
    <Text testID="tab-body" onPress={onMore}>
      {name}
    </Text>
  );
}

jest.mock('./home_page', () => ({
  HomePage: ({ onMoreTapped }: { onMoreTapped: () => void }) => (
    <MockTab name="home" onMore={onMoreTapped} />
  ),
}));
jest.mock('./lumesta_main_page', () => ({ LumestaMainPage: () => <MockTab name="lumesta" /> }));
jest.mock('./artikel_main_page', () => ({ ArtikelMainPage: () => <MockTab name="artikel" /> }));
jest.mock('./galery_main_page', () => ({ GaleryMainPage: () => <MockTab name="galery" /> }));
// Also replaced, because the navigator renders this page when it is pushed on top.
jest.mock('./konsultasi_page', () => ({ KonsultasiPage: () => <MockTab name="konsultasi" /> }));

// The navigator holds the tab in the app and highlights the tab it shows; here a state and the
// shared provider stand in for it.
function Main({ start = 0 }: { start?: number }) {
  const buttonProvider = useRead(Tokens.ButtonProvider);
  // The initializer runs once, before MainPage first renders, so the bar already finds the
  // starting index in the provider.
  const [index, setIndex] = useState(() => {
    buttonProvider.currentIndex = start;
    return start;
  });
  // Both places must change together: the provider drives the highlight, the state drives the tab
  // shown.
  const select = (next: number) => {
    buttonProvider.currentIndex = next;
    setIndex(next);
  };
  return <MainPage selectedIndex={index} onSelect={select} />;
}

describe('MainPage', () => {
  beforeEach(() => {
    resetRegistry('id');
    mockMounts.length = 0;
    mockUnmounts.length = 0;
  });

  it('shows only the selected tab and makes it anew on every visit', () => {
    renderOnStack(<Main />);
    expect(screen.getByTestId('tab-body')).toHaveTextContent('home');
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('tab-body')).toHaveTextContent('galery');
    fireEvent.press(screen.getByTestId('tab-0'));
    // The second "home" is a new mount, and the last one is still on screen, so it has no unmount
    // entry.
    expect(mockMounts).toEqual(['home', 'galery', 'home']);
    expect(mockUnmounts).toEqual(['home', 'galery']);
  });

  it('opens the consultation page on top from the item and the button, leaving the tab as it was', () => {
    const { routes } = renderOnStack(<Main />);
    fireEvent.press(screen.getByTestId('tab-1'));
    // Place 2 in the bar is the consultation item, which opens a page instead of selecting a tab.
    fireEvent.press(screen.getByTestId('tab-2'));
    // The main page stays under the page opened on top, hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('consult-fab', hidden));
    // The item and the round button each push a page, hence two entries above the main one.
    expect(routes().map(([name]) => name)).toEqual(['Main', 'Konsultasi', 'Konsultasi']);
    expect(screen.getByTestId('tab-body', hidden)).toHaveTextContent('lumesta');
    expect(screen.getByTestId('tab-1', hidden)).toBeSelected();
  });

  it('"More" shows the Article tab highlighted', () => {
    renderOnStack(<Main />);
    fireEvent.press(screen.getByTestId('tab-body'));
    expect(screen.getByTestId('tab-body')).toHaveTextContent('artikel');
    expect(screen.getByRole('tab', { name: 'Artikel' })).toBeSelected();
  });

  it.each([
    [1, 'lumesta', 'Lumesta'],
    [3, 'artikel', 'Artikel'],
    [4, 'galery', 'Galeri'],
  ])('opened on tab %i, shows it and highlights it', (start, body, label) => {
    renderOnStack(<Main start={start} />);
    expect(screen.getByTestId('tab-body')).toHaveTextContent(body);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    // Guards against a second tab staying highlighted beside the right one.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });
});
