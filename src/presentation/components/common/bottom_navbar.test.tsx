import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { resetRegistry, renderWithRoot } from '@/test_support/render_app';
import { BottomNavBar } from './bottom_navbar';

// The bar with a shown tab behind it, as the main page's navigator holds it.
function Bar({
  onTabTapped,
  onConsultTapped,
}: {
  onTabTapped: jest.Mock;
  onConsultTapped: jest.Mock;
}) {
  const [shown, setShown] = useState(0);
  const selectTab = (index: number) => {
    setShown(index);
    onTabTapped(index);
  };
  return (
    <BottomNavBar selectedIndex={shown} onTabTapped={selectTab} onConsultTapped={onConsultTapped} />
  );
}

function setup(lang = 'id') {
  resetRegistry(lang);
  const onTabTapped = jest.fn();
  const onConsultTapped = jest.fn();
  renderWithRoot(<Bar onTabTapped={onTabTapped} onConsultTapped={onConsultTapped} />);
  return { onTabTapped, onConsultTapped };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('BottomNavBar', () => {
  it('shows the five labels in the current language', () => {
    setup('en');
    for (const label of ['Home', 'Lumesta', 'Consult', 'Article', 'Gallery'])
      screen.getByRole('tab', { name: label });
  });

  it.each([
    // tapped item, highlighted after, tab callback, consult callback
    [1, 1, [1], 0],
    [3, 3, [3], 0],
    [4, 4, [4], 0],
    [2, 0, [], 1],
  ])('tap on item %i highlights %i', (index, highlighted, tabCalls, consultCalls) => {
    const { onTabTapped, onConsultTapped } = setup();
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    expect(onTabTapped.mock.calls.map((c) => c[0])).toEqual(tabCalls);
    expect(onConsultTapped).toHaveBeenCalledTimes(consultCalls);
    expect(
      tab(['Beranda', 'Lumesta', 'Konsultasi', 'Artikel', 'Galeri'][highlighted]),
    ).toBeSelected();
  });

  it('a tap on the selected item shows it again and changes nothing', () => {
    const { onTabTapped } = setup();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onTabTapped).toHaveBeenCalledWith(0);
    expect(tab('Beranda')).toBeSelected();
  });

  it('never selects the consult item, and the consult tap shows no tab', () => {
    const { onTabTapped } = setup();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onTabTapped).not.toHaveBeenCalled();
    expect(tab('Konsultasi')).not.toBeSelected();
  });
});
