/*
 * Creates one SnackController and hands it to the tree below through a context, while a single bar
 * drawn after the children shows the controller's current snack. A screen takes the controller
 * from useSnackBar; the bar follows its notifications and passes a dismissal back to it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar, useTheme } from '@/presentation/paper';
import { inter } from '@/platform/fonts';
import { useAnnouncement } from '@/platform/announce';
import { SnackController } from '@/presentation/controllers/snack_controller';
import { useNotifier } from '@/presentation/providers/provider_hooks';

const SnackContext = createContext<SnackController | null>(null);

export const SNACK_DURATION_MS = 4000;

/** One snack bar for the whole app, at the bottom of whatever screen is on top. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  // The initialiser runs on the first render only. A new controller on each render would drop the
  // snack on show and change the context value for its readers.
  const [controller] = useState(() => new SnackController());
  return (
    <SnackContext.Provider value={controller}>
      {children}
      <SnackBar controller={controller} />
    </SnackContext.Provider>
  );
}

function SnackBar({ controller }: { controller: SnackController }) {
  // The controller stays the same object, so a changed snack reaches the bar through its
  // notifications and not through new props.
  useNotifier(controller);
  const { colors } = useTheme();
  // Null while there is nothing to show. Its key is also the bar's key, so a snack with a new key
  // mounts a fresh bar instead of changing the old one.
  const snack = controller.snack;
  useAnnouncement(snack?.message);
  return (
    <Snackbar
      key={snack?.key}
      visible={snack !== null}
      onDismiss={() => controller.dismiss()}
      duration={SNACK_DURATION_MS}
      testID="snack-bar"
    >
      <Text
        style={[styles.text, inter(400), { color: colors.inverseOnSurface }]}
        accessibilityLiveRegion="polite"
      >
        {snack?.message ?? ''}
      </Text>
    </Snackbar>
  );
}

/** The app's snack bar; only screens under <SnackBarHost> can show one. */
export function useSnackBar(): SnackController {
  // The context's default is null, which is how a missing host is noticed.
  const controller = useContext(SnackContext);
  if (!controller) throw new Error('useSnackBar was called outside <SnackBarHost>');
  return controller;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
});
