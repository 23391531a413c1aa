/*
 * Checks how the employee details screen changes a profile photo, from choosing a source through
 * permissions, picking, cropping and uploading to reloading the profile. openProfile scripts the
 * server and renders the screen, and choose then drives one attempt from the source box. The tests
 * judge the result by the requests the fake service recorded, the image shown, the stored path and
 * the alerts. The platform has to be set before the screen opens, and replies or mocks that differ
 * from the defaults have to be in place before choose runs. The Android and iOS groups cover how
 * each platform's permission answers lead to the picker, to the settings or to nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { links } from '../../../app/platform/linking';
import { setOSForTesting } from '../../../app/platform/os';
import { EmployeeDetailsScreen } from '../../../app/screens/profile/EmployeeDetailsScreen';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';
import { PROFILE_ROW, profileReply, refusedReply, targetReply } from './profileServer';

const { CAMERA, WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
/**
 * Server path without a host, as the profile reply carries it. The screen shows it with the host
 * in front, while the store keeps it bare, so the tests compare the two forms separately.
 */
const UPLOADED = '/Images/Employee/E1007-1.jpg';

/**
 * Opens the screen with a working server and returns the service so a test can script it further.
 * A later answer for the same method takes the place of the one set here, which is how the failure
 * tests turn the successful upload into another outcome.
 */
async function openProfile(): Promise<FakeService> {
  const service = await fakeService();
  // The two replies are served in order: the first load gets the old photo, the next one gets
  // UPLOADED. A reload therefore shows up as a changed picture, and a reload that should not
  // happen would be caught the same way.
  service.answer('GetEmployeeDetails_V2', profileReply(), profileReply({ ...PROFILE_ROW, ImageName: UPLOADED }));
  service.answer('GetEmployeeTarget', targetReply(null));
  service.answer('UpdateProfileImage_V2', replyOf('UpdateProfileImage_V2', { HasError: false, Messages: ['Profile image updated successfully.'] }));
  renderScreen('EmployeeDetails', EmployeeDetailsScreen, { below: [{ name: 'dashboard' }] });
  await settle();
  return service;
}

/**
 * Opens the source box, presses one source and waits for the asynchronous chain behind it.
 * Permissions, picker, crop, upload and reload all run inside that one settle, so the caller can
 * assert straight afterwards.
 */
async function choose(source: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('employee-camera'));
  fireEvent.press(screen.getByTestId(`photo-source-${source}`));
  await settle();
}

const photoUri = () => (screen.getByTestId('employee-photo-image').props.source as { uri?: string }).uri;
/**
 * Replaces the Android permission dialog with fixed answers keyed by permission name, and returns
 * the spy so that a test can check which permissions were requested.
 */
const answerAndroid = (answers: Record<string, string>) =>
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);

