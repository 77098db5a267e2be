/*
 * Keeps the keyboard inside an open sheet. The returned ref callback puts the sheet's element in
 * state, so the main effect runs once the sheet is both open and mounted, whichever comes last.
 * That effect moves the focus in and listens for keys; its cleanup undoes both.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(sheet: HTMLElement): HTMLElement[] {
  // An element that is not rendered, as under display: none, has no client rects and cannot take
  // focus.
  return Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => e.getAttribute('aria-disabled') !== 'true' && e.getClientRects().length > 0,
  );
}

export function useSheetFocus(open: boolean, onClose: () => void) {
  // react-native-web's views are their DOM elements.
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  // Holds the latest onClose, so a new function on a render does not rerun the effect below and
  // move the focus.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open || !sheet) return;
    // Read before the sheet takes the focus, or there would be nothing to go back to.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(sheet);
      const active = document.activeElement;
      const first = items[0] ?? sheet;
      const last = items[items.length - 1] ?? sheet;
      const outside = !(active instanceof Node) || !sheet.contains(active);
      // With buttons A, B and C, Tab on C goes to A and Shift+Tab on A goes to C; on B the browser
      // moves the focus itself. With no buttons, both ends are the sheet.
      if (outside || (event.shiftKey ? active === first || active === sheet : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // The earlier control may have left the page meanwhile.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, sheet]);

  return setSheet as unknown as (view: View | null) => void;
}
