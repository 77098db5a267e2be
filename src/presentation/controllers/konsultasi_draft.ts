import type { StringStore } from '@/common/key_value_store';
import { log } from '@/common/logger';
import {
  DRAFT_TEXTS,
  KonsultasiDraftRecord,
  type DraftText,
} from '@/data/models/konsultasi_draft_record';
import type { DraftPhotos } from '@/platform/draft_photos_types';
import { storedNow } from '@/platform/draft_sync';
import type { KonsultasiProvider } from '../providers/konsultasi_provider';
import type { SendRecord } from './send_controller';

export const DRAFT_KEY = 'konsultasi_draft';
/** Typing is saved this long after the last key press, and at once when the page is left. */
export const DRAFT_DEBOUNCE_MS = 400;
/** A draft nobody changed for this long is removed at start, photos and all. */
export const DRAFT_EXPIRY_MS = 30 * 24 * 60 * 60 * 1000;
/** A photo copy younger than this may belong to a draft that another tab is saving right now. */
export const SWEEP_SPARES_MS = 10 * 60 * 1000;

/** `settled` is the copy's key once known: null when the device could not keep it. */
type Kept = { path: string; key: Promise<string | null>; settled?: string | null };

function readDraft(text: string | null): KonsultasiDraftRecord | null {
  if (!text) return null;
  try {
    return KonsultasiDraftRecord.fromJson(JSON.parse(text));
  } catch (error) {
    log.w('The kept consultation could not be read:', error);
    return null;
  }
}

function keptCopy(path: string, key: Promise<string | null>): Kept {
  const kept: Kept = { path, key };
  void key.then((settled) => {
    kept.settled = settled;
  });
  return kept;
}

/**
 * Keeps the unsent consultation on the device: the four texts and what is known of its sends in
 * the key-value store, the photos as copies of their own, and puts it back at the next start. It
 * never sends anything.
 */
