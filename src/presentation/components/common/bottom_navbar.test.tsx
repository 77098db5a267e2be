import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Tokens } from '@/injection_tokens';
import { ButtonProvider } from '@/presentation/providers/button_provider';
import { useRead } from '@/presentation/providers/provider_hooks';
import { resetRegistry, renderWithRoot } from '@/test_support/render_app';
import { BottomNavBar } from './bottom_navbar';

/**
 * Filled by the effect in Bar, so it is usable only after setup has rendered; each setup replaces
 * it.
 */
let shared: ButtonProvider;

// The bar with the main page's tab switch behind it: it highlights the tab, then shows it.
function Bar({
  onTabTapped,
  onConsultTapped,
}: {
  onTabTapped: jest.Mock;
  onConsultTapped: jest.Mock;
}) {
  const provider = useRead(Tokens.ButtonProvider);
  useEffect(() => {
    shared = provider;
  }, [provider]);
  const selectTab = (index: number) => {
    provider.currentIndex = index;
    onTabTapped(index);
  };
  return <BottomNavBar onTabTapped={selectTab} onConsultTapped={onConsultTapped} />;
}

/**
 * The order matters: the registry is reset before the render, as the tests count on starting at
 * index 0, and the listener is added after it, so it counts only later changes.
 */
function setup(lang = 'id') {
  resetRegistry(lang);
  const onTabTapped = jest.fn();
  const onConsultTapped = jest.fn();
  renderWithRoot(<Bar onTabTapped={onTabTapped} onConsultTapped={onConsultTapped} />);
  const notified = jest.fn();
  shared.addListener(notified);
  return { onTabTapped, onConsultTapped, notified };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('BottomNavBar', () => {
  it('shows the five labels in the current language', () => {
    setup('en');
    for (const label of ['Home', 'Lumesta', 'Consult', 'Article', 'Gallery'])
      screen.getByRole('tab', { name: label });
  });

  // For item 2 the provider stays at 0, the tab mock gets no call and the consult mock gets one;
  // the other items move the highlight to their own index.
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
    expect(
      tab(['Beranda', 'Lumesta', 'Konsultasi', 'Artikel', 'Galeri'][highlighted]),
    ).toBeSelected();
  });

  it('a tap on the selected item notifies, shows it again and changes nothing', () => {
    const { onTabTapped, notified } = setup();
    fireEvent.press(screen.getByTestId('tab-0'));
    // Writing 0 over 0 still notifies once: the provider does not drop an unchanged index.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(shared.currentIndex).toBe(0);
    expect(onTabTapped).toHaveBeenCalledWith(0);
    expect(tab('Beranda')).toBeSelected();
  });

  it('never selects the consult item, and the consult tap shows no tab and does not notify', () => {
    const { onTabTapped, notified } = setup();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onTabTapped).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(tab('Konsultasi')).not.toBeSelected();
  });

  it.each([
    [3, 'Artikel'],
    [1, 'Lumesta'],
  ])('draws the item the shared provider holds when it is set elsewhere (%i)', (index, label) => {
    const { onTabTapped } = setup();
    act(() => {
      shared.currentIndex = index;
    });
    // Comparing the whole list also proves that no second tab is selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab(label)]);
    expect(onTabTapped).not.toHaveBeenCalled();
  });
});
