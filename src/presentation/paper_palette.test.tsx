import { render, screen } from '@testing-library/react-native';
import { Avatar } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { PaperProvider } from '@/presentation/paper';
import { lightTheme } from './theme';

// Paper picks light or dark text for a background through the copy of `color` it ships with
// (YIQ weights 299/587/114). Another copy or another version of it changes the pick: with the
// weights of `color` 4 the pink reads as dark and gets white text at 3.2:1 instead of dark text
// at 6.5:1.
const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = 'rgba(0, 0, 0, .54)';

const CASES: [name: string, background: string, text: string][] = [
  ['pink', ExtraColors.pink, DARK_TEXT],
  ['primary300', BaseColors.primary300, DARK_TEXT],
  ['primary500', BaseColors.primary500, LIGHT_TEXT],
  ['primary600', BaseColors.primary600, LIGHT_TEXT],
  ['neutral100', BaseColors.neutral100, DARK_TEXT],
  ['neutral400', BaseColors.neutral400, DARK_TEXT],
  ['neutral500', BaseColors.neutral500, LIGHT_TEXT],
  ['neutral900', BaseColors.neutral900, LIGHT_TEXT],
  ['success500', BaseColors.success500, DARK_TEXT],
  ['danger500', BaseColors.danger500, LIGHT_TEXT],
];

describe('text Paper draws on the app palette', () => {
  it.each(CASES)('on %s (%s) is %s', (_name, background, text) => {
    render(
      <PaperProvider theme={lightTheme}>
        <Avatar.Text label="KK" style={{ backgroundColor: background }} />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('KK').props.style).color).toBe(text);
  });
});
