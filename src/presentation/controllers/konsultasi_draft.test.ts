/*
 * Checks that a half-filled form survives a restart of the app, and that it is gone once the form
 * is reset. A restart is played by building a new form and draft over the same store and photo
 * copies. Fake timers control the pause before saving, while settle lets the promise work finish,
 * so most tests alternate between the two.
 */
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { fakeDraftPhotos } from '@/test_support/fake_draft_photos';
import { memoryStore } from '@/test_support/memory_store';
import { KonsultasiProvider } from '../providers/konsultasi_provider';
import { DRAFT_DEBOUNCE_MS, DRAFT_KEY, KonsultasiDraft } from './konsultasi_draft';

// Keeps the form from reaching the platform's real file functions when it releases a photo.
jest.mock('@/platform/files', () => ({
  files: { release: jest.fn(async () => undefined) },
}));

/**
 * Lets pending promise steps run without moving the fake clock. Ten turns is a fixed allowance, so
 * a longer chain of awaits in the draft would need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** One start of the app: a fresh form over the same store and the same kept copies. */
function appStart(
  store: ReturnType<typeof memoryStore>,
  photos: ReturnType<typeof fakeDraftPhotos>,
) {
  // Returned so that a test can prove that restoring a draft sends nothing.
  const execute = jest.fn();
  const form = new KonsultasiProvider({ execute } as unknown as PostKonsultasi);
  const draft = new KonsultasiDraft(form, store, photos.photos);
  return { form, draft, execute };
}

describe('KonsultasiDraft', () => {
  let files: Map<string, string>;
  let store: ReturnType<typeof memoryStore>;
  let photos: ReturnType<typeof fakeDraftPhotos>;

  beforeEach(() => {
    jest.useFakeTimers();
    // Stands for the file system: path to content. The photo fake works on this same map, so
    // restored paths can be looked up in it.
    files = new Map([
      ['cache/a.jpg', 'bytes of a'],
      ['cache/b.jpg', 'bytes of b'],
    ]);
    store = memoryStore();
    photos = fakeDraftPhotos(files);
  });
  afterEach(() => jest.useRealTimers());

  // Fills every field and adds two photos, then waits until all of it is saved.
  async function fillIn(form: KonsultasiProvider) {
    form.nameController.text = 'Sari';
    form.emailController.text = 'sari@example.org';
    form.phoneController.text = '81234';
    form.messageController.text = 'Kulit kering';
    form.addImage('cache/a.jpg');
    form.addImage('cache/b.jpg');
    // Photo work runs on promises and saving waits on a timer, so promises settle both before and
    // after the clock moves.
    await settle();
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
    await settle();
  }

  it('brings the texts and photos back at the next start, and sends nothing by itself', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);

    // The picked files vanish between the two starts, so the photos can only come back from the
    // kept copies.
    files.clear();
    const second = appStart(store, photos);
    await second.draft.start();
    expect(second.form.nameController.text).toBe('Sari');
    expect(second.form.emailController.text).toBe('sari@example.org');
    expect(second.form.phoneController.text).toBe('81234');
    expect(second.form.messageController.text).toBe('Kulit kering');
    const paths = second.form.imagePaths ?? [];
    // Compares contents, not paths, because a restored photo may lie under another path. The order
    // must be kept too.
    expect(paths.map((p) => files.get(p))).toEqual(['bytes of a', 'bytes of b']);
    expect(second.execute).not.toHaveBeenCalled();
    // Restored photos are not copied a second time.
    expect(photos.kept.size).toBe(2);
  });

  it('saves typing only after a pause', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    form.nameController.text = 'S';
    form.nameController.text = 'Sa';
    // One millisecond short of the pause nothing may be stored; the one added below completes it.
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS - 1);
    expect(store.getString(DRAFT_KEY) ?? '').not.toContain('Sa');
    jest.advanceTimersByTime(1);
    await settle();
    expect(JSON.parse(store.getString(DRAFT_KEY) ?? '{}')).toMatchObject({ name: 'Sa' });
  });

  it('deletes the copy of a removed photo, and keeps the others', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    await fillIn(form);
    // Removes a.jpg. The clock isn't moved afterwards, so the restart below must find the right
    // photos without waiting for the pause.
    form.deleteImage(0);
    await settle();
    expect([...photos.kept.values()]).toEqual(['bytes of b']);
    const restarted = appStart(store, photos);
    await restarted.draft.start();
    expect((restarted.form.imagePaths ?? []).map((p) => files.get(p))).toEqual(['bytes of b']);
  });

  it('leaves nothing behind after reset (as after a successful send), at once', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    await fillIn(form);
    form.reset();
    await settle();
    // Again no timer is advanced, so the clearing can't depend on the pause. The stored draft
    // becomes empty text.
    expect(store.getString(DRAFT_KEY)).toBe('');
    expect(photos.kept.size).toBe(0);
    const restarted = appStart(store, photos);
    await restarted.draft.start();
    expect(restarted.draft.hasContent()).toBe(false);
  });

  it.each([
    ['text that is no JSON', '{"name":'],
    ['a draft of the wrong shape', JSON.stringify({ name: 3, photos: 'x' })],
  ])('starts empty over %s', async (_name, stored) => {
    // Written before the draft starts, as if left by an earlier run: one text is cut off, the
    // other parses but has a number for the name and a text for the photos.
    store.setString(DRAFT_KEY, stored);
    const { draft } = appStart(store, photos);
    await draft.start();
    expect(draft.hasContent()).toBe(false);
  });

  it('skips a kept photo that is gone, and keeps the rest of the draft', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);
    // A Map keeps insertion order, so the first key is the copy of a.jpg; its entry in the stored
    // draft stays.
    photos.kept.delete([...photos.kept.keys()][0]);
    const second = appStart(store, photos);
    await second.draft.start();
    expect(second.form.nameController.text).toBe('Sari');
    expect((second.form.imagePaths ?? []).map((p) => files.get(p))).toEqual(['bytes of b']);
  });
});
