import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { deferred } from '@/presentation/navigation/lazy_screens';
import { MainPageFrame } from './main_page_frame';

describe('the main page while its code is on its way', () => {
  it('stands as its frame with the feed placeholder, not a spinner, then the page', async () => {
    resetRegistry('id');
    // Does nothing until the loader runs and puts the promise's resolver here.
    let arrive: () => void = () => undefined;
    const Page = deferred(
      () =>
        new Promise<() => React.JSX.Element>((resolve) => {
          arrive = () => resolve(() => <Text>the main page</Text>);
        }),
      null,
      MainPageFrame,
    );
    renderOnStack(<Page />);
    expect(screen.getByTestId('main-page-frame')).toHaveProp('accessibilityLabel', 'Memuat');
    expect(screen.getByTestId('skeleton-home-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The async act lets the promise settle and the page render before the next checks.
    await act(async () => arrive());
    expect(screen.getByText('the main page')).toBeTruthy();
    expect(screen.queryByTestId('main-page-frame')).toBeNull();
  });
});
