/*
 * Checks how the system's answer to a permission request becomes one outcome for a download.
 * Android asks for write access to shared storage up to a version limit and then not at all; iOS
 * asks to add to the photo library. The system and version are faked before each request, since
 * both decide which question is put.
 */
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import { setOSForTesting } from '../../app/platform/os';
import { savePermission } from '../../app/platform/savePermission/index.native';

const rationale = { title: 'Storage Permission', message: 'App needs access to memory to download the file ' };

describe('the permission to save a download', () => {
  afterEach(() => jest.restoreAllMocks());

  describe('on Android', () => {
    beforeEach(() => setOSForTesting('android'));

    // Both kinds of refusal end as 'refused' here; unlike requestStorage, this request does not
    // report 'blocked' on Android.
    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
      [PermissionsAndroid.RESULTS.DENIED, 'refused'],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'refused'],
    ])('asks for shared storage where it exists, with the rationale: %s is %s', async (answer, outcome) => {
      // Version is a getter, so it is spied on as one; 30 is Android 11.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(savePermission.request(rationale)).resolves.toBe(outcome);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        ...rationale,
        buttonPositive: 'OK',
      });
    });

    it('asks nothing from Android 13 on, where the permission is gone', async () => {
      // API level 33 is Android 13. A request there could not be granted, so asking would turn
      // every download into a refusal.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(savePermission.request(rationale)).resolves.toBe('granted');
      expect(request).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => setOSForTesting('ios'));
    const answer = (status: string, canAskAgain: boolean, accessPrivileges: string) =>
      jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
        status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges,
      } as MediaLibrary.PermissionResponse);

    // Limited access is enough for adding a picture. A denial splits on whether the system may ask
    // again: false gives 'blocked', true gives 'unanswered', the same as undetermined.
    it.each([
      ['granted', true, 'all', 'granted'],
      ['granted', true, 'limited', 'granted'],
      ['denied', false, 'none', 'blocked'],
      ['denied', true, 'none', 'unanswered'],
      ['undetermined', true, 'none', 'unanswered'],
    ])('adding to the photo library %s (ask again: %s, %s) is %s', async (status, canAskAgain, privileges, outcome) => {
      answer(status, canAskAgain, privileges);
      await expect(savePermission.request(rationale)).resolves.toBe(outcome);
      // The argument true asks for write-only access, so the user is not asked to open the library
      // for reading.
      expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    });
  });
});
