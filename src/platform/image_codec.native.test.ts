import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { imageCodec } from './image_codec.native';

type Saved = { uri: string; width: number; height: number };
type Ref = {
  width: number;
  height: number;
  saveAsync: jest.Mock<(options: object) => Promise<Saved>>;
  release: jest.Mock<() => void>;
};
type Context = {
  rotate: jest.Mock<(deg: number) => Context>;
  renderAsync: jest.Mock<() => Promise<Ref>>;
  release: jest.Mock<() => void>;
};

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". These are read when a fake is called, by which time they are set.
 */
const mockManipulator = { contexts: [] as Context[], sources: [] as unknown[], refs: [] as Ref[] };
const mockFiles = { deleted: [] as string[], bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

jest.mock('expo-image-manipulator', () => {
  const makeRef = (width: number, height: number): Ref => {
    const ref: Ref = {
      width,
      height,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width, height })),
      release: jest.fn(),
    };
    mockManipulator.refs.push(ref);
    return ref;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: (source: unknown) => {
        mockManipulator.sources.push(source);
        // Turns add up per context and take effect in renderAsync, as the codec queues a rotation
        // first and renders after it.
        let turn = 0;
        const context: Context = {
          rotate: jest.fn((deg: number) => {
            turn += deg;
            return context;
          }),
          renderAsync: jest.fn(async () => {
            // The failure comes from the render, not from manipulate, so decode has to await it
            // inside its try block to turn it into null.
            if (source === 'file:///not-a-picture.jpg') throw new Error('Could not load the image');
            const base =
              typeof source === 'string' ? { width: 1800, height: 1200 } : (source as Ref);
            // A turn of 90 or 270 leaves a remainder of 90 and swaps the sides: 1800 x 1200
            // becomes 1200 x 1800. A turn of 180 leaves 0 and keeps them.
            const quarter = turn % 180 !== 0;
            return makeRef(quarter ? base.height : base.width, quarter ? base.width : base.height);
          }),
          release: jest.fn(),
        };
        mockManipulator.contexts.push(context);
        return context;
      },
    },
  };
});

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes() {
      return mockFiles.bytes;
    }
    delete() {
      mockFiles.deleted.push(this.mockUri);
    }
  },
}));

// Fresh arrays for each test keep index 0 meaning the first call of that test.
beforeEach(() => {
  mockManipulator.contexts = [];
  mockManipulator.sources = [];
  mockManipulator.refs = [];
  mockFiles.deleted = [];
});

/**
 * The bytes are empty because the native codec reads the path alone.
 */
const source = (path: string) => ({ path, bytes: new Uint8Array(0) });

describe('native image codec', () => {
  it('decodes from the file by its URI', async () => {
    const picture = await imageCodec.decode(source('file:///picked/a.jpg'));
    expect(picture).toMatchObject({ width: 1800, height: 1200 });
    expect(mockManipulator.sources).toEqual(['file:///picked/a.jpg']);
    expect(mockManipulator.contexts[0].rotate).not.toHaveBeenCalled();
    expect(mockManipulator.contexts[0].release).toHaveBeenCalled();
  });

  it('gives null for data it cannot decode', async () => {
    await expect(imageCodec.decode(source('file:///not-a-picture.jpg'))).resolves.toBeNull();
  });

  it.each([90, 180, 270] as const)(
    'turns %i degrees clockwise on the decoded picture',
    async (turn) => {
      const picture = (await imageCodec.decode(source('file:///picked/a.jpg')))!;
      const turned = await imageCodec.rotate(picture, turn);
      // The second source is the ref the decode produced, so the turn works on decoded pixels and
      // does not load the file again.
      expect(mockManipulator.sources[1]).toBe(mockManipulator.refs[0]);
      expect(mockManipulator.contexts[1].rotate).toHaveBeenCalledWith(turn);
      expect(turned).toMatchObject(
        turn === 180 ? { width: 1800, height: 1200 } : { width: 1200, height: 1800 },
      );
    },
  );

  it('encodes JPEG at full quality, hands back the bytes and removes the cache file', async () => {
    const picture = (await imageCodec.decode(source('file:///picked/a.jpg')))!;
    // Identity, not equality: the array read from the file is handed on without a copy.
    await expect(imageCodec.encodeJpeg(picture)).resolves.toBe(mockFiles.bytes);
    expect(mockManipulator.refs[0].saveAsync).toHaveBeenCalledWith({ compress: 1, format: 'jpeg' });
    expect(mockFiles.deleted).toEqual(['file:///cache/out.jpg']);
  });

  it('releases the native picture', async () => {
    const picture = (await imageCodec.decode(source('file:///picked/a.jpg')))!;
    imageCodec.release(picture);
    expect(mockManipulator.refs[0].release).toHaveBeenCalled();
  });

  it('refuses a picture from elsewhere', async () => {
    // A plain object with a width and a height satisfies the Picture type, so the compiler accepts
    // it; the codec's instanceof check refuses it at run time, and the async method turns that
    // throw into a rejection.
    await expect(imageCodec.rotate({ width: 1, height: 1 }, 90)).rejects.toThrow(TypeError);
  });
});
