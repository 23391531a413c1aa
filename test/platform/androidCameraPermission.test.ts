/*
 * Checks the Android permission request that the camera and the photo picker share in behaviour,
 * running the same cases on both. The permission dialog and the API level are mocked, so each case
 * fixes the answers and compares the outcome.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { camera } from '../../app/platform/camera/index.native';
import { setOSForTesting } from '../../app/platform/os';
import { photoPicker } from '../../app/platform/photoPicker/index.native';

const { CAMERA, WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe.each([
  ['the camera', () => camera.requestPermission()],
  ['the photo picker', () => photoPicker.requestPermission()],
])('what %s asks of Android', (_name, request) => {
  beforeEach(() => setOSForTesting('android'));
  afterEach(() => {
    // Undefined lifts the override of the operating system, so it does not reach later tests.
    setOSForTesting(undefined);
    jest.restoreAllMocks();
  });

  // The border lies between 32 and 33: from 33 on, only the camera is asked for, and its grant
  // alone gives 'granted'.
  it.each([
    [29, [CAMERA, WRITE, READ]],
    [32, [CAMERA, WRITE, READ]],
    [33, [CAMERA]],
    [34, [CAMERA]],
  ])('on API %i it asks for %j in one request', async (api, wanted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(wanted.map((permission) => [permission, GRANTED])) as never);
    await expect(request()).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledWith(wanted);
  });

  it.each([
    [GRANTED, DENIED, 'refused'],
    [DENIED, NEVER_ASK_AGAIN, 'blocked'],
    [GRANTED, undefined, 'refused'],
  ])('camera %s with storage %s comes to %s', async (cameraAnswer, storageAnswer, outcome) => {
    // API 30 lies below that border, so the storage answers count. A missing answer comes to
    // 'refused', like a denial.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: cameraAnswer, [WRITE]: storageAnswer, [READ]: GRANTED } as never);
    await expect(request()).resolves.toBe(outcome);
  });
});
