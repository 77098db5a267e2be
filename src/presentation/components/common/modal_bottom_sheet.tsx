import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, Portal } from '@/presentation/paper';
import { ExtraColors } from '@/common/color';
import { MAX_APP_WIDTH } from '@/common/design';
import { useBackCloses } from '@/platform/back_closes';
import { noFocusRing } from '@/platform/focus_ring';
import { useSheetFocus } from '@/platform/sheet_focus';
import { ChangeNotifier } from '@/presentation/providers/change_notifier';
import { useNotifier } from '@/presentation/providers/provider_hooks';

/** Where a screen's bottom sheet appears: the screen renders a <SheetHost> for it. */
export class SheetContext extends ChangeNotifier {
  private _content: ReactNode | null = null;

  get content(): ReactNode | null {
    return this._content;
  }

  present(content: ReactNode): void {
    this._content = content;
    this.notifyListeners();
  }

  dismiss(): void {
    if (this._content === null) return;
    this._content = null;
    this.notifyListeners();
  }
}

/** One sheet context for the life of the calling screen. */
export function useSheetContext(): SheetContext {
  const [context] = useState(() => new SheetContext());
  return context;
}

const CloseSheet = createContext<() => void>(() => undefined);

/** Closes the sheet that shows the calling component. */
export function useCloseSheet(): () => void {
  return useContext(CloseSheet);
}

export function SheetHost({ context }: { context: SheetContext }) {
  useNotifier(context);
  const content = context.content;
  const close = () => context.dismiss();
  useBackCloses(content !== null, close);
  const sheet = useSheetFocus(content !== null, close);
  if (content === null) return null;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={close}
        overlayAccessibilityLabel="Tutup lembar"
        style={styles.bottom}
        contentContainerStyle={styles.panel}
        testID="bottom-sheet"
      >
        {/* Focusable only from code: the sheet takes the focus as it opens. */}
        <View ref={sheet} tabIndex={-1} accessibilityViewIsModal style={styles.focusable}>
          <CloseSheet.Provider value={close}>{content}</CloseSheet.Provider>
        </View>
      </Modal>
    </Portal>
  );
}

/** Shows at most one sheet in its life; make a new one for every request. */
export class ModalBottomSheet {
  isShown = false;

  showModal(content: ReactNode, context: SheetContext): void {
    if (this.isShown) return;
    // After the frame that handled the tap, as the sheet slides over a finished screen.
    requestAnimationFrame(() => context.present(content));
    this.isShown = true;
  }
}

const styles = StyleSheet.create({
  // The sheet draws no ring of its own when it takes the focus; its controls do.
  focusable: noFocusRing as ViewStyle,
  bottom: { justifyContent: 'flex-end', marginBottom: 0 },
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    backgroundColor: ExtraColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'flex-start',
  },
});
