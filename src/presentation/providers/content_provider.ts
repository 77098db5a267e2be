import { RequestFailure, type Failure } from '@/common/failure';
import { log } from '@/common/logger';
import { RequestState } from '@/common/state_enum';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import { ChangeNotifier } from './change_notifier';

type UseCase<T> = { execute(): Promise<Outcome<Failure, T>>; saved(): Promise<Saved<T> | null> };

/** The shared pattern of the content screens' state: one load moves through loading to loaded or error. */
export abstract class ContentProvider<T> extends ChangeNotifier {
  state: RequestState = RequestState.empty;
  data: T | null = null;
  /** In the error state, the last good reply kept on the device, if any: what the screen shows. */
  saved: Saved<T> | null = null;
  /** In the error state, why the load failed (null for a fault of the app's own). */
  failure: Failure | null = null;

  constructor(
    readonly useCase: UseCase<T>,
    private readonly printsFailure: boolean,
  ) {
    super();
  }

  protected async load(): Promise<void> {
    this.state = RequestState.loading;
    this.notifyListeners();
    let outcome: Outcome<Failure, T>;
    try {
      outcome = await this.useCase.execute();
    } catch (error) {
      // Never left waiting: an unexpected error ends the load like a failure.
      log.e(`${this.constructor.name} load failed:`, error);
      await this.fail(null);
      return;
    }
    if (outcome.isLeft()) {
      if (this.printsFailure) log.i(`Kesalahan: ${failureTypeName(outcome.asLeft())}`);
      await this.fail(outcome.asLeft());
      return;
    }
    this.data = outcome.asRight();
    this.saved = null;
    this.failure = null;
    this.state = RequestState.loaded;
    this.notifyListeners();
  }

  /** Loads again through the same use case, as the screen's own load does. */
  retry(): Promise<void> {
    return this.load();
  }

  // The saved copy is looked up before the error is told, so the screen never flashes empty.
  private async fail(failure: Failure | null): Promise<void> {
    let saved: Saved<T> | null = null;
    try {
      saved = await this.useCase.saved();
    } catch (error) {
      log.w(`${this.constructor.name}: no saved copy:`, error);
    }
    this.data = null;
    this.saved = saved;
    this.failure = failure;
    this.state = RequestState.error;
    this.notifyListeners();
  }
}

// Spelled out: class names do not survive minification.
function failureTypeName(failure: Failure): string {
  return failure instanceof RequestFailure ? 'RequestFailure' : 'Failure';
}
