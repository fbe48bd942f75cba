/*
 * Tests the picture picker, the image codec and the temporary directory with their Expo modules
 * mocked, so no camera, decoder or disk is involved. The picker tests queue one answer per call
 * and check both the options passed and the result handed back. The codec tests share one fake
 * context and one fake image, whose call records show which steps ran and in what order. The last
 * test moves a file using a small in-memory file class.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { imageCodec } from './imageCodec';
import { picturePicker } from './imagePicker';
import { temporaryDirectory } from './temporaryDirectory';

// The real module stays underneath because the picker's options read `CameraType.back` as soon as
// `imagePicker` loads.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<typeof import('expo-image-picker')>('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Written out because `mockContext` refers to itself in its own initializer, where TypeScript
 * cannot infer a type.
 */
type MockContext = {
  crop: jest.Mock<MockContext, [unknown]>;
  resize: jest.Mock<MockContext, [unknown]>;
  renderAsync: jest.Mock<Promise<typeof mockImage>, []>;
  release: jest.Mock;
};
/**
 * Each step returns this same object, so chained calls are all recorded in one place.
 */
const mockContext: MockContext = {
  crop: jest.fn((_rect: unknown) => mockContext),
  resize: jest.fn((_size: unknown) => mockContext),
  renderAsync: jest.fn(async () => mockImage),
  release: jest.fn(),
};
/**
 * The rendered size and the saved size differ on purpose, which shows which of the two a codec
 * method returns. The saved values are fixed, not computed from the steps.
 */
const mockImage = {
  width: 4000,
  height: 3000,
  saveAsync: jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/x.jpg',
    width: 1024,
    height: 1024,
  })),
  release: jest.fn(),
};
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". `mockContext` is read when `manipulate` is called, by which time it is
// initialized.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual<typeof import('expo-image-manipulator')>('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
    }
    /**
     * After a move the file object carries the destination's address.
     */
    move = jest.fn(async (destination: MockFile) => {
      this.uri = destination.uri;
    });
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const picker = jest.mocked(ImagePicker);
beforeEach(() => jest.clearAllMocks());

describe('the picture picker', () => {
  // `as const` keeps the function names as literals, so `picker[call]` is typed as one of the two
  // launch mocks.
  it.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)(
    'asks the %s for one square-cropped, uncompressed picture from the rear camera',
    async (source, call) => {
      picker[call].mockResolvedValueOnce({
        canceled: false,
        assets: [
          { uri: 'file:///crop.jpg', width: 900, height: 900 } as ImagePicker.ImagePickerAsset,
        ],
      });
      await expect(picturePicker.pick(source)).resolves.toEqual({
        uri: 'file:///crop.jpg',
        width: 900,
        height: 900,
      });
      expect(picker[call]).toHaveBeenCalledWith(
        expect.objectContaining({
          allowsEditing: true,
          aspect: [1, 1],
          quality: 1,
          cameraType: 'back',
        }),
      );
    },
  );

  it('gives none when the user backs out', async () => {
    // `assets` is null here, so `pick` has to look at `canceled` before it reads the first asset.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picturePicker.pick('gallery')).resolves.toBeNull();
  });

  it('asks for the camera or the photos permission', async () => {
    const answer = (granted: boolean) => ({
      granted,
      status: granted ? 'granted' : 'denied',
      expires: 'never',
      canAskAgain: true,
    });
    // The two sources get opposite answers, so a mix-up of the permission calls would fail the
    // test.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(
      answer(false) as ImagePicker.PermissionResponse,
    );
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(
      answer(true) as ImagePicker.PermissionResponse,
    );
    await expect(picturePicker.requestPermission('camera')).resolves.toBe(false);
    await expect(picturePicker.requestPermission('gallery')).resolves.toBe(true);
  });
});

describe('the image codec', () => {
  it('applies the steps in order and encodes a JPEG at the quality', async () => {
    // The crop is the centred square of a 4000 by 3000 picture: (4000 - 3000) / 2 = 500 pixels are
    // cut from the left, and the 3000 square is then scaled to 1024.
    const encoded = await imageCodec.encodeJpeg(
      'file:///in.jpg',
      [
        { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } },
        { resize: { width: 1024, height: 1024 } },
      ],
      0.85,
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///in.jpg');
    expect(mockContext.crop).toHaveBeenCalledWith({
      originX: 500,
      originY: 0,
      width: 3000,
      height: 3000,
    });
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1024, height: 1024 });
    // Jest numbers calls across all mocks starting at 1. If `resize` never ran, the fallback 0
    // makes the comparison fail.
    expect(mockContext.crop.mock.invocationCallOrder[0]).toBeLessThan(
      mockContext.resize.mock.invocationCallOrder[0] ?? 0,
    );
    expect(mockImage.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85 });
    // These are the saved file's dimensions, not the 4000 by 3000 of the rendered image.
    expect(encoded).toEqual({
      uri: 'file:///cache/ImageManipulator/x.jpg',
      width: 1024,
      height: 1024,
    });
    expect(mockImage.release).toHaveBeenCalled();
  });

  it('measures the decoded picture', async () => {
    await expect(imageCodec.measure('file:///in.jpg')).resolves.toEqual({
      width: 4000,
      height: 3000,
    });
  });
});

// The file leaves its `ImageManipulator` subfolder, and the colons and dots in the new name come
// through unchanged.
it('moves a prepared file into the cache directory under its name', async () => {
  await expect(
    temporaryDirectory.moveIn(
      'file:///data/cache/ImageManipulator/x.jpg',
      '2025-06-10T08:30:20.123.jpg',
    ),
  ).resolves.toBe('file:///data/cache/2025-06-10T08:30:20.123.jpg');
});
