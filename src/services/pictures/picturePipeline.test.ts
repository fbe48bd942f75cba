/*
 * Follows a picture from the picker to storage and its deletion. The preparation tests run on fake
 * devices that record picks, encoding steps and gallery saves, so they can check which steps were
 * asked for and in what order. The storage tests use the local storage over a memory store, or
 * small storages that reject, to tell failures that carry a code from those that do not.
 */
import {
  LocalFileStorage,
  MemoryByteStore,
  StorageError,
} from '@/platform/cloud/local/localFileStorage';
import type { FileStorage } from '@/platform/cloud/storage';

import {
  centerSquare,
  deleteStorageObject,
  localIsoDateTime,
  pickAndCropImage,
  pictureAfterUpload,
  resizeToJpeg,
  uploadImageFile,
} from './picturePipeline';
import {
  avatarPicturePath,
  postPicturePath,
  teaPicturePath,
  teawarePicturePath,
} from './storagePaths';
import { fakePictureDevices } from './testing/fakePictureDevices';

/**
 * The last step of every preparation; a crop, where there is one, comes before it.
 */
const toSquare = { resize: { width: 1024, height: 1024 } };

describe('pickAndCropImage', () => {
  it('prepares the cropped shot as a 1024 square JPEG of quality 85 named by the local time', async () => {
    const fake = fakePictureDevices();
    // A square pick of known size needs no crop, so the resize is the only step expected.
    fake.pickNext('file:///picker/crop.jpg', 2316, 2316);
    const prepared = await pickAndCropImage('camera', fake.devices);
    expect(prepared).toEqual({
      uri: 'file:///cache/2025-06-10T08:30:20.123.jpg',
      width: 1024,
      height: 1024,
    });
    expect(fake.codec.encodings).toEqual([
      { uri: 'file:///picker/crop.jpg', steps: [toSquare], quality: 0.85 },
    ]);
    expect(fake.picker.picks).toEqual(['camera']);
  });

  // Only a camera shot is saved; a gallery picture is in the library already.
  it.each([
    ['camera', ['file:///picker/shot.jpg']],
    ['gallery', []],
  ] as const)('from the %s keeps a copy in the photo library: %j', async (source, saved) => {
    const fake = fakePictureDevices();
    fake.pickNext('file:///picker/shot.jpg', 800, 800);
    await pickAndCropImage(source, fake.devices);
    expect(fake.gallery.saved).toEqual(saved);
  });

  it('keeps the shot when the photo library refuses it', async () => {
    const fake = fakePictureDevices();
    fake.pickNext('file:///picker/shot.jpg', 800, 800);
    fake.gallery.failure = new Error('library full');
    await expect(pickAndCropImage('camera', fake.devices)).resolves.toMatchObject({ width: 1024 });
    // The refusal is caught and logged as a single line, while the preparation carries on to its
    // end.
    expect(fake.log).toEqual([expect.stringContaining('library full')]);
  });

  // Wide: the side is min(4000, 3000) = 3000, so originX is (4000 - 3000) / 2 = 500. Tall: the
  // side is 1080, and (1921 - 1080) / 2 = 420.5 is floored to 420. The last column says whether
  // the picker reports the size; without it the pipeline asks the codec to measure the picture.
  it.each([
    ['a wide picture', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }, true],
    [
      'a tall picture of unreported size',
      1080,
      1921,
      { originX: 0, originY: 420, width: 1080, height: 1080 },
      false,
    ],
  ])(
    'crops %s to its centred square where the picker did not',
    async (_name, width, height, crop, reported) => {
      const fake = fakePictureDevices();
      fake.pickNext('blob:http://localhost/picked', width, height, reported);
      const prepared = await pickAndCropImage('gallery', fake.devices);
      // The order matters: resizing first would squeeze the whole picture into the square before
      // the crop.
      expect(fake.codec.encodings[0]?.steps).toEqual([{ crop }, toSquare]);
      expect(prepared).toMatchObject({ width: 1024, height: 1024 });
    },
  );

  it('gives none when the user backs out, and fails on a picture that does not decode', async () => {
    const fake = fakePictureDevices();
    // No pick was set up, so the picker returns none and the codec is never reached.
    await expect(pickAndCropImage('gallery', fake.devices)).resolves.toBeNull();
    expect(fake.codec.encodings).toEqual([]);
    // Zero sizes count as unknown, so the picture has to be measured. The failure must reject,
    // since null would read as the user backing out.
    fake.picker.next = { uri: 'file:///picker/broken.heic', width: 0, height: 0 };
    await expect(pickAndCropImage('gallery', fake.devices)).rejects.toThrow('Could not decode');
  });
});

describe('resizeToJpeg', () => {
  it('stretches any picture to 1024 square under the given name', async () => {
    const fake = fakePictureDevices();
    // Tells the fake codec the size of the picture. At 640 by 480 it is not square, yet no crop
    // step is expected: this function stretches.
    fake.pictures.set('file:///in.png', { width: 640, height: 480 });
    await expect(resizeToJpeg('file:///in.png', 'avatar', fake.devices)).resolves.toEqual({
      uri: 'file:///cache/avatar.jpg',
      width: 1024,
      height: 1024,
    });
    expect(fake.codec.encodings[0]).toEqual({
      uri: 'file:///in.png',
      steps: [toSquare],
      quality: 0.85,
    });
  });
});

