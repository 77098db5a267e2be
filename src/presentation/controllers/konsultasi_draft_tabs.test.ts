/*
 * Plays two tabs of one browser that share a form draft, a photo store and a send lock, and checks
 * that a send goes out once and that both forms agree on how it ended. Each tab has its own
 * provider, draft and view of the storage; a write in one reaches the other through timers, first
 * as data and then as an event that calls `applyElsewhere`. The fake clock drives both these
 * delays and the answers to sends, so the millisecond values decide which tab knows what at each
 * moment.
 */
import { RequestFailure } from '@/common/failure';
import type { StringStore } from '@/common/key_value_store';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { SendLock } from '@/platform/send_lock_types';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { fakeDraftPhotos } from '@/test_support/fake_draft_photos';
import { fakeSendLock } from '@/test_support/fake_send_lock';
import { KonsultasiProvider } from '../providers/konsultasi_provider';
import { DRAFT_KEY, KonsultasiDraft } from './konsultasi_draft';

jest.mock('@/platform/files', () => ({
  files: { release: jest.fn(async () => undefined) },
}));

// A write reaches the other tab's copy of the store first, and its storage event later, as in a
// browser, where every tab keeps a copy of its own.
const COPY_MS = 10;
/**
 * Has to stay above COPY_MS, because the event passes on what the other copy holds when it fires.
 * A write at 0 ms is readable in the other tab at 10 and announced at 30; for the 20 ms between,
 * that tab's store is ahead of its form.
 */
const EVENT_MS = 30;

/** One browser's local storage, as two tabs see it. */
function sharedStorage() {
  const copies = [new Map<string, string>(), new Map<string, string>()];
  // Do nothing until `openTabs` puts in the real handlers, after each draft has started.
  const onStorage: ((value: string | null) => void)[] = [() => undefined, () => undefined];
  const view = (tab: number): StringStore => ({
    getString: (key) => copies[tab].get(key) ?? null,
    setString: (key, value) => {
      copies[tab].set(key, value);
      const other = 1 - tab;
      setTimeout(() => copies[other].set(key, value), COPY_MS);
      // Reads the value when the event fires, not when it was written. With writes at 0 and 5 ms,
      // the events at 30 and 35 ms both deliver the second value.
      setTimeout(() => onStorage[other](copies[other].get(key) ?? null), EVENT_MS);
    },
  });
  return { views: [view(0), view(1)], onStorage };
}

type Answer = (progress: (sent: number, total: number) => void) => Outcome<RequestFailure, unknown>;

/**
 * `unsure` and `refused` end in the same failure. They differ only in the progress reported first,
 * which tells the sender that bytes had left.
 */
const answers: Record<string, Answer> = {
  sent: () => right(new KonsultasiResponse({})),
  unsure: (progress) => {
    progress(5, 10);
    return left(new RequestFailure('connection', 'Gagal terhubung'));
  },
  refused: () => left(new RequestFailure('connection', 'Gagal terhubung')),
};

/**
 * Both tabs must be given the same lock and the same photos, or they would not exclude each
 * other's sends or find each other's copies.
 */
async function openTabs(lock: SendLock) {
  const storage = sharedStorage();
  const photos = fakeDraftPhotos(new Map());
  const tabs = await Promise.all(
    storage.views.map(async (view, i) => {
      const execute = jest.fn();
      const form = new KonsultasiProvider({ execute } as unknown as PostKonsultasi, lock);
      const draft = new KonsultasiDraft(form, view, photos.photos);
      await draft.start();
      storage.onStorage[i] = (value) => void draft.applyElsewhere(value);
      return { form, draft, execute, view, sender: form.sendController };
    }),
  );
  /** Answers every send `answer` after `ms`. */
  const answerAfter = (ms: number, answer: Answer) => {
    // The answer is worked out when the timer ends, so an unsure send reports its progress at `ms`
    // and not at its start.
    for (const tab of tabs)
      tab.execute.mockImplementation(
        (...args: unknown[]) =>
          new Promise((resolve) =>
            setTimeout(() => resolve(answer(args[5] as (s: number, t: number) => void)), ms),
          ),
      );
  };
  // Adds up both tabs, so a second send is noticed whichever tab makes it.
  const sends = () => tabs.reduce((sum, tab) => sum + tab.execute.mock.calls.length, 0);
  return { tabs, answerAfter, sends };
}

