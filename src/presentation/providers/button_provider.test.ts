/*
 * Checks that the provider starts at 0 and that setting the index notifies even when it stays 0.
 */
import { ButtonProvider } from './button_provider';

describe('ButtonProvider', () => {
  it('starts on the first item', () => {
    expect(new ButtonProvider().currentIndex).toBe(0);
  });

  it.each([
    ['a new index', 3],
    ['the same index again', 0],
  ])('stores %s and notifies', (_, index) => {
    const provider = new ButtonProvider();
    const seen: number[] = [];
    // Reads the index inside the listener, so a notify before the store would record 0 in the case
    // of 3.
    provider.addListener(() => seen.push(provider.currentIndex));
    provider.currentIndex = index;
    expect(provider.currentIndex).toBe(index);
    expect(seen).toEqual([index]);
  });
});
