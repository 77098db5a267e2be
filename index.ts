/* eslint-disable @typescript-eslint/no-require-imports -- each require is the first run of that code */
import { startApp } from './src/platform/app_start';

startApp([
  () => require('expo'),
  () => require('./src/main'),
  () => void (require('./src/main') as typeof import('./src/main')).main(),
]);