const stored = (view: StringStore) => {
  const text = view.getString(DRAFT_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
};

/** Tab a fills the form in; b shows it. */
async function filledIn(tabs: Awaited<ReturnType<typeof openTabs>>['tabs']) {
  tabs[0].form.nameController.text = 'Sari';
  tabs[0].form.emailController.text = 'sari@example.org';
  tabs[0].form.messageController.text = 'Kulit kering';
  // Skips the typing pause, so the draft is written at 0 ms and its event has run by the 31 ms
  // waited for next.
  tabs[0].draft.flush();
  await jest.advanceTimersByTimeAsync(EVENT_MS + 1);
  expect(tabs[1].form.nameController.text).toBe('Sari');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('two tabs sharing one form', () => {
  describe.each([
    ['answered before the other tab heard of the send', 'sent', 15],
    ['answered late', 'sent', 200],
    ['unsure', 'unsure', 200],
    ['refused before any byte left', 'refused', 15],
  ])('a send both tabs wait for, %s', (_name, answer, answerMs) => {
    it('goes out once, and the other tab follows its end', async () => {
      const { tabs, answerAfter, sends } = await openTabs(fakeSendLock());
      await filledIn(tabs);
      // Only tab a queues. Tab b learns of it through the stored draft, which is why both end up
      // with the same `queuedAt`.
      tabs[0].sender.queue();
      await jest.advanceTimersByTimeAsync(EVENT_MS + 1);
      expect(tabs[1].sender.queuedAt).toBe(tabs[0].sender.queuedAt);
      answerAfter(answerMs, answers[answer]);

      // The network comes back in both tabs at once.
      tabs[0].sender.online();
      // Runs in the same turn as the call above, so no storage event can have told tab b about a's
      // send. With a 15 ms answer the send even ends before its first event, due at 30 ms.
      tabs[1].sender.online();
      await jest.advanceTimersByTimeAsync(1000);

      expect(sends()).toBe(1);
      for (const tab of tabs) {
        expect(tab.sender.inFlight).toBe(false);
        expect(tab.sender.queuedAt).toBeNull();
      }
      // A successful send empties the draft, so `stored` gives null; after a failure the draft is
      // there but must no longer be queued.
      expect(stored(tabs[1].view)?.queuedAt ?? null).toBeNull();
      expect(tabs[1].form.nameController.text).toBe(answer === 'sent' ? '' : 'Sari');
      expect(tabs[1].sender.unsureSince !== null).toBe(answer === 'unsure');
    });
  });

  describe.each([
    ['goes through', (lock: ReturnType<typeof fakeSendLock>, end: () => void) => end(), 'sent'],
    ['fails unsure', (_lock: unknown, end: () => void) => end(), 'unsure'],
    ['fails before any byte left', (_lock: unknown, end: () => void) => end(), 'refused'],
    [
      'is cut off by its tab being closed',
      (lock: { closeHolder(): void }) => lock.closeHolder(),
      'unsure',
    ],
  ] as const)('a send in the other tab that %s', (_name, ending, answer) => {
    it('is shown as being sent there, then as it ended', async () => {
      const lock = fakeSendLock();
      const { tabs } = await openTabs(lock);
      await filledIn(tabs);
      // Replaced once tab a's `execute` runs, so the send stays open until the test decides how it
      // ends.
      let end: () => void = () => undefined;
      tabs[0].execute.mockImplementation(
        (...args: unknown[]) =>
          new Promise((resolve) => {
            end = () => resolve(answers[answer](args[5] as (s: number, t: number) => void));
          }),
      );
      expect(tabs[0].sender.send()).toBe(true);
      await jest.advanceTimersByTimeAsync(EVENT_MS + 1);
      const other = tabs[1].sender;
      // The event brought a draft with `sendingSince`. As the lock is held, `followOtherSend`
      // shows the send as running elsewhere instead of unsure, and even `send(true)` is refused.
      expect(other.sendingElsewhere).toBe(true);
      expect(other.unsureSince).toBeNull();
      expect(other.send(true)).toBe(false);

      // Closing the holder never calls `end`: the lock is let go while the draft still carries
      // `sendingSince`, so tab b must come to call the send unsure.
      ending(lock, end);
      await jest.advanceTimersByTimeAsync(EVENT_MS + 1);
      expect(other.sendingElsewhere).toBe(false);
      expect(other.unsureSince !== null).toBe(answer === 'unsure');
      expect(tabs[1].form.nameController.text).toBe(answer === 'sent' ? '' : 'Sari');
    });
  });
});
