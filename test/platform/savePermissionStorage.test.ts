/*
 * Checks requestStorage, which asks Android for the write and read permissions in one request and
 * folds the two answers into a single outcome. From Android 13 on it skips the question, and on
 * iOS it asks for adding to the photo library. The cases show which answer wins when the two
 * differ.
 */
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import { setOSForTesting } from '../../app/platform/os';
import { savePermission } from '../../app/platform/savePermission/index.native';

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('the storage permissions of a download into the shared folder', () => {
  afterEach(() => jest.restoreAllMocks());

  describe('on Android', () => {
    beforeEach(() => setOSForTesting('android'));

    // Both rows with a plain DENIED are 'refused', whichever side it is on, so it outranks
    // NEVER_ASK_AGAIN. That one gives 'blocked' beside a grant, and a permission missing from the
    // reply gives 'unanswered'.
    it.each([
      [GRANTED, GRANTED, 'granted'],
      [DENIED, NEVER_ASK_AGAIN, 'refused'],
      [NEVER_ASK_AGAIN, DENIED, 'refused'],
      [GRANTED, NEVER_ASK_AGAIN, 'blocked'],
      [GRANTED, undefined, 'unanswered'],
    ])('asks for write and read together up to Android 12: %s and %s are %s', async (write, read, outcome) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [WRITE]: write, [READ]: read } as never);
      await expect(savePermission.requestStorage()).resolves.toBe(outcome);
      // Two separate requests could put two dialogs before the user.
      expect(ask).toHaveBeenCalledTimes(1);
      expect(ask).toHaveBeenCalledWith([WRITE, READ]);
    });

    it('asks nothing from Android 13 on, where neither permission is granted any more', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      await expect(savePermission.requestStorage()).resolves.toBe('granted');
      expect(ask).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => setOSForTesting('ios'));

    // A denial that may be asked again is 'refused' here, while savePermission.request calls the
    // same answer 'unanswered'. Callers of the two must not share their handling blindly.
    it.each([
      ['granted', true, 'granted'],
      ['denied', true, 'refused'],
      ['denied', false, 'blocked'],
      ['undetermined', true, 'unanswered'],
    ])('asks to add to the photo library: %s (ask again: %s) is %s', async (status, canAskAgain, outcome) => {
      // Access privileges stay 'none' even in the granted row, so the outcome has to come from the
      // status and canAskAgain.
      jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
        status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges: 'none',
      } as MediaLibrary.PermissionResponse);
      await expect(savePermission.requestStorage()).resolves.toBe(outcome);
      expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
    });
  });
});
