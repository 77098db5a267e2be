/*
 * Checks which portrait lock each platform name maps to, and that a refused lock does not reject.
 * The mocked module keeps the lock values distinct, so a mix-up of PORTRAIT and PORTRAIT_UP shows.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { lockPortrait, portraitLock } from './orientation_lock.native';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
  lockAsync: jest.fn(),
}));
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const { OrientationLock } = ScreenOrientation;

describe('portrait lock', () => {
  it.each([
    ['ios', OrientationLock.PORTRAIT_UP],
    ['android', OrientationLock.PORTRAIT],
    ['web', OrientationLock.PORTRAIT],
  ])('on %s asks for %s', (os, lock) => {
    expect(portraitLock(os)).toBe(lock);
  });

  it('asks for the lock of the platform it runs on', async () => {
    lockAsync.mockResolvedValue(undefined);
    await lockPortrait();
    // Comparing with portraitLock keeps this case valid on whichever platform the tests run.
    expect(lockAsync).toHaveBeenCalledWith(portraitLock(Platform.OS));
  });

  it('takes a refusal quietly', async () => {
    lockAsync.mockRejectedValue(new Error('NotSupportedError'));
    // Callers can await the lock without a catch of their own.
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
