/* eslint-disable @typescript-eslint/no-require-imports -- each require is the first run of that code */

// Left to the app's first require, the code of the first screen would all first run in one task,
// the page's longest. The larger parts run first, each in a task of its own, leaves before what
// builds on them. Only modules of the first screen, each one itself and not a package's index,
// so that what the first screen does not draw stays out of the page's first script.
const LIBRARY: readonly (() => void)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Image'),
  // Then the libraries that start-up and the first render reach for.
  () => require('react-dom/client'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
];

// The page's script is compiled and its modules declared in one task; the libraries, the app's
// code and React's start each come in tasks of their own after it, so none holds the main thread
// for as long as all together.
export function startApp(steps: readonly (() => void)[]): void {
  const all = [...LIBRARY, ...steps];
  const next = (at: number) => {
    try {
      all[at]();
    } finally {
      // A step that throws is reported as an uncaught error; the start still goes on, so the
      // page never stays on its splash.
      if (at + 1 < all.length) setTimeout(() => next(at + 1), 0);
    }
  };
  setTimeout(() => next(0), 0);
}
