/*
 * Runs KonsultasiDraft against a real KonsultasiProvider, with an in-memory store, fake photo
 * copies and a mocked posting use case. A restart is played by calling `appStart` again over the
 * same `store` and `photos`, so what the second form shows must have passed through what the first
 * one kept. Tests mostly start a draft, change the form, then check the stored JSON or a second
 * start. Time stands still until a test moves it, and saves nobody awaits need `settle` to finish,
 * so the order of clock steps and settles matters.
 */
import { RequestFailure } from '@/common/failure';
import { left, right } from '@/common/utils/outcome';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { fakeDraftPhotos } from '@/test_support/fake_draft_photos';
import { memoryStore } from '@/test_support/memory_store';
import { KonsultasiProvider } from '../providers/konsultasi_provider';
import {
  DRAFT_DEBOUNCE_MS,
  DRAFT_EXPIRY_MS,
  DRAFT_KEY,
  KonsultasiDraft,
  SWEEP_SPARES_MS,
} from './konsultasi_draft';

// Jest hoists this above the imports, so the provider and the draft already load with a `release`
// that resolves and frees nothing.
jest.mock('@/platform/files', () => ({
  files: { release: jest.fn(async () => undefined) },
}));

/**
 * Gives pending promise chains ten turns without moving the fake clock. A debounced save therefore
 * stays pending across a settle, while a save that only waits for photo copies can finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** One start of the app: a fresh form over the same store and the same kept copies. */
function appStart(
  store: ReturnType<typeof memoryStore>,
  photos: ReturnType<typeof fakeDraftPhotos>,
) {
  // Returns undefined until a test gives it an answer, so tests that never send can simply assert
  // that it was not called.
  const execute = jest.fn();
  const form = new KonsultasiProvider({ execute } as unknown as PostKonsultasi);
  const draft = new KonsultasiDraft(form, store, photos.photos);
  return { form, draft, execute };
}

