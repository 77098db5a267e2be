import type { StringStore } from '@/common/key_value_store';
import { log } from '@/common/logger';
import type { DraftPhotos } from '@/platform/draft_photos_types';
import type { KonsultasiProvider } from '../providers/konsultasi_provider';

export const DRAFT_KEY = 'konsultasi_draft';
/** Typing is saved this long after the last key press. */
export const DRAFT_DEBOUNCE_MS = 400;

type Draft = { name: string; email: string; phone: string; message: string; photos: string[] };
type Kept = { path: string; key: Promise<string | null> };

function readDraft(text: string | null): Draft | null {
  if (!text) return null;
  try {
    const d = JSON.parse(text) as Partial<Record<keyof Draft, unknown>>;
    const texts = [d.name, d.email, d.phone, d.message];
    if (!texts.every((t) => typeof t === 'string') || !Array.isArray(d.photos)) return null;
    return { ...(d as Draft), photos: d.photos.filter((k): k is string => typeof k === 'string') };
  } catch {
    return null;
  }
}

/**
 * Keeps the unsent consultation on the device: the four texts in the key-value store, the
 * photos as copies of their own, and puts it back at the next start. It never sends anything.
 */
export class KonsultasiDraft {
  private kept: Kept[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    private readonly form: KonsultasiProvider,
    private readonly store: StringStore,
    private readonly photos: DraftPhotos,
  ) {}

  private get fields() {
    const f = this.form;
    return [f.nameController, f.emailController, f.phoneController, f.messageController] as const;
  }

  /** Whether the form holds anything the visitor would lose. */
  hasContent(): boolean {
    return this.fields.some((c) => c.text !== '') || (this.form.imagePaths?.length ?? 0) > 0;
  }

  /** Puts the saved draft back, then follows the form; the function returned stops following. */
  async start(): Promise<() => void> {
    const draft = readDraft(this.store.getString(DRAFT_KEY));
    if (draft) await this.restore(draft);
    const stops = [
      ...this.fields.map((c) => c.addListener(() => this.textsChanged())),
      this.form.addListener(() => this.photosChanged()),
    ];
    this.started = true;
    // A photo that joined while the draft was read (a pending camera pick) is kept too.
    this.photosChanged();
    return () => {
      for (const stop of stops) stop();
      if (this.timer) clearTimeout(this.timer);
      this.started = false;
    };
  }

  private async restore(draft: Draft): Promise<void> {
    const [name, email, phone, message] = this.fields;
    name.text = draft.name;
    email.text = draft.email;
    phone.text = draft.phone;
    message.text = draft.message;
    for (const key of draft.photos) {
      const path = await this.photos.restore(key).catch(() => null);
      if (path === null) {
        void this.photos.drop(key);
        continue;
      }
      this.kept.push({ path, key: Promise.resolve(key) });
      this.form.addImage(path);
    }
  }

  private textsChanged(): void {
    if (!this.started) return;
    if (this.timer) clearTimeout(this.timer);
    // An emptied form is saved at once: a reload right after a send must not bring it back.
    if (!this.hasContent()) {
      void this.save();
      return;
    }
    this.timer = setTimeout(() => void this.save(), DRAFT_DEBOUNCE_MS);
  }

  private photosChanged(): void {
    if (!this.started) return;
    const left = [...this.kept];
    const next: Kept[] = [];
    for (const path of this.form.imagePaths ?? []) {
      const i = left.findIndex((k) => k.path === path);
      if (i >= 0) next.push(...left.splice(i, 1));
      else next.push({ path, key: this.keep(path) });
    }
    this.kept = next;
    for (const gone of left) {
      void gone.key.then((key) => {
        if (key !== null) void this.photos.drop(key);
      });
    }
    if (left.length > 0 || next.length > 0 || !this.hasContent()) void this.save();
  }

  private keep(path: string): Promise<string | null> {
    return this.photos.keep(path).catch((error: unknown) => {
      log.w('A photo of the form could not be kept:', error);
      return null;
    });
  }

  private async save(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.hasContent()) {
      this.store.setString(DRAFT_KEY, '');
      return;
    }
    const kept = this.kept;
    const keys = await Promise.all(kept.map((k) => k.key));
    // A newer change saves for itself.
    if (kept !== this.kept) return;
    const [name, email, phone, message] = this.fields.map((c) => c.text);
    const draft: Draft = {
      name,
      email,
      phone,
      message,
      photos: keys.filter((k): k is string => k !== null),
    };
    this.store.setString(DRAFT_KEY, JSON.stringify(draft));
  }
}
