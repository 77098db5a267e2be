// Paper's index brings every one of its components (drawers, lists, buttons for FABs, ...) into the
// page's first script; the app draws only these, taken from their own modules.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
