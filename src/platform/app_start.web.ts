/* eslint-disable @typescript-eslint/no-require-imports -- each require is the first run of that code */

// react-native-web's index runs every one of its modules when first required: the page's longest
// task. Its larger parts run first, each in a task of its own, leaves before what builds on them;
// then the other libraries the first screen needs, one by one.
const LIBRARY: readonly (() => void)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/PanResponder'),
  () => require('react-native'),
  // Then the libraries that start-up and the first render reach for.
  () => require('react-dom/client'),
  () => require('axios'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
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
    all[at]();
    if (at + 1 < all.length) setTimeout(() => next(at + 1), 0);
  };
  setTimeout(() => next(0), 0);
}
