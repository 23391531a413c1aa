/*
 * Renders the leave documents screen against a scripted service and checks what it shows, sends
 * and asks. open() queues the replies for the document list, draws the screen for one leave day
 * and waits for the first load; the tests then press by test id and read back the calls the
 * service received. System alerts are replaced by a spy that does nothing, so a question stays
 * open until answer() presses one of its buttons. The clock is faked, so the screen's delays pass
 * when a test advances it. Each test starts as iOS, and the permission tests switch to Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert, PermissionsAndroid, Platform, ToastAndroid, type AlertButton } from 'react-native';
import { links } from '../../../../app/platform/linking';
import { setOSForTesting } from '../../../../app/platform/os';
import { LeaveDocumentsScreen } from '../../../../app/screens/leave/documents/LeaveDocumentsScreen';
import { CALL_TIMEOUT_MS } from '../../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../../app/core/useServiceAction';
import { pressBackKey } from '../../../kit/backKey';
import { fakeService, httpStatus, noReply, notJson, replyOf, silence, type Answer, type FakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { advance, settle } from '../../../kit/settle';

/**
 * A pending full day of casual leave. Tests spread their changes over it, so the cases for another
 * leave type also set CasualLeave to 0 to leave only the amounts under test.
 */
const DAY = {
  EmployeeLeaveDetailID: 311,
  EmployeeLeaveID: 97,
  LeaveDate: '25-06-2025',
  IsFullLeave: true,
  CasualLeave: 1,
  SickLeave: 0,
  PlanLeave: 0,
  Leave: 0,
  LeaveRemarks: 'Personal work',
  LeaveApprovalStatus: 0,
  ApprovedEmployeeName: '',
};
/**
 * The first document of most tests: its VoucherImageID 5 is what a delete has to send, and its URL
 * is a path without a server.
 */
const NOTE = { URL: '/Documents/Leave/1f.jpg', VoucherImageID: 5, DocumentName: 'Medical certificate.jpg' };
const UPLOADED = { URL: '/Documents/Leave/2a.jpeg', VoucherImageID: 6, DocumentName: 'Document 2.jpeg' };
/**
 * Without arguments this is a successful reply with an empty list, which the screen must tell
 * apart from a failed load. The key lstDucuments has to keep this spelling, since the list is read
 * under that name.
 */
const documentsReply = (...lstDucuments: unknown[]) => replyOf('GetLeaveUploadDocuments', { HasError: false, Messages: [], lstDucuments });
const done = (method: 'UploadLeaveDocument' | 'DeleteLeaveDocument', message: string) => replyOf(method, { HasError: false, Messages: [message] });
/**
 * Has the same shape as done() and differs only in HasError, so that flag alone decides whether
 * the screen reloads its list or stops at the message.
 */
const refused = (method: 'UploadLeaveDocument' | 'DeleteLeaveDocument', message: string) => replyOf(method, { HasError: true, Messages: [message] });

/**
 * Both spies are created again before each test, so the helpers below look them up when called and
 * never keep an old one.
 */
let systemAlert: jest.SpyInstance;
let androidToast: jest.SpyInstance;
/** The last toast: drawn by the app on iOS, the system's on Android. */
const toast = () =>
  (screen.queryByTestId('toast')?.props.children as string | undefined) ?? (androidToast.mock.calls.at(-1)?.[0] as string | undefined);
