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
  style.textContent =
    `html[${MODE}="keyboard"] :focus { outline: 2px solid ${color} !important; ` +
    'outline-offset: 2px !important; }';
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
  // A field drawn without a border of its own sits in a rounded box: it takes that box's corners,
  // so the ring around it is rounded too. A field with its own border keeps its own corners.
  document.addEventListener(
    'focusin',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
      const box = field.parentElement;
      if (!box || getComputedStyle(field).borderTopWidth !== '0px') return;
      field.style.borderRadius = getComputedStyle(box).borderTopLeftRadius;
    },
    true,
  );
}
