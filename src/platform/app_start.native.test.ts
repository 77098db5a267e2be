/*
 * Checks that the native startApp has run both steps, in order, before it returns.
 */
import { startApp } from './app_start.native';

it('runs every step at once on phones, where the host asks for the root as the bundle ends', () => {
  const seen: string[] = [];
  startApp([() => seen.push('code'), () => seen.push('start')]);
  expect(seen).toEqual(['code', 'start']);
});
