/* eslint-disable @typescript-eslint/no-require-imports -- each require is the first run of that code */
import { startApp } from './src/platform/app_start';

startApp([
  // The HTTP client through the app's own module: a bare require of axios would be its other build.
  () => require('./src/common/api_client'),
  () => require('./src/presentation/navigation/root_navigator'),
  () => require('./src/main'),
  () => void (require('./src/main') as typeof import('./src/main')).main(),
]);