/** The last system alert's message. */
const question = () => systemAlert.mock.calls.at(-1)?.[1] as string | undefined;
/** Presses a button of the last system alert. */
async function answer(text: string) {
  // Alert.alert takes title, message, buttons and options in that order, so index 2 holds the
  // buttons and index 3 the options.
  const buttons = (systemAlert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Lists the buttons that were offered, because a wrong label would otherwise pass for a press
  // that had no effect.
  if (button === undefined) throw new Error(`no button ${text} in ${JSON.stringify(buttons)}`);
  // The handler is called directly and not through a rendered element, so act() is needed for its
  // state updates to be applied before the screen is read. settle() then lets the calls it started
  // come back.
  act(() => button.onPress?.());
  await settle();
}
/**
 * getByTestId throws when nothing matches, so each press also proves that its target is drawn.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const { CAMERA, WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * The day is typed unknown so that a test can hand over null. The documents are the answers to
 * successive loads: the first serves the opening, the next ones the reloads after an upload or a
 * delete.
 */
async function open(day: unknown = DAY, ...documents: Answer[]): Promise<FakeService> {
  const service = await fakeService();
  // With no answers given, the list holds the one NOTE. A test that wants an empty list must
  // therefore pass documentsReply() itself.
  service.answer('GetLeaveUploadDocuments', ...(documents.length > 0 ? documents : [documentsReply(NOTE)]));
  // The leave day travels in the goData parameter. Leave lies below the screen so that going back
  // has a target, and Webscreen is named so that opening a document has one; tests detect both by
  // their probe elements.
  renderScreen('Leavedetails', LeaveDocumentsScreen, { below: [{ name: 'Leave' }], params: { goData: day }, routeNames: ['Leave', 'Webscreen'] });
  await settle();
  return service;
}

/**
 * The eight signature bytes of a PNG and four bytes after them: enough to pass the check of a
 * picked file's content, though it is no complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');
/** What the next files read hold, as base64. */
const pickedFileReads = (...contents: string[]) => {
  // Each content serves one construction of File, in the order given. A test that picks twice has
  // to queue two, even if the first pick is cancelled at the question.
  for (const content of contents) jest.mocked(File).mockImplementationOnce((uri) => ({ uri, base64: jest.fn(async () => content) }) as never);
};

/** The choice box, then the 500 ms before the permissions are asked. */
async function choose(source: 'camera' | 'gallery') {
  press('leave-details-select');
  press(`leave-details-source-${source}`);
  // Nothing is asked or opened until these 500 ms have passed, so a test that skipped them would
  // find no permission request and no picker.
  await advance(500);
}

let openSettings: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls recorded by earlier tests, which matters for the mocked picker modules:
  // several tests assert that one of them was not called.
  jest.clearAllMocks();
  // On iOS the toast is an element of the screen, which toast() looks for first before it falls
  // back to the Android spy.
  setOSForTesting('ios');
  openSettings = jest.spyOn(links, 'openSettings').mockResolvedValue(undefined);
  // With an empty implementation no dialog opens and no button is pressed by itself, so the test
  // decides the answer.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  androidToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the spied functions back, including the Platform.Version getter and the permission
  // request of the Android tests, so that they do not reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the leave day', () => {
  // An amount of 0.5 is a first half and 0.51 a second half, yet both are shown as 0.5; the
  // fraction only carries which half it is. Leave without pay wins over sick leave: with Leave 0.5
  // and SickLeave 1 the row reads "0.5 (First Half)" and "Leave WP". An undefined status means
  // that no status text may appear, as for an approval without an approver.
  it.each([
    ['a casual full day, pending', {}, '1', 'Casual Leave', 'Pending'],
    ['a second half of sick leave, approved', { CasualLeave: 0, SickLeave: 0.51, LeaveApprovalStatus: 1, ApprovedEmployeeName: 'rakesh mehta' }, '0.5 (Second Half)', 'Sick Leave', 'Approved By rakesh mehta'],
    ['approved without an approver', { LeaveApprovalStatus: 1, ApprovedEmployeeName: null }, '1', 'Casual Leave', undefined],
    ['rejected plan leave, a first half', { CasualLeave: 0, PlanLeave: 0.5, LeaveApprovalStatus: 2 }, '0.5 (First Half)', 'Plan Leave', 'Rejected'],
    ['waiting for a document', { LeaveApprovalStatus: 3 }, '1', 'Casual Leave', undefined],
    ['leave without pay before sick leave', { CasualLeave: 0, SickLeave: 1, Leave: 0.5 }, '0.5 (First Half)', 'Leave WP', 'Pending'],
  ])('%s', async (_case, change, days, type, status) => {
    await open({ ...DAY, ...change });
    expect(screen.getByText('25-06-2025')).toBeTruthy();
    expect(screen.getByText(days)).toBeTruthy();
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.getByText('Personal work')).toBeTruthy();
    // Accepts a missing status element as well as one that is drawn with no text.
    if (status === undefined) expect(screen.queryByTestId('leave-details-status')?.props.children ?? '').toBe('');
    else expect(screen.getByTestId('leave-details-status').props.children).toBe(status);
  });

  it('draws a record it cannot read without failing, and asks for its documents all the same', async () => {
    const service = await open(null, documentsReply());
    // With no record there is no amount to choose a type by, and Plan Leave is what remains as the
    // type.
    expect(screen.getByText('Plan Leave')).toBeTruthy();
    expect(screen.getByText('No Document Atteched')).toBeTruthy();
    // The id is undefined here and JSON drops undefined members, so the call goes out with an
    // empty object and not with a null id.
    expect(service.sent('GetLeaveUploadDocuments')).toEqual([{}]);
  });
});

