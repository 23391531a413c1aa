/*
 * Checks how the browser half of the camera turns a chosen picture into a photo. A test queues the
 * chooser's answer with chosen, calls takePhoto, and then reads the newest manipulation and its
 * save options out of the mocks' recorded results. With a quality the picture goes through the
 * manipulator; without one the chosen file is passed on untouched.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { LONGEST_SIDE } from '../../app/platform/camera/scaledPhoto';

// Tests resolve the phone's half; the page's half is named by its file.
const { camera } = jest.requireActual<typeof import('../../app/platform/camera/index')>('../../app/platform/camera/index.ts');

/**
 * Answers one chooser call only, so a test that takes two photos has to queue it twice.
 */
const chosen = (width: number, height: number) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/odometer', width, height, mimeType: 'image/png' }],
  } as ImagePicker.ImagePickerResult);
/**
 * The cast hides that this is undefined when manipulate was not called in the current test.
 */
const manipulation = () =>
  jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value as { resize: jest.Mock; renderAsync: jest.Mock };
/**
 * renderAsync was recorded as a promise, so it is awaited before the options of its last saveAsync
 * call can be read.
 */
const savedWith = async () => {
  const rendered = (await manipulation().renderAsync.mock.results.at(-1)?.value) as { saveAsync: jest.Mock };
  return rendered.saveAsync.mock.calls.at(-1)?.[0] as unknown;
};

// Clearing drops the recorded calls but keeps the mocks' implementations, so at(-1) finds only
// results of the running test.
beforeEach(() => jest.clearAllMocks());

describe('a photo from the browser\'s file chooser at a quality', () => {
  // Only the longer side is named: 4000 by 3000 gives a width, 1500 by 2600 a height, and equal
  // sides fall to the width.
  it.each([
    ['a wide picture', 4000, 3000, { width: LONGEST_SIDE }],
    ['a tall picture', 1500, 2600, { height: LONGEST_SIDE }],
    ['a square one', 2000, 2000, { width: LONGEST_SIDE }],
  ])('%s, %p by %p, is scaled to %p', async (_case, width, height, size) => {
    chosen(width, height);
    expect(await camera.takePhoto(0.6)).toEqual({ uri: 'file:///cache/cropped.jpg', type: 'image/jpeg' });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:http://localhost/odometer');
    expect(manipulation().resize).toHaveBeenCalledWith(size);
    expect(await savedWith()).toEqual({ format: 'jpeg', compress: 0.6 });
  });

  it('keeps the size of a picture no larger than that, and still makes it a JPEG at the quality', async () => {
    chosen(1280, 720);
    await camera.takePhoto(0.6);
    expect(manipulation().resize).not.toHaveBeenCalled();
    expect(await savedWith()).toEqual({ format: 'jpeg', compress: 0.6 });
  });

  it('without a quality hands over the file as chosen; a failed scaling takes no photo', async () => {
    chosen(4000, 3000);
    expect(await camera.takePhoto()).toEqual({ uri: 'blob:http://localhost/odometer', type: 'image/png' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    chosen(4000, 3000);
    // The throw happens inside the scaling, and takePhoto is expected to resolve to undefined
    // instead of rejecting.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('not a picture');
    });
    expect(await camera.takePhoto(0.6)).toBeUndefined();
  });
});
