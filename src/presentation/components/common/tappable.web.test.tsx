/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Tappable, type TappableProps } from './tappable';

// The web build: react-native-web's Pressable in a DOM, with the web's touch area twin.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest lifts these mocks above the imports, so Tappable already loads against the web versions.
jest.mock('@/platform/touch_area', () => jest.requireActual('@/platform/touch_area.web'));

// React reads this global flag; without it act warns that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

/**
 * Leaves its root and host in the shared variables for afterEach to clear, so call it once per
 * test: a second call would leave the first tree mounted.
 */
function renderTappable(props: Partial<TappableProps>): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<Tappable testID="tap" accessibilityRole="button" {...props} />));
  return host.querySelector('[data-testid="tap"]') as HTMLElement;
}

// A box with no opacity of its own draws fully opaque.
const opacityOf = (element: HTMLElement) => getComputedStyle(element).opacity || '1';

/**
 * React listens at the root container, so an event sent to an inner element has to bubble to be
 * heard.
 */
const mouse = (type: string) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1 });

// With fake timers no time passes unless a test advances it, so a pressed look that waited for a
// delay would be missing when it is checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('a tappable on the web', () => {
  it.each([
    ['its own pressed look', {}, '0.6'],
    ['the pressed look it is given', { pressedStyle: { opacity: 0.7 } }, '0.7'],
  ])('shows %s as the press starts, not after the browser delay', (_look, props, opacity) => {
    const onPress = jest.fn();
    const tappable = renderTappable({ ...props, onPress });
    expect(opacityOf(tappable)).toBe('1');
    act(() => void tappable.dispatchEvent(mouse('mousedown')));
    expect(opacityOf(tappable)).toBe(opacity);
    // Events sent by script do not lead to one another, so the click that a browser adds after
    // mouseup is sent here too.
    act(() => {
      tappable.dispatchEvent(mouse('mouseup'));
      tappable.dispatchEvent(mouse('click'));
    });
    expect(opacityOf(tappable)).toBe('1');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
