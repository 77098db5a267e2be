import { main } from './src/main';

// On the web the page's own splash has painted long before this script arrives; on phones the
// host asks for the root component as soon as the bundle has run, so it is registered at once.
void main();
