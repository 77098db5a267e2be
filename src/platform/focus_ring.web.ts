import type { TextStyle } from 'react-native';

// Chromium's ring has the outline style "auto", which ignores a width of 0; only "none" removes
// it. The style types know only the native values.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const MODE = 'data-focus-from';
// Keys that move the focus; typing into a field clicked with the mouse brings no ring.
const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

let installed = false;

export function showKeyboardFocus(color: string): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  // !important wins over the fields' inline "outline: none".
  // A field takes the corners of the rounded box it sits in, so its ring follows them.
  style.textContent =
    `html[${MODE}="keyboard"] :focus { outline: 2px solid ${color} !important; ` +
    'outline-offset: 2px !important; } ' +
    `html[${MODE}="keyboard"] input:focus, html[${MODE}="keyboard"] textarea:focus ` +
    '{ border-radius: inherit; }';
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (MOVING_KEYS.has(event.key)) root.setAttribute(MODE, 'keyboard');
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.setAttribute(MODE, 'pointer'), true);
}
