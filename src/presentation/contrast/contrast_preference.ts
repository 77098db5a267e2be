import { watchMoreContrast } from '@/platform/more_contrast';
import { ChangeNotifier } from '../providers/change_notifier';

/** Whether the system asks for more contrast; watched from the first listener on, until `stop`. */
export class ContrastPreference extends ChangeNotifier {
  private _more = false;
  private unwatch: (() => void) | null = null;

  constructor(private readonly watch: typeof watchMoreContrast = watchMoreContrast) {
    super();
  }

  get more(): boolean {
    return this._more;
  }

  override addListener(listener: () => void): () => void {
    const remove = super.addListener(listener);
    this.unwatch ??= this.watch((more) => {
      if (more === this._more) return;
      this._more = more;
      this.notifyListeners();
    });
    return remove;
  }

  /** Ends the system watch; a listener added later starts it again. */
  stop(): void {
    this.unwatch?.();
    this.unwatch = null;
  }
}
