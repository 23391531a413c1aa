/*
 * Checks requestFileSaving, which returns a list of answers, one for each permission it deals
 * with, rather than one merged outcome. Below API level 30 Android is asked for write and read
 * together; from there on a single 'granted' comes back without a question. iOS gives one answer,
 * for adding to the photo library.
 */
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import { setOSForTesting } from '../../app/platform/os';
import { storageAccess } from '../../app/platform/storageAccess';

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * Sets both the system and its API level, as the code under test branches on the two; afterEach
 * restores the level.
 */
function onAndroid(apiLevel: number) {
  setOSForTesting('android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  // Answers keep the order write, read and do not affect each other: DENIED with NEVER_ASK_AGAIN
  // gives 'denied' and 'blocked'.
  it.each([
    [GRANTED, GRANTED, ['granted', 'granted']],
    [DENIED, NEVER_ASK_AGAIN, ['denied', 'blocked']],
    [NEVER_ASK_AGAIN, GRANTED, ['blocked', 'granted']],
  ])('asks for write and read together before Android 11 (%s, %s)', async (write, read, answers) => {
    onAndroid(29);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [WRITE]: write, [READ]: read } as never);
    expect(await storageAccess.requestFileSaving()).toEqual(answers);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith([WRITE, READ]);
  });

  // 30 is the first level without a question, so it guards the boundary. savePermission still asks
  // at that level.
  it.each([30, 33, 35])('asks nothing on API level %i, where the download folder needs no permission', async (level) => {
    onAndroid(level);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await storageAccess.requestFileSaving()).toEqual(['granted']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('reads a permission the system did not answer as unavailable', async () => {
    onAndroid(28);
    // The reply lacks the read entry, and the list must still have two members.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [WRITE]: GRANTED } as never);
    expect(await storageAccess.requestFileSaving()).toEqual(['granted', 'unavailable']);
  });
});

describe('on iOS', () => {
  const request = jest.mocked(MediaLibrary.requestPermissionsAsync);

  // A denial is 'blocked' when the system will not ask again. An undetermined status is no
  // refusal, so it reads as 'unavailable'.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'unavailable'],
  ])('asks to add to the photo library only (%o)', async (response, answer) => {
    setOSForTesting('ios');
    request.mockResolvedValueOnce({ expires: 'never', ...response } as MediaLibrary.PermissionResponse);
    expect(await storageAccess.requestFileSaving()).toEqual([answer]);
    expect(request).toHaveBeenLastCalledWith(true);
  });
});