// Single digits show the padding (5 becomes 05, 6 ms becomes 006) and `getMonth`, which counts
// from 0, shows the added 1. The dates are built from local parts, so the names hold in any time
// zone.
it.each([
  ['2025-01-02T03:04:05.006', new Date(2025, 0, 2, 3, 4, 5, 6)],
  ['2025-12-31T23:59:59.999', new Date(2025, 11, 31, 23, 59, 59, 999)],
])('names a prepared file after the local time, %s', (name, date) => {
  expect(localIsoDateTime(date)).toBe(name);
});

// Both origins are (500 - 500) / 2 = 0.
it('finds the centred square of a square picture unchanged', () => {
  expect(centerSquare({ width: 500, height: 500 })).toEqual({
    originX: 0,
    originY: 0,
    width: 500,
    height: 500,
  });
});

describe('uploadImageFile', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Stands in for reading a device file: one URI exists, and any other throws an error without a
  // code.
  const readUri = jest.fn(async (uri: string) => {
    if (uri !== 'file:///cache/pic.jpg') throw new Error(`No such file: ${uri}`);
    return jpeg;
  });
  const file = { uri: 'file:///cache/pic.jpg' };

  // Pins the path layout as well as the upload: pictures are kept per user and item, but an avatar
  // has only the user's id, so a new one replaces the old.
  it.each([
    ['a tea', teaPicturePath('u1', 't1'), 'teas/u1/t1'],
    ['a teaware item', teawarePicturePath('u1', 'w1'), 'teawares/u1/w1'],
    ['a post', postPicturePath('u1', 'p1'), 'posts/u1/p1'],
    ['an avatar', avatarPicturePath('u1'), 'userAvatars/u1'],
  ])('stores the picture of %s at its path and gives its URL', async (_name, path, expected) => {
    expect(path).toBe(expected);
    const store = new MemoryByteStore();
    const url = await uploadImageFile(new LocalFileStorage(store, readUri), file, path, jest.fn());
    // The local storage has no server to link to, so its download URL carries the bytes themselves
    // as base64.
    expect(url).toBe('data:image/jpeg;base64,/9j/4AECAw==');
    await expect(store.get(expected)).resolves.toEqual({ bytes: jpeg, contentType: 'image/jpeg' });
  });

  // Fails in `upload` only. The 'never' URL would show up as the result if the code went on to ask
  // for a URL after a failed upload.
  function failingStorage(error: unknown): FileStorage {
    return {
      upload: async () => Promise.reject(error),
      downloadUrl: async () => 'never',
      delete: async () => undefined,
    };
  }

  // The last column is the number of log lines. Each coded failure writes one with the path and
  // code; a code listed in `permissionCodes` adds a second.
  it.each([
    [
      'a refusal of the rules',
      Object.assign(new Error('User does not have permission'), { code: 'storage/unauthorized' }),
      2,
    ],
    [
      'a lost connection',
      Object.assign(new Error('Max retry time exceeded'), { code: 'storage/retry-limit-exceeded' }),
      1,
    ],
    [
      'a path the storage refuses',
      new StorageError('invalid-argument', 'Not a valid storage path'),
      1,
    ],
  ])('gives "" after %s and writes it to the debug log', async (_name, error, lines) => {
    const log = jest.fn();
    await expect(uploadImageFile(failingStorage(error), file, 'teas/u1/t1', log)).resolves.toBe('');
    expect(log).toHaveBeenCalledTimes(lines);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('teas/u1/t1'));
    if (lines === 2) {
      expect(log).toHaveBeenLastCalledWith(
        'User does not have permission to upload to this reference.',
      );
    }
  });

  // The error from `readUri` has no code, so it is rethrown instead of becoming "", which callers
  // would take for a failed upload.
  it('passes on a failure to read the local file', async () => {
    const storage = new LocalFileStorage(new MemoryByteStore(), readUri);
    await expect(
      uploadImageFile(storage, { uri: 'file:///gone.jpg' }, 'teas/u1/t1', jest.fn()),
    ).rejects.toThrow('No such file');
  });

  it('keeps the stored picture when an upload failed', () => {
    expect(pictureAfterUpload('', 'https://old')).toBe('https://old');
    expect(pictureAfterUpload('https://new', 'https://old')).toBe('https://new');
    // With no picture before and none uploaded, the result stays empty.
    expect(pictureAfterUpload('', '')).toBe('');
  });
});

describe('deleteStorageObject', () => {
  it('deletes a stored picture and takes a missing one as deleted', async () => {
    const storage = new LocalFileStorage(new MemoryByteStore());
    await storage.upload('teas/u1/t1', { bytes: new Uint8Array([1]) }, 'image/jpeg');
    await deleteStorageObject(storage, 'teas/u1/t1');
    await expect(storage.downloadUrl('teas/u1/t1')).rejects.toMatchObject({
      code: 'object-not-found',
    });
    // Nothing is stored at the path any more, and repeating the deletion still succeeds.
    await expect(deleteStorageObject(storage, 'teas/u1/t1')).resolves.toBeUndefined();
  });

  // Not-found is accepted with or without the `storage/` prefix; any other code has to reach the
  // caller, as the picture may still be there.
  it.each([
    ['storage/object-not-found', true],
    ['storage/unauthorized', false],
  ])('with a storage that reports %s, resolves: %s', async (code, resolves) => {
    const storage: FileStorage = {
      upload: async () => undefined,
      downloadUrl: async () => '',
      // The code doubles as the message, so `toThrow(code)` can recognise the error that was
      // passed on.
      delete: async () => Promise.reject(Object.assign(new Error(code), { code })),
    };
    const deletion = deleteStorageObject(storage, 'teas/u1/t1');
    await (resolves
      ? expect(deletion).resolves.toBeUndefined()
      : expect(deletion).rejects.toThrow(code));
  });
});
