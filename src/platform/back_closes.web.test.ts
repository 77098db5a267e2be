/**
 * @jest-environment jsdom
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useBackCloses } from './back_closes.web';

// The browser moves through its history, and fires popstate, in a task of its own.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Pushes two entries and then mounts the hook open, which pushes a third. The rendered hook is
 * returned so that a test can close it by a re-render with open false, or take it away by
 * unmounting.
 */
function openOverlay(close: () => void = jest.fn()) {
  // A page before this one, so that a step back too many shows.
  window.history.pushState({ id: 'before' }, '');
  // The hook spreads this state into its own entry, so the id has to be in place before it mounts.
  window.history.pushState({ id: 'page' }, '');
  return renderHook(
    (props: { open: boolean; onClose: () => void }) => useBackCloses(props.open, props.onClose),
    {
      initialProps: { open: true, onClose: close },
    },
  );
}

describe('useBackCloses on the web', () => {
  it("gives an open overlay a history entry that keeps the navigator's state", () => {
    const before = window.history.length;
    openOverlay();
    // Two entries come from openOverlay and one from the hook. The count is relative because the
    // history is shared by the tests of this file.
    expect(window.history.length).toBe(before + 2 + 1);
    // The overlay number comes from a counter that rises with each overlay opened in the module,
    // so its exact value depends on what ran before.
    expect(window.history.state).toEqual({ id: 'page', overlay: expect.any(Number) });
  });

  it('closes the overlay on browser back, once, and stays on the page', async () => {
    const close = jest.fn();
    const { rerender } = openOverlay(close);
    // Back lands on the page's entry, which has no overlay mark, and that mismatch makes the
    // popstate listener call close.
    window.history.back();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    // This is how an owner answers close. The cleanup sees that the entry was already popped and
    // must not step back again, or the history would end on the 'before' entry.
    rerender({ open: false, onClose: close });
    await settle();
    expect(window.history.state).toEqual({ id: 'page' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('steps back over its entry when closed from the page, without calling close', async () => {
    const close = jest.fn();
    const { rerender } = openOverlay(close);
    // The hook's entry is still on top here, so the cleanup itself goes back. It removes its
    // listener first, which is why the resulting popstate does not reach close.
    rerender({ open: false, onClose: close });
    await waitFor(() => expect(window.history.state).toEqual({ id: 'page' }));
    // waitFor passes as soon as the first step back arrives. The extra wait gives a wrong second
    // one time to show.
    await settle();
    expect(window.history.state).toEqual({ id: 'page' });
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves the history to a navigation that takes the overlay away with its page', async () => {
    const { unmount } = openOverlay();
    const entry = window.history.state;
    unmount();
    await settle();
    // A step back here would come after the navigation's own entry and undo it.
    expect(window.history.state).toEqual(entry);
  });

  it('calls the close it was last given', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = openOverlay(first);
    // open stays true, so no second entry is pushed. Only the ref that holds the callback changes,
    // and the listener reads it when the back arrives.
    rerender({ open: true, onClose: latest });
    window.history.back();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
