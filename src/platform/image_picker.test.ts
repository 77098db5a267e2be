/*
 * Checks the image picker against a mocked expo-image-picker, so no camera, gallery or permission
 * dialog is needed. The first group pins the options and quality settings for each platform. The
 * others drive ImagePicker through pickImage and pendingPick and look at both the result and which
 * mocked calls were made. Each test sets Platform.OS or the mocked answers it needs first, and the
 * hooks reset both between tests.
 */
import * as Picker from 'expo-image-picker';
import { Platform } from 'react-native';
import { ImagePicker, PickPermissionError } from './image_picker';
import { pickPlatform as nativePick } from './image_picker_options.native';
import { pickPlatform as webPick } from './image_picker_options.web';

// Jest hoists this call above the imports, so ImagePicker and the option modules load with the
// mock already in place. The two enums need real values because the expected options compare
// against 'back' and 'compatible'.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: {
    Automatic: 'automatic',
    Compatible: 'compatible',
    Current: 'current',
  },
  getPendingResultAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The module as jest mocks it, handed over as the app's build fetches it.
const picker = () => new ImagePicker(() => Promise.resolve(Picker));
const camera = jest.mocked(Picker.launchCameraAsync);
const gallery = jest.mocked(Picker.launchImageLibraryAsync);
const permission = jest.mocked(Picker.requestCameraPermissionsAsync);
const pending = jest.mocked(Picker.getPendingResultAsync);

/**
 * The width and height are there to be dropped: the expected results hold just uri, fileName and
 * file, with the absent file given as null.
 */
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', fileName: 'a.jpg', width: 4, height: 3 };
const picked = { canceled: false, assets: [asset] } as Picker.ImagePickerResult;
const granted = { granted: true } as Picker.CameraPermissionResponse;

const realOs = Platform.OS;
function onPlatform(os: string) {
  // configurable lets the property be defined again, which the next switch and the restore in
  // afterEach depend on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // Clears recorded calls as well as answers, so the "not called" checks see their own test alone.
  // It also wipes the permission answer, which is why that is granted again right after.
  jest.resetAllMocks();
  permission.mockResolvedValue(granted);
});
afterEach(() => onPlatform(realOs));

describe('pick options', () => {
  const base = { mediaTypes: ['images'], cameraType: 'back', exif: true };
  it.each([
    // Below 1 Android re-encodes and drops the Orientation tag; iOS would hand over HEIC.
    ['android', nativePick, { ...base, quality: 1 }, 0.5, null, true],
    [
      'ios',
      nativePick,
      { ...base, quality: 1, preferredAssetRepresentationMode: 'compatible' },
      0.5,
      null,
      false,
    ],
    // Browsers ignore the quality and give the original, which the app reduces once at the pick.
    ['web', webPick, { ...base, quality: 0.5 }, null, 0.5, false],
  ])('on %s', (os, platform, options, reduction, atPick, pendingPicks) => {
    // The android and ios rows share nativePick but expect different options, so the platform must
    // be set before anything is read from it.
    onPlatform(os);
    expect(platform.options()).toEqual(options);
    expect(platform.reduceQuality).toBe(reduction);
    expect(platform.pickQuality).toBe(atPick);
    expect(platform.hasPendingPicks).toBe(pendingPicks);
  });
});

describe('ImagePicker', () => {
  it.each([
    ['gallery', gallery],
    ['camera', camera],
  ] as const)(
    'asks the %s for one image with the options of the platform',
    async (source, launch) => {
      onPlatform('android');
      launch.mockResolvedValue(picked);
      await expect(picker().pickImage(source)).resolves.toEqual({
        uri: asset.uri,
        fileName: 'a.jpg',
        file: null,
      });
      expect(launch).toHaveBeenCalledWith(nativePick.options());
    },
  );

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('gives null when the pick is %s', async (_name, result) => {
    // The second case is not cancelled yet holds no asset, so checking the canceled flag alone
    // would not be enough.
    gallery.mockResolvedValue(result as Picker.ImagePickerResult);
    await expect(picker().pickImage('gallery')).resolves.toBeNull();
  });

  it('refuses the camera without permission and never opens it', async () => {
    permission.mockResolvedValue({ granted: false } as Picker.CameraPermissionResponse);
    await expect(picker().pickImage('camera')).rejects.toBeInstanceOf(PickPermissionError);
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('pendingPick', () => {
  it.each<[string, Awaited<ReturnType<typeof Picker.getPendingResultAsync>>, object | null]>([
    [
      'a photo taken before the app was ended',
      picked,
      { uri: asset.uri, fileName: 'a.jpg', file: null },
    ],
    ['no pending pick', null, null],
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a failed pick', { code: 'ERR_CAMERA', message: 'camera failed' }, null],
  ])('on Android gives %s', async (_name, result, expected) => {
    // The failed pick resolves to an error object with neither canceled nor assets, and must end
    // as null rather than as a rejection.
    onPlatform('android');
    pending.mockResolvedValue(result);
    await expect(picker().pendingPick()).resolves.toEqual(expected);
  });

  it.each(['ios'])('on %s does not ask', async (os) => {
    onPlatform(os);
    await expect(picker().pendingPick()).resolves.toBeNull();
    expect(pending).not.toHaveBeenCalled();
  });
});
