/*
 * Tests BottomNavBar together with the real useTabSelection and the ButtonProvider from the
 * registry, so a tap runs the full path from item to highlight. Capture hands the provider to the
 * tests through the variable shared, and Bar stands in for the main page. Each test calls setup
 * first, which resets the registry and renders afresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { useTabSelection } from '@/presentation/navigation/use_tab_selection';
import { Tokens } from '@/injection_tokens';
import { ButtonProvider } from '@/presentation/providers/button_provider';
import { useRead } from '@/presentation/providers/provider_hooks';
import { resetRegistry, renderWithRoot } from '@/test_support/render_app';
import { BottomNavBar } from './bottom_navbar';

let shared: ButtonProvider;
function Capture() {
  const provider = useRead(Tokens.ButtonProvider);
  // setup uses shared straight after rendering, so this effect has to have run by then.
  useEffect(() => {
    shared = provider;
  }, [provider]);
  return null;
}

// The bar with the main page's tab selection behind it; the shown tab is a state here.
function Bar({
  onTabTapped,
  onConsultTapped,
}: {
  onTabTapped: jest.Mock;
  onConsultTapped: jest.Mock;
}) {
  const [shown, setShown] = useState(0);
  // The mock is called inside the selection callback, so it records what useTabSelection lets
  // through, not the raw taps.
  const selectTab = useTabSelection(shown, (index) => {
    setShown(index);
    onTabTapped(index);
  });
  return <BottomNavBar onTabTapped={selectTab} onConsultTapped={onConsultTapped} />;
}

function setup(lang = 'id') {
  resetRegistry(lang);
  const onTabTapped = jest.fn();
  const onConsultTapped = jest.fn();
  renderWithRoot(
    <>
      <Capture />
      <Bar onTabTapped={onTabTapped} onConsultTapped={onConsultTapped} />
    </>,
  );
  const notified = jest.fn();
  // Added after the render, so notified counts what later taps cause and nothing from mounting.
  shared.addListener(notified);
  return { onTabTapped, onConsultTapped, notified };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('BottomNavBar', () => {
  it('shows the five labels in the current language', () => {
    setup('en');
    // getByRole throws when there is no match, so the loop needs no expect.
    for (const label of ['Home', 'Lumesta', 'Consult', 'Article', 'Gallery'])
      screen.getByRole('tab', { name: label });
  });

  // The last row is the consult item: after a tap on 2 the highlight is still 0, no tab callback
  // has run and the consult callback has run once.
  it.each([
    // tapped item, highlighted after, tab callback, consult callback
    [1, 1, [1], 0],
    [3, 3, [3], 0],
    [4, 4, [4], 0],
    [2, 0, [], 1],
  ])('tap on item %i highlights %i', (index, highlighted, tabCalls, consultCalls) => {
    const { onTabTapped, onConsultTapped } = setup();
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    expect(shared.currentIndex).toBe(highlighted);
    expect(onTabTapped.mock.calls.map((c) => c[0])).toEqual(tabCalls);
    expect(onConsultTapped).toHaveBeenCalledTimes(consultCalls);
    // setup() defaults to 'id', hence the Indonesian names, listed in item order so that
    // highlighted can index them.
    expect(
      tab(['Beranda', 'Lumesta', 'Konsultasi', 'Artikel', 'Galeri'][highlighted]),
    ).toBeSelected();
  });

  // Tapping the shown tab again still reaches the listener and the callback, though the index
  // stays 0.
  it('a tap on the selected item notifies but changes nothing', () => {
    const { onTabTapped, notified } = setup();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(shared.currentIndex).toBe(0);
    expect(onTabTapped).toHaveBeenCalledWith(0);
    expect(tab('Beranda')).toBeSelected();
  });

  it('never selects the consult item, and the consult tap does not notify', () => {
    const { notified } = setup();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(notified).not.toHaveBeenCalled();
    expect(tab('Konsultasi')).not.toBeSelected();
  });
});
