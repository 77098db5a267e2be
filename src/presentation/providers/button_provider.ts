import { ChangeNotifier } from './change_notifier';

export class ButtonProvider extends ChangeNotifier {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Notifies also when the index is unchanged. */
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
}
