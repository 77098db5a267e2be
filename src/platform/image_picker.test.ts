import * as Picker from 'expo-image-picker';
import { ImagePicker, PickPermissionError } from './image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(Picker.launchCameraAsync);
const gallery = jest.mocked(Picker.launchImageLibraryAsync);
const permission = jest.mocked(Picker.requestCameraPermissionsAsync);

const asset = { uri: 'file:///cache/ImagePicker/a.jpg', fileName: 'a.jpg', width: 4, height: 3 };
const picked = { canceled: false, assets: [asset] } as Picker.ImagePickerResult;
const granted = { granted: true } as Picker.CameraPermissionResponse;

beforeEach(() => {
  jest.resetAllMocks();
  permission.mockResolvedValue(granted);
});

describe('ImagePicker', () => {
  it.each([
    ['gallery', gallery],
    ['camera', camera],
  ] as const)('asks the %s for one image at quality 0.5, rear camera, with EXIF', async (source, launch) => {
    launch.mockResolvedValue(picked);
    await expect(new ImagePicker().pickImage(source)).resolves.toEqual({ uri: asset.uri, fileName: 'a.jpg', file: null });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5, cameraType: 'back', exif: true });
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('gives null when the pick is %s', async (_name, result) => {
    gallery.mockResolvedValue(result as Picker.ImagePickerResult);
    await expect(new ImagePicker().pickImage('gallery')).resolves.toBeNull();
  });

  it('refuses the camera without permission and never opens it', async () => {
    permission.mockResolvedValue({ granted: false } as Picker.CameraPermissionResponse);
    await expect(new ImagePicker().pickImage('camera')).rejects.toBeInstanceOf(PickPermissionError);
    expect(camera).not.toHaveBeenCalled();
  });
});
