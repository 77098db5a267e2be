import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { resetRegistry, renderWithRoot } from '@/test_support/render_app';
import { NetworkImage } from './network_image';

const picture = () => screen.UNSAFE_getByType(Image);
/**
 * The shown picture has no opacity in its style, which counts as 1.
 */
const opacity = () => StyleSheet.flatten(picture().props.style).opacity ?? 1;
// As written, or as the renderer resolved it (lower case, with its alpha).
const standColour = () => {
  // Cutting to seven characters drops the alpha: "#f1f5f9ff" becomes "#F1F5F9".
  const colour = StyleSheet.flatten(screen.getByTestId('image-stand').props.style).backgroundColor;
  return colour === undefined ? undefined : String(colour).toUpperCase().slice(0, 7);
};

describe('NetworkImage', () => {
  beforeEach(() => resetRegistry('id'));

  it('keeps a spinner over a hidden picture until the picture is drawn, then shows it alone', () => {
    renderWithRoot(
      <NetworkImage uri="https://img.example/1.png" loading="spinner" failed="icon" />,
    );
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(opacity()).toBe(0);
    // The handler reads the source's width and height, so the event must carry them.
    fireEvent(picture(), 'load', { source: { width: 10, height: 20 } });
    // Loaded is not yet drawn: a picture still being decoded stays under its stand-in.
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent(picture(), 'display');
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(opacity()).toBe(1);
  });

  it.each([
    ['on its box colour, as a tile', true, '#F1F5F9'],
    ['on nothing, as elsewhere', false, undefined],
  ])('draws the spinner and the failure icon %s', (_n, boxUnder, colour) => {
    renderWithRoot(
      <NetworkImage
        uri="https://img.example/1.png"
        loading="spinner"
        failed="icon"
        boxUnder={boxUnder}
      />,
    );
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(standColour()).toBe(colour);
    fireEvent(picture(), 'error');
    expect(screen.getByTestId('image-error')).toBeTruthy();
    // Checked again after the error, because boxUnder applies to the failure icon as well as the
    // spinner.
    expect(standColour()).toBe(colour);
  });
});
