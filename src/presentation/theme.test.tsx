/*
 * Checks that lightTheme wins over the phone's colour scheme: Appearance is made to answer dark,
 * and a probe under PaperProvider prints the theme it receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { PaperProvider, useTheme } from '@/presentation/paper';
import { lightTheme } from './theme';

function Probe() {
  const theme = useTheme();
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.inverseSurface}`}</Text>;
}

describe('the app theme on a phone in dark mode', () => {
  beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark'));
  afterEach(() => jest.restoreAllMocks());

  // The control case: without a theme prop the phone's setting does reach the probe, so the light
  // result below comes from the prop.
  it('Paper alone follows the phone and goes dark', () => {
    render(
      <PaperProvider>
        <Probe />
      </PaperProvider>,
    );
    expect(screen.getByText(/^dark /)).toBeTruthy();
  });

  it('stays light, so snack bars and dialogs keep their light colours', () => {
    render(
      <PaperProvider theme={lightTheme}>
        <Probe />
      </PaperProvider>,
    );
    expect(screen.getByText(`light ${lightTheme.colors.inverseSurface}`)).toBeTruthy();
  });
});