describe('the documents', () => {
  it('lists the application\'s documents, each opening the view at the server\'s address', async () => {
    const service = await open();
    expect(service.sent('GetLeaveUploadDocuments')).toEqual([{ EmployeeLeaveID: 97 }]);
    expect(screen.queryByText('No Document Atteched')).toBeNull();
    expect(screen.getByTestId('leave-details-document-0-picture')).toBeTruthy();
    press('leave-details-document-0');
    await settle();
    // The reply holds only the path /Documents/Leave/1f.jpg; the web view must receive it with the
    // server's address in front.
    expect(screen.getByTestId('probe-Webscreen').props.children).toBe(JSON.stringify({ goData: 'http://10.0.0.5:8080/Documents/Leave/1f.jpg' }));
  });

  it('opens nothing for a path that leads off the server', async () => {
    // A path that starts with two slashes names another host when it is resolved as a URL. It must
    // not reach the web view, so the press leaves the screen where it is.
    await open(DAY, documentsReply({ URL: '//evil.example/x.png', VoucherImageID: 9 }));
    press('leave-details-document-0');
    await settle();
    expect(screen.queryByTestId('probe-Webscreen')).toBeNull();
  });

  // Three ways to fail: the connection gives nothing, the server refuses, or the body lacks the
  // wrapper that replyOf() puts around a result. None of them says that the list is empty, so each
  // must lead to the failure notice with its retry.
  it.each([
    ['no reply', noReply()],
    ['a refusal', replyOf('GetLeaveUploadDocuments', { HasError: true, Messages: ['No such leave request was found.'] })],
    ['a reply without its wrapper', { HasError: true, Messages: ['Bad request'] }],
  ])('%s of the first load says the documents could not be read, not that there are none', async (_case, failure) => {
    const service = await open(DAY, failure);
    expect(screen.queryByText('No Document Atteched')).toBeNull();
    expect(screen.getByTestId('leave-details-documents-failed')).toBeTruthy();
    // Replaces the failing answer before the retry is pressed, so that the second load succeeds.
    service.answer('GetLeaveUploadDocuments', documentsReply(NOTE));
    press('leave-details-documents-failed-retry');
    await settle();
    expect(screen.getByTestId('leave-details-document-0')).toBeTruthy();
  });

  it.each([
    ['no reply', noReply()],
    ['a refusal', replyOf('GetLeaveUploadDocuments', { HasError: true, Messages: ['No such leave request was found.'] })],
    ['a reply without its wrapper', { HasError: true, Messages: ['Bad request'] }],
  ])('%s of the load keeps the documents shown, in silence', async (_case, failure) => {
    // The first answer fills the list and the second, failing one meets the reload that follows
    // the delete.
    const service = await open(DAY, documentsReply(NOTE), failure);
    service.answer('DeleteLeaveDocument', done('DeleteLeaveDocument', 'Document deleted successfully.'));
    press('leave-details-document-0-delete');
    await answer('OK');
    expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(2);
    // The delete was accepted, but the row goes only when a load brings a new list. As that load
    // failed, the old list stays.
    expect(screen.getByTestId('leave-details-document-0')).toBeTruthy();
    expect(toast()).toBeUndefined();
    // The overlay has to be taken away on the failing path too, or it would keep covering the
    // documents.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('deleting a document', () => {
  it('asks first: "Cancel" keeps it, "OK" deletes and reloads without a message', async () => {
    const service = await open(DAY, documentsReply(NOTE), documentsReply());
    service.answer('DeleteLeaveDocument', done('DeleteLeaveDocument', 'Document deleted successfully.'));
    press('leave-details-document-0-delete');
    expect(question()).toBe('Are you sure you want to delete this document?');
    // A tap beside the dialog or the Android back key must not close it, so one of the two buttons
    // has to be chosen.
    expect(systemAlert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    await answer('Cancel');
    expect(service.sent('DeleteLeaveDocument')).toEqual([]);
    press('leave-details-document-0-delete');
    await answer('OK');
    expect(service.sent('DeleteLeaveDocument')).toEqual([{ VoucherImageID: 5 }]);
    expect(screen.getByText('No Document Atteched')).toBeTruthy();
    // The server's success message is deliberately not shown after a delete, unlike after an
    // upload; the vanished row is the only sign.
    expect(toast()).toBeUndefined();
  });

  // A refusal shows the server's words, while status 500 shows nothing. Neither changes the list
  // on the server, so the count of loads has to stay at the one from the opening.
  it.each([
    ['a refusal: its message', refused('DeleteLeaveDocument', 'No such document was found.'), 'No such document was found.'],
    ['another status: nothing', httpStatus(500), undefined],
  ])('after %s, no reload', async (_case, reply, message) => {
    const service = await open();
    service.answer('DeleteLeaveDocument', reply);
    press('leave-details-document-0-delete');
    await answer('OK');
    expect(toast()).toBe(message);
    expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(1);
  });
});

describe('adding a document', () => {
  it('from the camera: no question, the photo\'s media type as its ending, the server\'s message, the documents reloaded', async () => {
    // Resolves a single launch of the camera with this photo; the uri is what File must be
    // constructed with further down.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///camera/shot.jpg', width: 1200, height: 1600, mimeType: 'image/jpeg' }],
    });
    const service = await open(DAY, documentsReply(NOTE), documentsReply(NOTE, UPLOADED));
    service.answer('UploadLeaveDocument', done('UploadLeaveDocument', 'Document uploaded successfully.'));
    press('leave-details-select');
    press('leave-details-source-camera');
    expect(screen.queryByTestId('leave-details-source-box')).toBeNull();
    // 499 ms and then 1 ms pin the delay to exactly 500 ms: at 499 the permission must not have
    // been requested yet.
    await advance(499);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(File).toHaveBeenLastCalledWith('file:///camera/shot.jpg');
    // The ending comes from the media type, not from the file name: image/jpeg gives .jpeg
    // although the file is shot.jpg. Document is what the mocked File yields when a test queues no
    // content.
    expect(service.sent('UploadLeaveDocument')).toEqual([{ Document: 'Y3JvcHBlZA==', EmployeeLeaveID: 97, Extension: '.jpeg' }]);
    expect(toast()).toBe('Document uploaded successfully.');
    expect(screen.getByTestId('leave-details-document-1-picture')).toBeTruthy();
  });

  it('from the picker: one picture, after "OK" to its question; "Cancel" sends nothing', async () => {
    const service = await open();
    service.answer('UploadLeaveDocument', done('UploadLeaveDocument', 'Document uploaded successfully.'));
    // Two contents for two picks. The file is read and checked before the question appears, so the
    // cancelled round uses up the first one.
    pickedFileReads(PNG, PNG);
    await choose('gallery');
    // The picker allows several files so that the screen itself can answer a multiple choice with
    // a message, which a later case checks.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*', multiple: true }));
    expect(systemAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Upload Picture', 'Are you sure you want to upload this Doc.?']);
    await answer('Cancel');
    expect(service.sent('UploadLeaveDocument')).toEqual([]);
    await choose('gallery');
    await answer('OK');
    expect(service.sent('UploadLeaveDocument')).toEqual([{ Document: PNG, EmployeeLeaveID: 97, Extension: '.png' }]);
    // One load from the opening and one after the accepted upload; the cancelled round adds none.
    expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(2);
  });

  // These answers count as a plain failure of the upload, so the screen shows a toast and lets the
  // user try again. An answer that leaves the outcome open is handled differently, as the next
  // group shows.
  it.each([
    ['another status', httpStatus(500), 'Something went wrong please try again.'],
    ['a body that is not JSON', notJson(), 'Something went wrong please try again.'],
    ['a refusal', refused('UploadLeaveDocument', 'Only pictures (JPEG or PNG) can be attached.'), 'Only pictures (JPEG or PNG) can be attached.'],
  ])('after %s of the upload: its toast, no reload', async (_case, reply, message) => {
    const service = await open();
    service.answer('UploadLeaveDocument', reply);
    await choose('camera');
    expect(toast()).toBe(message);
    expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  describe('an upload the server may have taken', () => {
    // The number is how long to wait before the call counts as unanswered: the full limit for
    // silence, nothing for the two cases that come back at once.
    it.each<[string, Answer, number]>([
      ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
      ['a dropped connection', noReply(), 0],
      ['a reply without its wrapper', { HasError: false, Messages: ['Document uploaded successfully.'] }, 0],
    ])('%s: no other document can be added until the list is read again, and the new one shows there', async (_case, reply, wait) => {
      // The server stores the picture after the first re-read.
      const service = await open(DAY, documentsReply(NOTE), documentsReply(NOTE), documentsReply(NOTE, UPLOADED));
      service.answer('UploadLeaveDocument', reply);
      await choose('camera');
      await advance(wait);
      expect(screen.getByTestId('alert-message')).toHaveTextContent('We could not confirm this. Check the list before trying again.');
      // The second load is the immediate read-back. It still lacks the new picture, so the outcome
      // stays open and the add button stays disabled, even after the alert is closed.
      expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(2);
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId('leave-details-select').props.accessibilityState).toMatchObject({ disabled: true });
      // The third load, after the recheck delay, lists the picture and releases the button.
      await advance(RECHECK_AFTER_MS);
      expect(screen.getByTestId('leave-details-document-1-picture')).toBeTruthy();
      expect(screen.getByTestId('leave-details-select').props.accessibilityState).toMatchObject({ disabled: false });
      // The upload must not be repeated by the screen itself, since the server may already hold
      // the picture and would then have it twice.
      expect(service.sent('UploadLeaveDocument')).toHaveLength(1);
      expect(toast()).toBeUndefined();
    });

    it('a delete the server may have taken is read back too', async () => {
      const service = await open(DAY, documentsReply(NOTE), documentsReply());
      service.answer('DeleteLeaveDocument', noReply());
      press('leave-details-document-0-delete');
      await answer('OK');
      expect(screen.getByTestId('alert-message')).toHaveTextContent('We could not confirm this. Check the list before trying again.');
      expect(screen.getByText('No Document Atteched')).toBeTruthy();
      // Here the first read-back already shows the list without the document, so adding is
      // possible again without waiting for a recheck.
      expect(screen.getByTestId('leave-details-select').props.accessibilityState).toMatchObject({ disabled: false });
      expect(service.sent('GetLeaveUploadDocuments')).toHaveLength(2);
    });
  });

  // The third entry of each row is a function because the table is built before any test runs; its
  // mocks must be queued inside the test, after the setup has cleared the earlier calls. An
  // undefined message means that a cancelled choice passes without a word.
  it.each([
    ['two pictures at once', 'gallery', () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.png', mimeType: 'image/png', name: 'a.png', lastModified: 0 }, { uri: 'file:///b.png', mimeType: 'image/png', name: 'b.png', lastModified: 0 }],
    }), 'Please select one picture at a time.'],
    ['an unreadable photo', 'camera', () => jest.mocked(File).mockImplementationOnce((uri) => ({ uri, base64: jest.fn(async () => { throw new Error('gone'); }) }) as never),
      'The picture could not be read. Please choose another one.'],
    ['a picked file that is not a JPEG or PNG', 'gallery', () => pickedFileReads(Buffer.from('<!DOCTYPE html><p>hi</p>').toString('base64')),
      'Only JPEG or PNG pictures can be added. Please choose another one.'],
    ['a picked file that cannot be read', 'gallery', () => jest.mocked(File).mockImplementationOnce((uri) => ({ uri, base64: jest.fn(async () => '') }) as never),
      'The picture could not be read. Please choose another one.'],
    ['a cancelled picker', 'gallery', () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null }), undefined],
    ['a cancelled camera', 'camera', () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null }), undefined],
  ] as const)('%s sends nothing', async (_case, source, arrange, message) => {
    const service = await open();
    arrange();
    await choose(source);
    // The refusal comes before the upload question, so the user is never asked to confirm a file
    // that could not be sent.
    expect(systemAlert).not.toHaveBeenCalled();
    expect(service.sent('UploadLeaveDocument')).toEqual([]);
    expect(toast()).toBe(message);
  });

  describe('the permissions on Android', () => {
    // Resolves the joint request with one result per permission, keyed by the permission's name.
    const answerAndroid = (answers: Record<string, string>) => jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    beforeEach(() => {
      setOSForTesting('android');
      // Version is read through a getter, hence the 'get' in the spy. At 29 the screen is expected
      // to ask for both storage permissions along with the camera.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    });

    // One missing permission is enough to stop. DENIED can be asked again next time, so a message
    // will do; NEVER_ASK_AGAIN brings no further system dialog, so the user is sent to the
    // settings.
    it.each([
      ['all granted: on to the camera', { [CAMERA]: GRANTED, [WRITE]: GRANTED, [READ]: GRANTED }, 'opened', undefined],
      ['one refused this time: a message', { [CAMERA]: GRANTED, [WRITE]: DENIED, [READ]: GRANTED }, 'nothing', 'Please allow the camera and storage permissions to add a document.'],
      ['one refused for good: the settings', { [CAMERA]: NEVER_ASK_AGAIN, [WRITE]: GRANTED, [READ]: GRANTED }, 'settings', undefined],
    ])('asks for the camera and both storage permissions together; %s', async (_case, answers, outcome, message) => {
      const ask = answerAndroid(answers);
      const service = await open();
      // Only the granted case goes on to the camera and the upload; the call needs an answer
      // there.
      service.answer('UploadLeaveDocument', done('UploadLeaveDocument', ''));
      await choose('camera');
      expect(ask).toHaveBeenCalledWith([CAMERA, WRITE, READ]);
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
      expect(openSettings).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
      expect(toast()).toBe(message);
    });

    it('says so when the settings cannot be opened', async () => {
      answerAndroid({ [CAMERA]: NEVER_ASK_AGAIN, [WRITE]: GRANTED, [READ]: GRANTED });
      // Overrides the resolving spy of the setup. The rejection has to be caught, and the user
      // gets the same message as after a simple refusal.
      openSettings.mockRejectedValue(new Error('no settings'));
      await open();
      await choose('gallery');
      expect(DocumentPicker.getDocumentAsync).not.toHaveBeenCalled();
      expect(toast()).toBe('Please allow the camera and storage permissions to add a document.');
    });
  });
});

describe('back', () => {
  it('closes the choice box first, then goes back to the leave screen', async () => {
    await open();
    press('leave-details-select');
    // True means that the press was handled inside the screen, so it must close the box and not
    // leave the screen as well.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(screen.queryByTestId('leave-details-source-box')).toBeNull();
    expect(screen.getByTestId('leave-details-screen')).toBeTruthy();
    pressBackKey();
    await settle();
    expect(screen.getByTestId('probe-Leave')).toBeTruthy();
  });
});