export class KonsultasiDraft {
  private kept: Kept[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  /** When the visitor last changed the form; none for a form nobody has touched. */
  private changedAt: number | null = null;
  private lastRecord: SendRecord = { sendingSince: null, queuedAt: null };
  /** While another tab's draft is put into the form: it is that tab's to save, not ours. */
  private applying = false;
  /** Waiting for another tab's send to end. */
  private following = false;

  constructor(
    private readonly form: KonsultasiProvider,
    private readonly store: StringStore,
    private readonly photos: DraftPhotos,
    private readonly now: () => number = Date.now,
  ) {}

  private field(key: DraftText) {
    return this.form[`${key}Controller`];
  }

  /** Whether the form holds anything the visitor would lose. */
  hasContent(): boolean {
    return (
      DRAFT_TEXTS.some((key) => this.field(key).text !== '') ||
      (this.form.imagePaths?.length ?? 0) > 0
    );
  }

  /** Puts the saved draft back, then follows the form; the function returned stops following. */
  async start(): Promise<() => void> {
    let draft = readDraft(this.store.getString(DRAFT_KEY));
    if (draft && this.now() - (draft.savedAt ?? this.now()) > DRAFT_EXPIRY_MS) {
      for (const key of draft.photos ?? []) void this.photos.drop(key);
      this.store.setString(DRAFT_KEY, '');
      draft = null;
    }
    if (draft) await this.restore(draft);
    // Copies that no draft names (a tab that was closed mid-change, an old crash) are removed.
    const named = await Promise.all(this.kept.map((k) => k.key));
    void this.photos.sweep(
      named.filter((k): k is string => k !== null),
      this.now() - SWEEP_SPARES_MS,
    );
    const sender = this.form.sendController;
    this.lastRecord = sender.record;
    const stops = [
      sender.shareRecord(() => this.storedRecord()),
      ...DRAFT_TEXTS.map((key) => this.field(key).addListener(() => this.textsChanged())),
      this.form.addListener(() => this.photosChanged()),
      sender.addListener(() => this.sendChanged()),
    ];
    this.started = true;
    // A photo that joined while the draft was read (a pending camera pick) is kept too.
    this.photosChanged();
    if (draft?.sendingSince != null) void this.followOtherSend();
    return () => {
      for (const stop of stops) stop();
      if (this.timer) clearTimeout(this.timer);
      this.started = false;
    };
  }

  /** Writes the draft now, with the photo copies known so far: the page is being left. */
  flush(): void {
    if (!this.started) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.write(this.kept.map((k) => k.settled ?? null));
  }

  /**
   * Another tab of the same browser saved the draft: this form shows the same. Its photo copies
   * are that tab's to keep or drop; an emptied draft (a send that went through) empties this form.
   */
  async applyElsewhere(text: string | null): Promise<void> {
    if (!this.started) return;
    const draft = readDraft(text);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const sender = this.form.sendController;
    const record = { sendingSince: draft?.sendingSince ?? null, queuedAt: draft?.queuedAt ?? null };
    // Known before the form is told, so that nothing here is saved back.
    this.lastRecord = record;
    if (!sender.inFlight) sender.restore(record);
    if (record.sendingSince !== null && !sender.inFlight) void this.followOtherSend();
    this.applying = true;
    try {
      for (const key of DRAFT_TEXTS) this.field(key).text = draft?.[key] ?? '';
    } finally {
      this.applying = false;
    }
    this.changedAt = draft?.savedAt ?? null;
    const named = new Set(draft?.photos ?? []);
    for (const kept of [...this.kept]) {
      if (kept.settled === undefined || (kept.settled !== null && named.has(kept.settled)))
        continue;
      // Out of the list first: the form's change is then no change of ours.
      this.kept = this.kept.filter((k) => k !== kept);
      const index = this.form.imagePaths?.indexOf(kept.path) ?? -1;
      if (index >= 0) this.form.deleteImage(index);
    }
    const have = new Set(this.kept.map((k) => k.settled));
    for (const key of draft?.photos ?? []) {
      if (have.has(key)) continue;
      const path = await this.photos.restore(key).catch(() => null);
      if (path === null || !this.started) continue;
      const kept = keptCopy(path, Promise.resolve(key));
      kept.settled = key;
      this.kept = [...this.kept, kept];
      this.form.addImage(path);
    }
  }

  /** The kept draft as any tab last wrote it. */
  private storedText(): string | null {
    const shared = storedNow(DRAFT_KEY);
    return shared === undefined ? this.store.getString(DRAFT_KEY) : shared;
  }

  /** What the device keeps of the sends, as any tab last wrote it; none for no draft. */
  private storedRecord(): SendRecord | null {
    const draft = readDraft(this.storedText());
    return draft ? { sendingSince: draft.sendingSince, queuedAt: draft.queuedAt } : null;
  }

  /**
   * The kept draft says a send started. While another tab holds the send, this form says so
   * instead of calling it unsure; once that tab lets go (it ended, or it was closed mid-send),
   * the form follows what the draft says then.
   */
  private async followOtherSend(): Promise<void> {
    const sender = this.form.sendController;
    if (this.following) return;
    this.following = true;
    try {
      if (!(await sender.lock.held())) return;
      sender.setSendingElsewhere(true);
      await sender.lock.hold(() => Promise.resolve());
    } finally {
      this.following = false;
      sender.setSendingElsewhere(false);
    }
    if (this.started) await this.applyElsewhere(this.storedText());
  }

  /** What the visitor typed while the draft was read is theirs: a restore fills only empty fields. */
  private async restore(draft: KonsultasiDraftRecord): Promise<void> {
    for (const key of DRAFT_TEXTS) {
      const field = this.field(key);
      if (field.text === '') field.text = draft[key] ?? '';
    }
    this.changedAt = draft.savedAt;
    this.form.sendController.restore({
      sendingSince: draft.sendingSince,
      queuedAt: draft.queuedAt,
    });
    for (const key of draft.photos ?? []) {
      const path = await this.photos.restore(key).catch(() => null);
      if (path === null) {
        void this.photos.drop(key);
        continue;
      }
      this.kept.push(keptCopy(path, Promise.resolve(key)));
      this.form.addImage(path);
    }
  }

  private textsChanged(): void {
    if (!this.started || this.applying) return;
    this.changedAt = this.now();
    if (this.timer) clearTimeout(this.timer);
    // An emptied form is saved at once: a reload right after a send must not bring it back.
    if (!this.hasContent()) {
      void this.save();
      return;
    }
    this.timer = setTimeout(() => void this.save(), DRAFT_DEBOUNCE_MS);
  }

  private photosChanged(): void {
    if (!this.started || this.applying) return;
    const left = [...this.kept];
    const next: Kept[] = [];
    for (const path of this.form.imagePaths ?? []) {
      const i = left.findIndex((k) => k.path === path);
      if (i >= 0) next.push(...left.splice(i, 1));
      else next.push(keptCopy(path, this.keep(path)));
    }
    const changed = left.length > 0 || next.length !== this.kept.length;
    // Unchanged, the list stays the same object: a save waiting for its copies is still current.
    if (!changed) return;
    this.kept = next;
    for (const gone of left) {
      void gone.key.then((key) => {
        if (key !== null) void this.photos.drop(key);
      });
    }
    this.changedAt = this.now();
    void this.save();
  }

  /** The start or the end of a send, or a send that waits for the network, is kept at once. */
  private sendChanged(): void {
    if (!this.started || this.applying) return;
    const record = this.form.sendController.record;
    if (
      record.sendingSince === this.lastRecord.sendingSince &&
      record.queuedAt === this.lastRecord.queuedAt
    )
      return;
    this.lastRecord = record;
    this.flush();
  }

  private keep(path: string): Promise<string | null> {
    return this.photos.keep(path).catch((error: unknown) => {
      log.w('A photo of the form could not be kept:', error);
      this.form.markUnkept(path);
      return null;
    });
  }

  private async save(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const kept = this.kept;
    const keys = await Promise.all(kept.map((k) => k.key));
    // A newer change saves for itself.
    if (kept !== this.kept) return;
    this.write(keys);
  }

  private write(keys: readonly (string | null)[]): void {
    if (!this.hasContent()) {
      this.store.setString(DRAFT_KEY, '');
      return;
    }
    const texts = Object.fromEntries(DRAFT_TEXTS.map((key) => [key, this.field(key).text]));
    const draft = new KonsultasiDraftRecord({
      ...(texts as Record<DraftText, string>),
      photos: keys.filter((k): k is string => k !== null),
      savedAt: this.changedAt ?? this.now(),
      ...this.form.sendController.record,
    });
    this.store.setString(DRAFT_KEY, JSON.stringify(draft.toJson()));
  }
}