describe('KonsultasiDraft', () => {
  let files: Map<string, string>;
  let store: ReturnType<typeof memoryStore>;
  let photos: ReturnType<typeof fakeDraftPhotos>;

  // The fake clock has to be in place before `appStart`: KonsultasiDraft takes `Date.now` as its
  // default clock when it is constructed.
  beforeEach(() => {
    jest.useFakeTimers();
    files = new Map([
      ['cache/a.jpg', 'bytes of a'],
      ['cache/b.jpg', 'bytes of b'],
    ]);
    store = memoryStore();
    photos = fakeDraftPhotos(files);
  });
  afterEach(() => jest.useRealTimers());

  // Expects a started draft, because changes made earlier are not followed. Each added photo puts
  // a new list in `kept`, so the save begun for a.jpg gives way to the one for b.jpg, which writes
  // the texts and both keys. The first settle lets the copies land before the clock passes the
  // typing pause.
  async function fillIn(form: KonsultasiProvider) {
    form.nameController.text = 'Sari';
    form.emailController.text = 'sari@example.org';
    form.phoneController.text = '81234';
    form.messageController.text = 'Kulit kering';
    form.addImage('cache/a.jpg');
    form.addImage('cache/b.jpg');
    await settle();
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
    await settle();
  }

  it('brings the texts and photos back at the next start, and sends nothing by itself', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);

    // With the picked files gone, the bytes found below can only come from the kept copies.
    files.clear();
    const second = appStart(store, photos);
    await second.draft.start();
    expect(second.form.nameController.text).toBe('Sari');
    expect(second.form.emailController.text).toBe('sari@example.org');
    expect(second.form.phoneController.text).toBe('81234');
    expect(second.form.messageController.text).toBe('Kulit kering');
    const paths = second.form.imagePaths ?? [];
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
    // The second change restarts the pause, so the clock stands 1 ms short of it here: 399 of 400
    // ms. The single millisecond added further down is what fires the save.
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS - 1);
    // Whatever a save would write has landed by now.
    await settle();
    expect(store.getString(DRAFT_KEY) ?? '').not.toContain('Sa');
    jest.advanceTimersByTime(1);
    await settle();
    expect(JSON.parse(store.getString(DRAFT_KEY) ?? '{}')).toMatchObject({ name: 'Sa' });
  });

  it('deletes the copy of a removed photo, and keeps the others', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    await fillIn(form);
    // Index 0 is a.jpg. Its entry is left over when `photosChanged` matches the form's paths
    // against `kept`, and its copy is dropped once its key is known, hence the settle.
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
    // The clock is not advanced on purpose. Once the form is empty, both the text and the photo
    // path save without the typing pause, so settling promises must be enough.
    form.reset();
    await settle();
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
    // The first text makes JSON.parse throw, which `readDraft` catches and turns into no draft.
    // The second parses well and only then meets `KonsultasiDraftRecord.fromJson`.
    store.setString(DRAFT_KEY, stored);
    const { draft } = appStart(store, photos);
    await draft.start();
    expect(draft.hasContent()).toBe(false);
  });

  it('skips a kept photo that is gone, and keeps the rest of the draft', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);
    // A Map lists its keys in insertion order, so this removes the copy of a.jpg, the first one
    // kept. `restore` treats a rejected lookup and a null path alike: it skips that photo and goes
    // on with the next key.
    photos.kept.delete([...photos.kept.keys()][0]);
    const second = appStart(store, photos);
    await second.draft.start();
    expect(second.form.nameController.text).toBe('Sari');
    expect((second.form.imagePaths ?? []).map((p) => files.get(p))).toEqual(['bytes of b']);
  });

  const stored = () => JSON.parse(store.getString(DRAFT_KEY) || '{}') as Record<string, unknown>;

  it('keeps a form that holds only a photo, at once and without any typing', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    // No clock step follows, since a change of photos saves as soon as the copy has its key.
    first.form.addImage('cache/a.jpg');
    await settle();
    expect(first.draft.hasContent()).toBe(true);
    files.delete('cache/a.jpg');
    const second = appStart(store, photos);
    await second.draft.start();
    expect((second.form.imagePaths ?? []).map((p) => files.get(p))).toEqual(['bytes of a']);
  });

  it('lets no older save overwrite a newer draft', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    // The first copy is slow to land: its save waits for it.
    let land: (() => void) | undefined;
    // The draft looks up `keep` on this shared object at each call, so swapping the method here
    // also affects a draft that is already started.
    const keep = photos.photos.keep;
    photos.photos.keep = (path) =>
      new Promise((resolve, reject) => {
        // Holding back the copy leaves the first save waiting on its key until the test calls
        // `land`.
        land = () => void keep(path).then(resolve, reject);
      });
    form.addImage('cache/a.jpg');
    await settle();
    photos.photos.keep = keep;
    // Removing the photo replaces the `kept` list, and the typing below is saved after its pause
    // with no photos. When `land` then resolves the first key, the old save sees that its list is
    // no longer the current one and writes nothing.
    form.deleteImage(0);
    form.nameController.text = 'Sari';
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
    await settle();
    land?.();
    await settle();
    expect(stored()).toMatchObject({ name: 'Sari', photos: [] });
    const restarted = appStart(store, photos);
    await restarted.draft.start();
    expect(restarted.form.imagePaths ?? []).toEqual([]);
  });

  it('writes typing at once when the page is left, without waiting for the pause', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    form.messageController.text = 'Gatal';
    // `flush` writes synchronously, so the store is checked with neither a settle nor a clock
    // step.
    draft.flush();
    expect(stored()).toMatchObject({ message: 'Gatal' });
  });

  it('keeps what the visitor typed before the kept draft came back, and fills the rest', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);
    const second = appStart(store, photos);
    // Typed before `start`, so no listener has seen it. The restore fills only fields that are
    // still empty, which leaves this name alone and brings back the other texts.
    second.form.nameController.text = 'Sari Dewi';
    await second.draft.start();
    expect(second.form.nameController.text).toBe('Sari Dewi');
    expect(second.form.emailController.text).toBe('sari@example.org');
    expect(second.form.messageController.text).toBe('Kulit kering');
  });

  it.each([
    ['is removed with its photos after 30 days unchanged', DRAFT_EXPIRY_MS + 1, false],
    ['comes back a day before that', DRAFT_EXPIRY_MS - 86_400_000, true],
  ])('a kept draft %s', async (_name, later, back) => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);
    // Moves the date without firing timers. The draft was last changed before the 400 ms pause in
    // `fillIn`, so its age at the second start is 30 days plus 401 ms in the first row, and 29
    // days plus 400 ms in the second.
    jest.setSystemTime(Date.now() + later);
    const second = appStart(store, photos);
    await second.draft.start();
    expect(second.draft.hasContent()).toBe(back);
    expect(photos.kept.size).toBe(back ? 2 : 0);
  });

  it('removes at start the kept photos that no draft names, sparing the ones just kept', async () => {
    const first = appStart(store, photos);
    await first.draft.start();
    await fillIn(first.form);
    const named = [...photos.kept.keys()];
    // Two copies that no draft names, with keys that begin with a time. This one lies 600,001 ms
    // back, just past the ten minutes that are spared; the next lies one second back and must
    // survive.
    photos.kept.set(`${Date.now() - SWEEP_SPARES_MS - 1}-90`, 'left behind');
    photos.kept.set(`${Date.now() - 1000}-91`, 'another tab is saving it');
    const second = appStart(store, photos);
    await second.draft.start();
    // `start` does not wait for the sweep, so its removals need these extra turns.
    await settle();
    expect([...photos.kept.keys()].sort()).toEqual([...named, `${Date.now() - 1000}-91`].sort());
  });

  it('marks a photo the device could not keep, and still sends it', async () => {
    const { form, draft } = appStart(store, photos);
    await draft.start();
    // The rejection ends in the draft's own `keep`, which marks the path as unkept and yields a
    // null key. `write` filters null keys out, so the stored photo list is empty while the form
    // still holds both paths.
    photos.photos.keep = async () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    form.addImage('cache/a.jpg');
    form.addImage('cache/b.jpg');
    await settle();
    expect(form.imagePaths?.map((p) => form.isUnkept(p))).toEqual([true, true]);
    expect(stored()).toMatchObject({ photos: [] });
    form.deleteImage(0);
    expect(form.isUnkept('cache/a.jpg')).toBe(false);
    expect(form.imagePaths).toEqual(['cache/b.jpg']);
  });

  describe('what it keeps of a send', () => {
    const started = async () => {
      const app = appStart(store, photos);
      await app.draft.start();
      await fillIn(app.form);
      return app;
    };

    it('keeps, as soon as a send starts, that this content was being sent and when', async () => {
      const { form } = await started();
      const at = Date.now();
      // The changed send record goes through `sendChanged` to a synchronous flush, so the mark is
      // in the store before anything is awaited.
      form.sendController.send();
      expect(stored()).toMatchObject({ name: 'Sari', sendingSince: at });
      // The app ends before the clinic answers: the next start knows it may have arrived.
      const next = appStart(store, photos);
      // Restoring hands `sendingSince` back to the send controller, which then reports the send as
      // unsure and refuses a plain `send()`.
      await next.draft.start();
      expect(next.form.sendController.unsureSince).toBe(at);
      expect(next.form.sendController.send()).toBe(false);
    });

    it.each([
      ['an unsure failure keeps the mark', true, expect.any(Number)],
      ['a failure before any byte left clears it', false, null],
    ])('%s', async (_name, bytesLeft, mark) => {
      const { form, execute } = await started();
      execute.mockImplementation(async (...args: unknown[]) => {
        // The sixth argument is the progress callback. Both rows end in the same failure; only
        // this report of 5 out of 10 bytes makes the outcome unsure.
        if (bytesLeft) (args[5] as (sent: number, total: number) => void)(5, 10);
        return left(new RequestFailure('connection', 'Gagal terhubung'));
      });
      form.sendController.send();
      await jest.advanceTimersByTimeAsync(0);
      await settle();
      expect(stored()).toMatchObject({ name: 'Sari', sendingSince: mark });
    });

    it('a success leaves no draft and no mark', async () => {
      const { form, execute } = await started();
      execute.mockResolvedValue(right(new KonsultasiResponse({})));
      form.sendController.send();
      await jest.advanceTimersByTimeAsync(0);
      await settle();
      expect(store.getString(DRAFT_KEY)).toBe('');
      // The receipt outlives the emptied draft and still tells the address and the number of
      // photos sent.
      expect(form.lastReceipt).toMatchObject({ email: 'sari@example.org', photos: 2 });
    });
  });

  describe('another tab of the same browser', () => {
    it('shows what the other tab saved, and saves none of it back', async () => {
      const a = appStart(store, photos);
      await a.draft.start();
      const b = appStart(store, photos);
      await b.draft.start();
      await fillIn(a.form);
      // Called by hand, as nothing in this setup tells one tab of the other's writes.
      await b.draft.applyElsewhere(store.getString(DRAFT_KEY));
      await settle();
      expect(b.form.nameController.text).toBe('Sari');
      expect((b.form.imagePaths ?? []).map((p) => files.get(p))).toEqual([
        'bytes of a',
        'bytes of b',
      ]);
      // The other tab goes on typing and leaves: nothing of this tab's copy comes after it.
      a.form.nameController.text = 'Sari Dewi';
      // Leaves a's newest text in the store. Had b scheduled a save while taking over the draft,
      // it would fire in the pause that follows and put the older name back.
      a.draft.flush();
      const written = store.getString(DRAFT_KEY);
      jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
      await settle();
      expect(store.getString(DRAFT_KEY)).toBe(written);
      expect(photos.kept.size).toBe(2);
    });

    it('is emptied by a send that went through in the other tab, and drops no copy of its own', async () => {
      const a = appStart(store, photos);
      await a.draft.start();
      const b = appStart(store, photos);
      await b.draft.start();
      await fillIn(a.form);
      await b.draft.applyElsewhere(store.getString(DRAFT_KEY));
      await settle();
      // The spy is set just before the emptied draft arrives, so it sees only what b does with it.
      // Entries leave `kept` before the form's photos are deleted, so `photosChanged` finds
      // nothing to drop.
      const drop = jest.spyOn(photos.photos, 'drop');
      await b.draft.applyElsewhere('');
      await settle();
      expect(b.draft.hasContent()).toBe(false);
      expect(drop).not.toHaveBeenCalled();
    });
  });
});
