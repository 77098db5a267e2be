import { watchMoreContrast } from '@/platform/more_contrast';
import { ChangeNotifier } from '../providers/change_notifier';

/** Whether the system asks for more contrast; watched from the first listener on. */
export class ContrastPreference extends ChangeNotifier {
  private _more = false;
  private stop: (() => void) | null = null;

  constructor(private readonly watch: typeof watchMoreContrast = watchMoreContrast) {
    super();
  }

  get more(): boolean {
    return this._more;
  }

  override addListener(listener: () => void): () => void {
    const remove = super.addListener(listener);
    this.stop ??= this.watch((more) => {
      if (more === this._more) return;
      this._more = more;
      this.notifyListeners();
    });
    return remove;
  }
}
