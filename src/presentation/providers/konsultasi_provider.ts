import { RequestFailure, UNEXPECTED_ERROR, type FailureKind } from '@/common/failure';
import { log } from '@/common/logger';
import type { KonsultasiSend, ProgressAction } from '@/domain/repositories/konsultasi_repository';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { connection } from '@/platform/connection';
import { files } from '@/platform/files';
import { ImagePicker, type PickSource } from '@/platform/image_picker';
import { sendLock } from '@/platform/send_lock';
import type { SendLock } from '@/platform/send_lock_types';
import { photoPreparation } from '../components/common/photo_preparation_chunk';
import { SendController, type Receipt, type SendOutcome } from '../controllers/send_controller';
import { TextController } from '../controllers/text_controller';
import { ChangeNotifier } from './change_notifier';

export type OnPicked = (path: string | null) => void;

// Bytes had left and no answer came back: the clinic may hold the consultation already.
const UNSURE_AFTER_BYTES: ReadonlySet<FailureKind> = new Set([
  'connection',
  'timeout',
  'unreadable',
]);

async function offline(): Promise<boolean> {
  try {
    return (await connection.current()) === false;
  } catch {
    return false;
  }
}

async function prepared(path: string): Promise<string | null> {
  const { preparePicked } = await photoPreparation();
  return preparePicked({ path });
}

/** The consultation form: four texts and the photos, shared at the root so they outlive the page. */
export class KonsultasiProvider extends ChangeNotifier {
  readonly imagePicker = new ImagePicker();
  imagePaths: string[] | null = null;
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly messageController = new TextController();
  readonly phoneController = new TextController();
  /** The form's one send; it outlives the page that started it. */
  readonly sendController: SendController;
  /** Photos whose bytes the device could not keep: they go with a send now, not after a reload. */
  private readonly unkept = new Set<string>();

  /** What went with the last send that went through, for the success page. */
  lastReceipt: Receipt | null = null;
  private sending: Omit<Receipt, 'sentAt'> | null = null;

  /** `lock` is held for every send: tabs that share the form send one at a time. */
  constructor(
    readonly useCase: PostKonsultasi,
    lock: SendLock = sendLock,
  ) {
    super();
    this.sendController = new SendController(
      (onProgress, signal) => this.sendOnce(onProgress, signal),
      Date.now,
      lock,
    );
    // Emptied before anyone is told, so whatever shows the outcome sees an empty form.
    this.sendController.onOutcome((outcome) => {
      if (outcome.kind !== 'sent') return;
      if (this.sending) this.lastReceipt = { ...this.sending, sentAt: Date.now() };
      this.reset();
    });
  }

  private sendOnce(onProgress: ProgressAction, signal: AbortSignal): Promise<SendOutcome> {
    this.sending = { email: this.emailController.text, photos: this.imagePaths?.length ?? 0 };
    let bytesLeft = false;
    const progress: ProgressAction = (sent, total) => {
      if (sent > 0) bytesLeft = true;
      onProgress(sent, total);
    };
    return new Promise<SendOutcome>((resolve, reject) => {
      this.doPostKonsultasi(
        (failure) => {
          const unsure = bytesLeft && UNSURE_AFTER_BYTES.has(failure.kind);
          const mayWait = !bytesLeft && failure.kind === 'connection';
          void (mayWait ? offline() : Promise.resolve(false)).then((canWait) =>
            resolve({
              kind: 'failed',
              message: failure.message,
              ...(unsure ? { unsure } : {}),
              ...(canWait ? { canWait } : {}),
            }),
          );
        },
        progress,
        () => resolve({ kind: 'sent' }),
        signal,
      ).catch(reject);
    });
  }

  /** Whether the device could not keep this photo's bytes. */
  isUnkept(path: string): boolean {
    return this.unkept.has(path);
  }

  /** The device could not keep the photo's bytes; its tile says so. */
  markUnkept(path: string): void {
    if (this.unkept.has(path) || !this.imagePaths?.includes(path)) return;
    this.unkept.add(path);
    this.notifyListeners();
  }

  /** Runs exactly one of onError and onSuccess; the form itself is left as it is. */
  async doPostKonsultasi(
    onError: (failure: RequestFailure) => void,
    onSendProgress: ProgressAction,
    onSuccess: () => void,
    signal?: AbortSignal,
  ): Promise<void> {
    let outcome;
    try {
      const values: Required<KonsultasiSend> extends [...infer Head, AbortSignal] ? Head : never = [
        this.nameController.text,
        this.emailController.text,
        this.phoneController.text,
        this.messageController.text,
        [...(this.imagePaths ?? [])],
        onSendProgress,
      ];
      const send: KonsultasiSend = signal ? [...values, signal] : values;
      outcome = await this.useCase.execute(...send);
    } catch (error) {
      // Not a failure value: still end the send, so the page never waits for ever.
      log.e('doPostKonsultasi:', error);
      onError(new RequestFailure('unexpected', UNEXPECTED_ERROR));
      return;
    }
    outcome.fold(
      (failure) =>
        onError(
          failure instanceof RequestFailure
            ? failure
            : new RequestFailure('unexpected', failure.message),
        ),
      () => onSuccess(),
    );
  }

  reset(): void {
    const removed = this.imagePaths ? this.imagePaths.splice(0) : [];
    this.nameController.clear();
    this.emailController.clear();
    this.messageController.clear();
    this.phoneController.clear();
    this.unkept.clear();
    this.sendController.forget();
    this.notifyListeners();
    this.release(removed);
  }

  addImage(path: string): void {
    // Defined debug output of an added photo; kept as is.
    log.d(path);
    if (!this.imagePaths) this.imagePaths = [];
    this.imagePaths.push(path);
    this.notifyListeners();
  }

  deleteImage(index: number): void {
    // A negative index would count from the end; only a tile's own position removes anything.
    const removed =
      this.imagePaths && index >= 0 && index < this.imagePaths.length
        ? this.imagePaths.splice(index, 1)
        : [];
    this.notifyListeners();
    this.release(removed);
  }

  /** Frees the files of removed photos, unless the same file is still in the form. */
  private release(paths: readonly string[]): void {
    for (const path of new Set(paths)) {
      if (this.imagePaths?.includes(path)) continue;
      this.unkept.delete(path);
      void files.release(path);
    }
  }

  /** Rejects when the picker or the preparation fails; onPicked is then not run. */
  pickImageGallery(onPicked: OnPicked): Promise<void> {
    return this.pick('gallery', onPicked);
  }

  pickImageCamera(onPicked: OnPicked): Promise<void> {
    return this.pick('camera', onPicked);
  }

  /** A camera photo whose pick outlived the app (Android may end it while the camera is open) joins the form. */
  async restorePendingPick(): Promise<void> {
    const asset = await this.imagePicker.pendingPick();
    const path = asset ? await prepared(await files.adoptPicked(asset)) : null;
    if (path) this.addImage(path);
  }

  private async pick(source: PickSource, onPicked: OnPicked): Promise<void> {
    const asset = await this.imagePicker.pickImage(source);
    const path = asset ? await prepared(await files.adoptPicked(asset)) : null;
    onPicked(path);
  }
}
