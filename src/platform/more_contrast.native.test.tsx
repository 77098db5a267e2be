/*
 * Checks that the native watcher reports the platform's contrast setting at the start and on later
 * changes, and that a mounted chip changes colour with it. The fake accessibility service has to
 * be in place before watching or rendering begins, because the watcher subscribes and asks for the
 * current value at once. Setting names follow Platform.OS, so the same cases fit iOS and Android.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { TagChip } from '@/presentation/components/artikel/tag_chip';
import { fakeAccessibilityInfo } from '@/test_support/fake_accessibility_info';
import { renderWithRoot, resetRegistry } from '@/test_support/render_app';
import { watchMoreContrast } from './more_contrast';

// iOS reports "Increase Contrast" as darker system colours; Android has "High contrast text".
const own = Platform.OS === 'ios' ? 'darkerSystemColors' : 'highTextContrast';
const other = Platform.OS === 'ios' ? 'highTextContrast' : 'darkerSystemColors';

/**
 * The first answer comes through a promise, so the listener runs only after a microtask; `act`
 * also applies any state updates that follow.
 */
const flush = () => act(() => Promise.resolve());

describe(`more contrast on ${Platform.OS}`, () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([false, true])('reports the setting as it is at the start (%s)', async (on) => {
    // The other setting gets the opposite value, so asking the wrong one would give the reversed
    // result.
    fakeAccessibilityInfo({ [own]: on, [other]: !on });
    const seen: boolean[] = [];
    const stop = watchMoreContrast((more) => seen.push(more));
    await flush();
    expect(seen).toEqual([on]);
    stop();
  });

  it("follows this platform's change event, and not the other platform's", async () => {
    const system = fakeAccessibilityInfo();
    const seen: boolean[] = [];
    const stop = watchMoreContrast((more) => seen.push(more));
    await flush();
    system.change(other, true);
    system.change(own, true);
    system.change(own, false);
    // The leading false is the first answer; the other platform's change adds no entry.
    expect(seen).toEqual([false, true, false]);
    stop();
    expect(system.listenerCount()).toBe(0);
    system.change(own, true);
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps a change that arrives before the first answer', async () => {
    const system = fakeAccessibilityInfo();
    // Holding the answer lets the change come first. The watcher's `changed` flag then discards
    // the late answer, which would otherwise add a second, older entry.
    system.holdQueries();
    const seen: boolean[] = [];
    const stop = watchMoreContrast((more) => seen.push(more));
    system.change(own, true);
    system.answerQueries();
    await flush();
    expect(seen).toEqual([true]);
    stop();
  });

  it('gives a tag chip its darker twin while the setting is on, and the palette colour after', async () => {
    const system = fakeAccessibilityInfo();
    resetRegistry('id');
    renderWithRoot(<TagChip name="Kulit" />);
    await flush();
    // The chip's box is the nearest element around its name that has a fill.
    const fill = () => {
      let node = screen.getByTestId('tag-chip').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      // With no filled ancestor the walk ends at null, and the colour comparison fails instead of
      // this line throwing.
      return node && StyleSheet.flatten(node.props.style).backgroundColor;
    };
    expect(fill()).toBe('#3b82f6ff');
    act(() => system.change(own, true));
    expect(fill()).toBe('#1D4ED8');
    act(() => system.change(own, false));
    expect(fill()).toBe('#3b82f6ff');
  });
});
