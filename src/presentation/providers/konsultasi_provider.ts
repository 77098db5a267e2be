import { RequestFailure, UNEXPECTED_ERROR } from '@/common/failure';
import { log } from '@/common/logger';
import type { KonsultasiSend, ProgressAction } from '@/domain/repositories/konsultasi_repository';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { files } from '@/platform/files';
import { ImagePicker, type PickSource } from '@/platform/image_picker';
import { photoPreparation } from '../components/common/photo_preparation_chunk';
import { SendController, type SendOutcome } from '../controllers/send_controller';
import { TextController } from '../controllers/text_controller';
import { ChangeNotifier } from './change_notifier';

export type OnPicked = (path: string | null) => void;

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
  readonly sendController = new SendController(
    (onProgress) =>
      new Promise<SendOutcome>((resolve, reject) => {
        this.doPostKonsultasi(
          (failure) => resolve({ kind: 'failed', message: failure.message }),
          onProgress,
          () => resolve({ kind: 'sent' }),
        ).catch(reject);
      }),
  );

  constructor(readonly useCase: PostKonsultasi) {
    super();
    // Emptied before anyone is told, so whatever shows the outcome sees an empty form.
    this.sendController.onOutcome((outcome) => {
      if (outcome.kind === 'sent') this.reset();
    });
  }

  /** Runs exactly one of onError and onSuccess; the form itself is left as it is. */
  async doPostKonsultasi(
    onError: (failure: RequestFailure) => void,
    onSendProgress: ProgressAction,
    onSuccess: () => void,
  ): Promise<void> {
    let outcome;
    try {
      const send: KonsultasiSend = [
        this.nameController.text,
        this.emailController.text,
        this.phoneController.text,
        this.messageController.text,
        [...(this.imagePaths ?? [])],
        onSendProgress,
      ];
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
      if (!this.imagePaths?.includes(path)) void files.release(path);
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
