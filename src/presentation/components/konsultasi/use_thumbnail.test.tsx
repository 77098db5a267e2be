/*
 * Checks useThumbnail against an in-memory thumbnail maker that records which pictures were made
 * and not yet released. The tests render the hook, let the pending work settle, and then look at
 * the returned uri, the set of live pictures or the number made. An empty live set at the end
 * means that nothing leaked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useThumbnail } from './use_thumbnail';

// The web's way: nothing to show at once, a small picture made a moment later, freed when unused.
const mockMade = { live: new Set<string>(), count: 0, immediate: null as string | null };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with mock. mockMade is read when a method runs, not while the factory does.
jest.mock('@/platform/thumbnails', () => ({
  thumbnails: {
    immediate: () => mockMade.immediate,
    make: async (path: string, size: number) => {
      if (path.endsWith('fake.jpg')) return null;
      mockMade.count += 1;
      // The running number keeps two pictures of the same photo and size apart, so each release
      // can be matched to one make.
      const uri = `blob:thumb/${mockMade.count}/${size}/${path}`;
      mockMade.live.add(uri);
      return uri;
    },
    release: (uri: string) => {
      // Set.delete returns false for a uri that is not live, so a second release throws instead of
      // passing unnoticed.
      if (!mockMade.live.delete(uri)) throw new Error(`released twice or never made: ${uri}`);
    },
  },
}));

beforeEach(() => {
  mockMade.live.clear();
  mockMade.count = 0;
  mockMade.immediate = null;
});

/**
 * Lets the resolved promises and the state updates that follow them finish inside act.
 */
const settle = () => act(async () => undefined);

describe('useThumbnail', () => {
  it('shows the picture made at the drawn size, and frees it when the tile goes', async () => {
    const { result, unmount } = renderHook(() => useThumbnail('picked/1/a.jpg', 84));
    expect(result.current).toBeNull();
    await settle();
    expect(result.current).toBe('blob:thumb/1/84/picked/1/a.jpg');
    unmount();
    expect([...mockMade.live]).toEqual([]);
  });

  it('frees the old picture when the tile shows another photo', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ path }: { path: string }) => useThumbnail(path, 84),
      {
        initialProps: { path: 'picked/1/a.jpg' },
      },
    );
    await settle();
    rerender({ path: 'picked/2/b.jpg' });
    // Never the old photo's picture under the new photo's name.
    expect(result.current).toBeNull();
    await settle();
    expect(result.current).toBe('blob:thumb/2/84/picked/2/b.jpg');
    expect([...mockMade.live]).toEqual(['blob:thumb/2/84/picked/2/b.jpg']);
    unmount();
    expect([...mockMade.live]).toEqual([]);
  });

  it('frees a picture that arrives after the tile has gone', async () => {
    const { unmount } = renderHook(() => useThumbnail('picked/1/a.jpg', 84));
    // The cleanup runs before make has resolved and finds no uri to free, so the release has to
    // come from the hook's then branch.
    unmount();
    await settle();
    expect(mockMade.count).toBe(1);
    expect([...mockMade.live]).toEqual([]);
  });

  it('stays empty for a file that gives no picture', async () => {
    const { result } = renderHook(() => useThumbnail('picked/3/fake.jpg', 84));
    await settle();
    expect(result.current).toBeNull();
  });

  it('uses the file itself where the platform draws it at the view size', async () => {
    mockMade.immediate = 'file:///cache/a.jpg';
    const { result } = renderHook(() => useThumbnail('file:///cache/a.jpg', 84));
    await settle();
    expect(result.current).toBe('file:///cache/a.jpg');
    expect(mockMade.count).toBe(0);
  });
});
