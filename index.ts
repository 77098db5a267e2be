import { startApp } from './src/platform/app_start';
import { main } from './src/main';

startApp(() => void main());
