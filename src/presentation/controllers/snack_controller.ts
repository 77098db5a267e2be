import { ChangeNotifier } from '../providers/change_notifier';

export type Snack = { message: string; key: number };

/** The app's one snack bar: the latest message replaces the one shown. */
export class SnackController extends ChangeNotifier {
  private _snack: Snack | null = null;
  private shown = 0;

  get snack(): Snack | null {
    return this._snack;
  }

  /** Shows exactly `message`, also when it is empty. */
  show(message: string): void {
    this.shown += 1;
    this._snack = { message, key: this.shown };
    this.notifyListeners();
  }

  dismiss(): void {
    if (this._snack === null) return;
    this._snack = null;
    this.notifyListeners();
  }
}
