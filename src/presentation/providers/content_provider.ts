import { RequestFailure, type Failure } from '@/common/failure';
import { log } from '@/common/logger';
import { RequestState } from '@/common/state_enum';
import type { Outcome } from '@/common/utils/outcome';
import { ChangeNotifier } from './change_notifier';

type UseCase<T> = { execute(): Promise<Outcome<Failure, T>> };

/** The shared pattern of the content screens' state: one load moves through loading to loaded or error. */
export abstract class ContentProvider<T> extends ChangeNotifier {
  state: RequestState = RequestState.empty;
  data: T | null = null;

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
      this.data = null;
      this.state = RequestState.error;
      this.notifyListeners();
      return;
    }
    outcome.fold(
      (failure) => {
        if (this.printsFailure) log.i(`Kesalahan: ${failureTypeName(failure)}`);
        this.data = null;
        this.state = RequestState.error;
      },
      (value) => {
        this.data = value;
        this.state = RequestState.loaded;
      },
    );
    this.notifyListeners();
  }
}

// Spelled out: class names do not survive minification.
function failureTypeName(failure: Failure): string {
  return failure instanceof RequestFailure ? 'RequestFailure' : 'Failure';
}