let openSettings: jest.SpyInstance;
// Call counts are cleared first because the picker and image mocks belong to their modules and are
// shared by the tests here; assertions such as not.toHaveBeenCalled depend on starting from zero.
// The settings link is stubbed so that no test reaches the real one.
beforeEach(() => {
  jest.clearAllMocks();
  openSettings = jest.spyOn(links, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('changing the profile photo', () => {
  it('takes a picture, crops it to 300 by 300, sends it as base64 without a prefix, and reloads without the overlay', async () => {
    setOSForTesting('ios');
    const service = await openProfile();
    await choose('camera');
    expect(screen.queryByTestId('photo-source-box')).toBeNull();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }));
    // manipulate returns a context on which crop and resize are called, so the last returned value
    // is the object whose calls belong to this photo.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value as { crop: jest.Mock; resize: jest.Mock };
    // A square as wide as the picture, moved down by 200. These are the numbers of a centred crop
    // from a picture 1200 wide and 1600 high: (1600 - 1200) / 2 = 200.
    expect(context.crop).toHaveBeenLastCalledWith({ originX: 0, originY: 200, width: 1200, height: 1200 });
    expect(context.resize).toHaveBeenLastCalledWith({ width: 300, height: 300 });
    // The bytes must be read from the cropped result and not from the picture the camera returned.
    expect(File).toHaveBeenLastCalledWith('file:///cache/cropped.jpg');
    // Comparing the whole list proves both that one upload went out and that its body holds
    // nothing but the bare base64 text.
    expect(service.sent('UpdateProfileImage_V2')).toEqual([{ ImageBase64: 'Y3JvcHBlZA==' }]);
    // One read on opening and one after the upload. The second supplies the new path for both the
    // image and the store.
    expect(service.sent('GetEmployeeDetails_V2')).toHaveLength(2);
    expect(photoUri()).toBe(`http://10.0.0.5:8080${UPLOADED}`);
    expect(await Store.get(StoreKeys.UserImage)).toBe(UPLOADED);
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // The two rows are a failing HTTP status, which gets a general text, and a reply with an error,
  // whose own message is shown. Both are definite failures, so the profile is not read again.
  it.each([
    ['another status', httpStatus(500), 'Something went wrong', 'Please try again'],
    ['a refusal', refusedReply('UpdateProfileImage_V2', 'The photo is too large.'), 'Alert', 'The photo is too large.'],
  ])('after %s of the upload shows its alert and keeps the photo', async (_case, reply, title, message) => {
    setOSForTesting('ios');
    const service = await openProfile();
    // Set after openProfile, because openProfile scripts a successful upload that this reply has
    // to replace.
    service.answer('UpdateProfileImage_V2', reply);
    await choose('gallery');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Still only the read made on opening. A second one would have fetched UPLOADED and changed
    // the picture checked below.
    expect(service.sent('GetEmployeeDetails_V2')).toHaveLength(1);
    expect(photoUri()).toBe('http://10.0.0.5:8080/Images/Employee/E1007.png');
    expect(await Store.get(StoreKeys.UserImage)).toBe('/Images/Employee/E1007.png');
  });

  // With no reply the upload may or may not have reached the server, so the screen reads the
  // profile back instead of assuming failure. Here the second details reply already carries the
  // new path, and the photo changes although the upload was never confirmed.
  it('after an upload the server may have taken, the photo is read back before another can be sent', async () => {
    setOSForTesting('ios');
    const service = await openProfile();
    service.answer('UpdateProfileImage_V2', noReply());
    await choose('gallery');
    expect(screen.getByText('We could not confirm this. Check the list before trying again.')).toBeTruthy();
    expect(service.sent('GetEmployeeDetails_V2')).toHaveLength(2);
    expect(photoUri()).toBe(`http://10.0.0.5:8080${UPLOADED}`);
    // The message has to be dismissed before the next attempt. The second upload then shows that
    // an unconfirmed one does not block the screen for good.
    fireEvent.press(screen.getByText('OK'));
    await choose('gallery');
    expect(service.sent('UpdateProfileImage_V2')).toHaveLength(2);
  });

  // The rows stop the chain at three different stages: picking, reading the cropped file and
  // cropping. Each override uses a Once variant, so it applies to a single call and the default
  // mock answers again afterwards.
  it.each([
    ['the picker is cancelled', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null })],
    ['the file cannot be read', () => jest.mocked(File).mockImplementationOnce((uri) => ({ uri, base64: jest.fn(async () => '') }) as never)],
    ['the crop fails', () => jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => { throw new Error('no image'); })],
  ])('ends in silence when %s', async (_case, arrange) => {
    setOSForTesting('ios');
    const service = await openProfile();
    arrange();
    await choose('gallery');
    expect(service.sent('UpdateProfileImage_V2')).toEqual([]);
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => setOSForTesting('android'));

    // API level 30 is Android 11. The camera permission is requested even though the gallery is
    // chosen, because the screen asks for the same set whichever source is pressed.
    it('asks for the camera and both storage permissions in one request up to Android 12', async () => {
      // Version is read through a getter, so it has to be spied on with 'get'; a plain method spy
      // would not work here.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      const ask = answerAndroid({ [CAMERA]: GRANTED, [WRITE]: GRANTED, [READ]: GRANTED });
      const service = await openProfile();
      await choose('gallery');
      expect(ask).toHaveBeenCalledWith([CAMERA, WRITE, READ]);
      expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
      expect(service.sent('UpdateProfileImage_V2')).toHaveLength(1);
    });

    // API level 34 is Android 14. Only the camera is answered, so waiting for a storage grant
    // would leave the upload unsent.
    it('asks for the camera alone from Android 13 on, where the storage permissions are gone', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      const ask = answerAndroid({ [CAMERA]: GRANTED });
      const service = await openProfile();
      await choose('camera');
      expect(ask).toHaveBeenCalledWith([CAMERA]);
      expect(service.sent('UpdateProfileImage_V2')).toHaveLength(1);
      expect(openSettings).not.toHaveBeenCalled();
    });

    // A single missing grant stops both sources. A permanent refusal outranks a temporary one: in
    // the last row the camera and READ are merely denied, yet WRITE being NEVER_ASK_AGAIN still
    // opens the settings.
    it.each([
      ['the camera refused this time: the gallery does nothing', { [CAMERA]: DENIED, [WRITE]: GRANTED, [READ]: GRANTED }, false],
      ['one refused for good: the settings open', { [CAMERA]: GRANTED, [WRITE]: NEVER_ASK_AGAIN, [READ]: GRANTED }, true],
      ['one refused for good beside one refused this time: the settings open', { [CAMERA]: DENIED, [WRITE]: NEVER_ASK_AGAIN, [READ]: DENIED }, true],
    ])('with %s', async (_case, answers, settings) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
      answerAndroid(answers);
      const service = await openProfile();
      await choose('gallery');
      await choose('camera');
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
      expect(service.sent('UpdateProfileImage_V2')).toEqual([]);
      // Both sources are tried, so a permanent refusal opens the settings once for each attempt,
      // twice in total.
      expect(openSettings).toHaveBeenCalledTimes(settings ? 2 : 0);
      expect(screen.queryByText('Alert')).toBeNull();
    });

    // The rejected promise must be absorbed by the screen, which stays mounted and usable after
    // the attempt.
    it('ignores settings that cannot be opened', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      answerAndroid({ [CAMERA]: NEVER_ASK_AGAIN });
      openSettings.mockRejectedValue(new Error('no settings'));
      await openProfile();
      await choose('camera');
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('employee-details')).toBeTruthy();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => setOSForTesting('ios'));
    // Builds a permission response in the shape the picker library returns. accessPrivileges is
    // added only when given, since spreading undefined adds nothing; camera answers therefore go
    // without it.
    const answer = (status: 'granted' | 'denied', canAskAgain: boolean, accessPrivileges?: 'all' | 'limited' | 'none') => ({
      status, granted: status === 'granted', canAskAgain, expires: 'never' as const, ...(accessPrivileges && { accessPrivileges }),
    });

    // The second row is the subtle one: the library reports denied and granted is false, but
    // accessPrivileges is 'limited', and that is enough to go on. For refusals, canAskAgain
    // decides between doing nothing and opening the settings.
    it.each([
      ['both granted: on to the camera', answer('granted', true), answer('granted', true, 'all'), 'camera'],
      ['a library shared in part: on to the camera', answer('granted', true), answer('denied', true, 'limited'), 'camera'],
      ['the camera refused this time: nothing', answer('denied', true), answer('granted', true, 'all'), 'nothing'],
      ['the camera refused for good: the settings', answer('denied', false), answer('granted', true, 'all'), 'settings'],
      ['the library refused for good: the settings', answer('granted', true), answer('denied', false, 'none'), 'settings'],
    ])('asks for the camera and the photo library; %s', async (_case, camera, library, outcome) => {
      jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(camera as ImagePicker.CameraPermissionResponse);
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce(library as ImagePicker.MediaLibraryPermissionResponse);
      await openProfile();
      await choose('camera');
      // The 'nothing' outcome expects zero for both counts, so neither the camera nor the settings
      // may open.
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(outcome === 'camera' ? 1 : 0);
      expect(openSettings).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
    });
  });
});
