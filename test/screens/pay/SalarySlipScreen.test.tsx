/*
 * Checks the payslip screen in two parts: the details it loads for a month, and the download of
 * that month's PDF. The details are asked for after a delay of 200 ms, so tests open the screen,
 * then advance the fake clock. A download runs through a permission request, a request for the
 * file's path, the fetch and a viewer, and the tests stop it at each of these steps. Mocks of the
 * file, permission and settings modules are shared, so their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { DonutChart, type DonutSection } from '../../../app/components/DonutChart';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { setOSForTesting } from '../../../app/platform/os';
import { toasts } from '../../../app/platform/toast';
import { SalarySlipScreen } from '../../../app/screens/pay/SalarySlipScreen';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { fakeService, httpStatus, noReply, replyOf, silence, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';

const DETAIL = 'GetEmployeeSalaryMonthYearWise';
const SLIP = 'GetSalarySlip';
const april = { FromDate: '2021-04-01T00:00:00', MonthNo: 4, MonthYear: 2021 };

/**
 * The values all differ, so a place wired to the wrong member shows up; PFAmt and S_CompanyPFAmt
 * are just one apart. The 777, 666 and 555 belong to members the page must not show, and those
 * digits occur in no other value.
 */
const FULL_DETAIL = {
  TotalSalary: 41083, BasicSalary: 20542, HRAAmt: 8217, S_LTCAmt: 2054, S_MedicalAmt: 1208, S_OtherAmt: 9062, DAAmt: 777,
  PFAmt: 1800, S_ESIAmt: 11, TDS: 22, S_ProfessionTaxAmt: 200, TotalDeduction: 2033,
  S_CompanyPFAmt: 1801, S_CompanyESIAmt: 33, CompanyBonusAmt: 1711, TotalCompanyContribution: 3545,
  // Not the earnings less the deductions: the screen shows what the server says.
  NetPayableAmount: 39999, CTC: 44628,
  Monthdays: 30, SalaryDays: 29, Present: 24, Absent: 1, WeekOff: 4, SickLeave: 666, CasualLeave: 555,
};
const detail = (objSalaryDetail: unknown) => replyOf(DETAIL, { HasError: false, Messages: [], objSalaryDetail });
/**
 * A plain body, unlike the detail reply above it, which goes through replyOf.
 */
const slip = (PDF: unknown) => ({ HasError: false, Messages: [], PDF });

const blobUtil = jest.mocked(ReactNativeBlobUtil);
/**
 * config() is called here just to get hold of the fetch mock. The assertions work because later
 * config() calls hand out the same fetch. The extra call is wiped by clearAllMocks before the
 * first test.
 */
const fetchFile = jest.mocked(blobUtil.config({}).fetch);

/** What each of the 25 places shows, by its test id, in the order of the page. */
const SLOTS = [
  'grossPay', 'earningsLegend', 'deductionsLegend', 'basicSalary', 'hra', 'ltc', 'medical', 'other', 'earningsTotal',
  'pf', 'esi', 'tds', 'professionTax', 'deductionsTotal', 'companyPf', 'companyEsi', 'bonus', 'liabilities', 'netPay',
  'ctc', 'monthDays', 'salaryDays', 'presentDays', 'absentDays', 'weekDays',
] as const;
/**
 * These places are counts of days and carry no rupee sign.
 */
const DAY_SLOTS = new Set(['monthDays', 'salaryDays', 'presentDays', 'absentDays', 'weekDays']);
/**
 * Takes the raw children, so the blank that follows a lone rupee sign is compared as well.
 */
const shownSlots = () => Object.fromEntries(SLOTS.map((slot) => [slot, screen.getByTestId(`salary-${slot}`).props.children as string]));
/**
 * Adds the sign where it belongs: hra '8217' becomes '₹ 8217', while weekDays '4' stays '4'.
 */
const amounts = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([slot, value]) => [slot, DAY_SLOTS.has(slot) ? value : `₹ ${value}`]));

/**
 * The starting values are uneven: some amounts begin as '00.00', others as a bare '₹ ', and the
 * days as '0'.
 */
const BEFORE = amounts({
  grossPay: '00.00', earningsLegend: '', deductionsLegend: '00.00', basicSalary: '', hra: '', ltc: '00.00', medical: '',
  other: '', earningsTotal: '', pf: '', esi: '', tds: '', professionTax: '', deductionsTotal: '00.00', companyPf: '',
  companyEsi: '', bonus: '', liabilities: '', netPay: '00.00', ctc: '', monthDays: '0', salaryDays: '0', presentDays: '0',
  absentDays: '0', weekDays: '0',
});

let service: FakeService;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the mocks' behaviour, so counts such as "fetched once" start
  // from zero in each test.
  jest.clearAllMocks();
  service = await fakeService();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back what the tests spied on, among them the platform version, the permission request and
  // the settings page.
  jest.restoreAllMocks();
});

async function open(salary: Record<string, unknown> = april) {
  const view = renderScreen('SalarySlip', SalarySlipScreen, {
    below: [{ name: 'dashboard' }, { name: 'Salarylist' }],
    params: { salary },
  });
  // Settling does not run the 200 ms delay, so no detail has been asked for when this returns. A
  // test that needs the detail advances the clock itself.
  await settle();
  return view;
}

/** Opens the details with a full detail shown. */
async function openWithDetail() {
  // The reply is scripted before the delay runs out, so advancing by 200 ms both sends the request
  // and fills the page.
  service.answer(DETAIL, detail(FULL_DETAIL));
  const view = await open();
  await advance(200);
  return view;
}

async function pressDownload() {
  fireEvent.press(screen.getByTestId('download-slip'));
  // With the replies at hand, settling carries the press through permission, path request, fetch
  // and viewer in one go.
  await settle();
}

describe('the details', () => {
  it('names the month from MonthNo and asks 200 ms after opening with the month key', async () => {
    service.answer(DETAIL, detail(FULL_DETAIL));
    await open();
    expect(screen.getByText('APRIL PAYSLIP')).toBeTruthy();
    expect(screen.getByText('You Have Earned Gross Pay Of April Month')).toBeTruthy();
    // 199 ms and then 1 ms pin the delay from both sides: nothing is sent before 200 ms, and the
    // request goes out exactly then.
    await advance(199);
    expect(service.sent(DETAIL)).toEqual([]);
    await advance(1);
    // The month is padded to two digits, so MonthNo 4 with MonthYear 2021 gives '04/2021'.
    expect(service.sent(DETAIL)).toEqual([{ MonthYear: '04/2021' }]);
  });

  it('shows the 25 places with their starting values, under the overlay while the detail is asked for', async () => {
    const held = service.hold(DETAIL);
    await open();
    // The delay has not run yet, so these are the values from before any request.
    expect(shownSlots()).toEqual(BEFORE);
    await advance(200);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    held.release(detail(FULL_DETAIL));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('fills the 25 places from 22 members, gross pay three times and the deductions twice, as sent', async () => {
    await openWithDetail();
    const d = FULL_DETAIL;
    expect(shownSlots()).toEqual(amounts({
      grossPay: '41083', earningsLegend: '41083', deductionsLegend: '2033', basicSalary: '20542', hra: '8217', ltc: '2054',
      medical: '1208', other: '9062', earningsTotal: '41083', pf: '1800', esi: '11', tds: '22', professionTax: '200',
      deductionsTotal: '2033', companyPf: '1801', companyEsi: '33', bonus: '1711', liabilities: '3545', netPay: '39999',
      ctc: '44628', monthDays: '30', salaryDays: '29', presentDays: '24', absentDays: '1', weekDays: '4',
    }));
    // The pattern finds the digits anywhere in a text, so '₹ 777' would be caught as well as a
    // bare 777.
    for (const hidden of [d.DAAmt, d.SickLeave, d.CasualLeave]) expect(screen.queryByText(new RegExp(String(hidden)))).toBeNull();
  });

  // The ring is read through the component's props, since its sections are numbers passed to a
  // drawing. The lookup throws unless exactly one ring is on the page.
  const ringSections = () => screen.UNSAFE_getByType(DonutChart).props.sections as DonutSection[];

  it('draws an empty ring while the detail is asked for', async () => {
    service.hold(DETAIL);
    await open();
    await advance(200);
    expect(ringSections()).toEqual([]);
  });

  it("draws the ring's sections in proportion to the gross pay and its deductions", async () => {
    await openWithDetail();
    const [remaining, deductions, ...more] = ringSections();
    // The first section is 39050 of 41083, about 95.05 percent, and the second about 4.95, so
    // together they fill the ring. Using NetPayableAmount, 39999, would give about 97.36 and fail.
    expect(remaining?.percentage).toBeCloseTo(((41083 - 2033) / 41083) * 100, 6);
    expect(deductions?.percentage).toBeCloseTo((2033 / 41083) * 100, 6);
    expect(more).toEqual([]);
  });

  it('shows "₹ " and nothing more for a member that comes as null', async () => {
    // A null member clears its place: hra keeps a bare sign, and presentDays goes from '0' to an
    // empty text, never to the word 'null'.
    service.answer(DETAIL, detail({ ...FULL_DETAIL, HRAAmt: null, Present: null }));
    await open();
    await advance(200);
    expect(screen.getByTestId('salary-hra').props.children).toBe('₹ ');
    expect(screen.getByTestId('salary-presentDays').props.children).toBe('');
  });

  it('an empty detail sets the fixed values of the last column and leaves the others', async () => {
    service.answer(DETAIL, detail({}));
    await open();
    await advance(200);
    expect(shownSlots()).toEqual({
      ...BEFORE,
      ...amounts({ grossPay: '00.00', netPay: '00.00', basicSalary: '00', hra: '00', medical: '00', pf: '00', professionTax: '00' }),
    });
  });

  // An empty detail object still draws the slip, as the test before shows. These three replies
  // hold no detail object at all and lead to the failure view instead.
  it.each([
    ['without a detail', replyOf(DETAIL, { HasError: false, Messages: [] })],
    ['with a null detail', replyOf(DETAIL, { HasError: false, Messages: [], objSalaryDetail: null })],
    ['without its wrapper', { status: 400, errors: 'Bad Request' }],
  ])('a reply %s draws no slip of placeholders but the failure, with no dialog', async (_case, answer) => {
    service.answer(DETAIL, answer);
    await open();
    await advance(200);
    expect(screen.queryByTestId('salary-grossPay')).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.getByTestId('salary-slip-failed')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // One member is enough for the slip to be drawn again. The clock is not advanced after the
    // press, so the retry asks without the opening delay.
    service.answer(DETAIL, replyOf(DETAIL, { HasError: false, Messages: [], objSalaryDetail: { TotalSalary: 41250 } }));
    fireEvent.press(screen.getByTestId('salary-slip-failed-retry'));
    await settle();
    expect(screen.getByTestId('salary-grossPay')).toBeTruthy();
  });

  it.each([
    ['no reply', noReply(), 'Something went wrong', 'Please try again.'],
    ['HTTP 500', httpStatus(500), 'Something went wrong', 'Please try again.'],
    ['a refusal', replyOf(DETAIL, { HasError: true, Messages: ['Salary not processed'] }), 'Alert', 'Salary not processed'],
  ])('%s: its dialog with "Ok", and the failure in place of the slip', async (_case, answer, title, message) => {
    service.answer(DETAIL, answer);
    await open();
    await advance(200);
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Closing the dialog must not uncover a page of placeholder amounts; the failure view stands
    // in its place.
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.getByTestId('salary-slip-failed')).toBeTruthy();
  });

  it.each(['the back key', 'the back arrow'])('%s goes back to the month list', async (how) => {
    const { stack } = await openWithDetail();
    if (how === 'the back key') act(() => expect(dispatchBackKey()).toBe(true));
    else fireEvent.press(screen.getByTestId('salary-slip-back'));
    await settle();
    expect(stack()).toEqual(['dashboard', 'Salarylist']);
  });
});

describe('the slip download', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Silences the toast and records its calls, so the success text can be checked without a
    // native module.
    toast = jest.spyOn(toasts, 'show').mockImplementation(() => undefined);
  });
  const onAndroid = (write: string, read: string) => {
    setOSForTesting('android');
    // 29 lies below 33, the API level of Android 13, so the storage permissions are still asked
    // for. Version is a getter and has to be spied on as one. The returned spy lets a test check
    // the question itself.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    return jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: write,
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: read,
    } as never);
  };
  const onIOS = (status: string, canAskAgain: boolean) => {
    setOSForTesting('ios');
    // granted follows from status, while canAskAgain is set separately because it decides what a
    // refusal leads to.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
      status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges: 'none',
    } as MediaLibrary.PermissionResponse);
  };
  // The permission text goes through React Native's own Alert, not the in-app dialog, so the
  // alert-title test id would not find it.
  const systemAlert = () => jest.spyOn(Alert, 'alert');
  const settings = () => jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const PERMISSION_TEXT = 'Please allow permission if you want to send from your mobile.';

  it('Android, both granted: asks the server for the month\'s path, downloads it into Download/Quendral and opens it', async () => {
    onAndroid(GRANTED, GRANTED);
    service.answer(SLIP, slip('/slips/april.pdf'));
    await openWithDetail();
    await pressDownload();
    expect(service.sent(SLIP)).toEqual([{ MonthYear: '04/2021' }]);
    // The file name is the last part of the server's path, so '/slips/april.pdf' is saved as
    // april.pdf. The viewer must later be given this same path.
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path: '/storage/emulated/0/Download/Quendral/april.pdf',
        description: 'Downloading Salryslip.',
      },
    });
    expect(fetchFile).toHaveBeenCalledWith('GET', 'http://10.0.0.5:8080/slips/april.pdf');
    expect(toast).toHaveBeenCalledWith('File download successfully.', 'long');
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith('/storage/emulated/0/Download/Quendral/april.pdf', 'application/pdf');
  });

  // One plain denial is enough for the alert, even if the other permission is blocked. The
  // settings page opens when one is blocked and none is merely denied.
  it.each([
    ['denied and blocked', DENIED, NEVER_ASK_AGAIN, 'alert'],
    ['both denied', DENIED, DENIED, 'alert'],
    ['blocked and granted', NEVER_ASK_AGAIN, GRANTED, 'settings'],
  ])('Android, %s (%s, %s): %s, and the server is not asked', async (_case, write, read, outcome) => {
    const ask = onAndroid(write, read);
    const alerts = systemAlert();
    const opened = settings();
    await openWithDetail();
    await pressDownload();
    // The array is compared in order, so the write permission has to be named before the read
    // permission.
    expect(ask).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    expect(alerts).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    if (outcome === 'alert') expect(alerts.mock.calls[0]?.[0]).toBe(PERMISSION_TEXT);
    expect(opened).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
    expect(service.sent(SLIP)).toEqual([]);
  });

  it('Android 13 and later: no storage permission is asked for, the download goes ahead', async () => {
    setOSForTesting('android');
    // 34 is past the limit of 33, so the permission step is skipped altogether, not asked and
    // ignored.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    service.answer(SLIP, slip('/slips/april.pdf'));
    await openWithDetail();
    await pressDownload();
    expect(ask).not.toHaveBeenCalled();
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('a settings page that cannot open is passed over', async () => {
    onAndroid(NEVER_ASK_AGAIN, NEVER_ASK_AGAIN);
    // The rejection must be caught by the screen: no dialog appears, and the button still carries
    // its normal label.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    await openWithDetail();
    await pressDownload();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('download-slip')).toHaveTextContent('Download Slip');
  });

  // A denial leads to settings when the system will not ask again and to the alert when it will.
  // An undetermined answer ends the press without a message.
  it.each([
    ['granted', true, 'download'],
    ['denied', false, 'settings'],
    ['denied', true, 'alert'],
    ['undetermined', true, 'nothing'],
  ])('iOS, adding to the photo library %s (ask again: %s): %s', async (status, canAskAgain, outcome) => {
    onIOS(status, canAskAgain);
    const alerts = systemAlert();
    const opened = settings();
    service.answer(SLIP, slip('/slips/april.pdf'));
    await openWithDetail();
    await pressDownload();
    // The argument true asks for write-only access, which lets the app add to the library without
    // reading it.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(service.sent(SLIP)).toHaveLength(outcome === 'download' ? 1 : 0);
    expect(alerts).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    expect(opened).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
    if (outcome === 'download') {
      // The options hold just a path: the Android download manager settings have no place here,
      // and the file is opened with openDocument.
      expect(blobUtil.config).toHaveBeenCalledWith({ path: '/var/mobile/Documents/april.pdf' });
      expect(blobUtil.ios.openDocument).toHaveBeenCalledWith('/var/mobile/Documents/april.pdf');
    }
  });

  // Only the last part of the path counts. Leading dots go, a blank becomes '_', and '.pdf' is
  // added where missing, so 'April Slip.exe' gives 'April_Slip.exe.pdf'. For '..' and for a path
  // ending in a slash no name is left, and the month supplies one: SalarySlip_04_2021.pdf.
  it.each([
    ['/slips/../../../data/app.db', 'app.db.pdf'],
    ['/slips/..', 'SalarySlip_04_2021.pdf'],
    ['/slips/', 'SalarySlip_04_2021.pdf'],
    ['/slips/.hidden', 'hidden.pdf'],
    ['/slips/April Slip.exe', 'April_Slip.exe.pdf'],
  ])('a path %p is saved as %p inside Download/Quendral', async (PDF, name) => {
    onAndroid(GRANTED, GRANTED);
    service.answer(SLIP, slip(PDF));
    await openWithDetail();
    await pressDownload();
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({ path: `/storage/emulated/0/Download/Quendral/${name}` }),
    });
  });

  it('an account on the secure service fetches the slip over HTTPS, blanks around the path removed', async () => {
    onAndroid(GRANTED, GRANTED);
    // The flag is stored as text and must be set before the screen opens. It changes the scheme
    // only; host and port stay the same.
    await Store.set(StoreKeys.UseSecureWebService, 'true');
    service.answer(SLIP, slip('  /slips/april.pdf  '));
    await openWithDetail();
    await pressDownload();
    expect(fetchFile).toHaveBeenCalledWith('GET', 'https://10.0.0.5:8080/slips/april.pdf');
  });

  // A path starting with two slashes names another host just as a full address does, so both forms
  // are refused before any fetch.
  it.each(['//elsewhere.example/april.pdf', 'http://elsewhere.example/april.pdf'])(
    'a path %p that leads off the server downloads nothing and says so',
    async (PDF) => {
      onAndroid(GRANTED, GRANTED);
      service.answer(SLIP, slip(PDF));
      await openWithDetail();
      await pressDownload();
      expect(fetchFile).not.toHaveBeenCalled();
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Download failed');
      expect(screen.getByTestId('alert-message')).toHaveTextContent('The slip is not on this server.');
    },
  );

  // Without a usable path the press ends quietly, unlike a path to another server, which gets a
  // message.
  it.each([['an empty path', ''], ['no path', undefined], ['a path that is no text', { path: 'x' }]])(
    '%s: no download and no message',
    async (_case, PDF) => {
      onAndroid(GRANTED, GRANTED);
      service.answer(SLIP, slip(PDF));
      await openWithDetail();
      await pressDownload();
      expect(fetchFile).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );

  it.each([
    ['no reply', noReply(), 'Something went wrong', 'Please try again.'],
    ['HTTP 500', httpStatus(500), 'Something went wrong', 'Please try again.'],
    ['a refusal', { HasError: true, Messages: ['Slip not ready'], PDF: '' }, 'Alert', 'Slip not ready'],
    ['an error body, read at the top level', { status: 500, errors: 'Internal Server Error' }, 'Alert', 'Internal Server Error'],
  ])('the path request, %s: its dialog, no download', async (_case, answer, title, message) => {
    onAndroid(GRANTED, GRANTED);
    service.answer(SLIP, answer);
    await openWithDetail();
    await pressDownload();
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('a path request that gets no answer in time says so as a load does, and the next press is taken at once', async () => {
    onAndroid(GRANTED, GRANTED);
    service.answer(SLIP, silence());
    await openWithDetail();
    await pressDownload();
    // silence() never answers, so it is the call's own time limit, run out on the fake clock, that
    // ends the request.
    await advance(CALL_TIMEOUT_MS);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again.');
    fireEvent.press(screen.getByText('Ok'));
    service.answer(SLIP, slip('/slips/april.pdf'));
    // No time passes between closing the dialog and this press, so the timeout itself must have
    // freed the download. Two path requests but one fetch show that the first press got no further
    // than its path.
    await pressDownload();
    expect(service.sent(SLIP)).toHaveLength(2);
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('a failed download shows its text; no viewer opens', async () => {
    onAndroid(GRANTED, GRANTED);
    service.answer(SLIP, slip('/slips/april.pdf'));
    // Rejects one fetch only. The error's own message has to reach the dialog unchanged.
    fetchFile.mockRejectedValueOnce(new Error('Download manager failed: status 404'));
    await openWithDetail();
    await pressDownload();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Download failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Download manager failed: status 404');
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });

  it('takes one download at a time: a press while one runs is not taken; the next replaces the slip', async () => {
    const ask = onAndroid(GRANTED, GRANTED);
    await openWithDetail();
    // Held after the page is filled and before the press, so the first download stops at its path
    // request.
    const pathReply = service.hold(SLIP);
    await pressDownload();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await pressDownload();
    pathReply.release(slip('/slips/april.pdf'));
    await settle();
    // The second press was dropped before the permission step, as the single permission request
    // shows; it is not queued to run later either.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(service.sent(SLIP)).toHaveLength(1);

    // Starts as a function that does nothing, because the real one exists only once the fetch has
    // been called.
    let finish: () => void = () => undefined;
    // This fetch stays open until finish() is called, which gives the test a moment when the path
    // is known and the file is still on its way.
    fetchFile.mockImplementationOnce(() => new Promise((resolve) => {
      finish = () => resolve({ path: () => '/storage/emulated/0/Download/Quendral/april.pdf', info: () => ({ status: 200 }) } as never);
    }) as never);
    service.answer(SLIP, slip('/slips/april.pdf'));
    // Reports a slip of that name already on the device. It has to be deleted so that the new one
    // can take the same path.
    blobUtil.fs.exists.mockResolvedValueOnce(true);
    await pressDownload();
    // The file is on its way, without the overlay; a press meanwhile is not taken either.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await pressDownload();
    // Two requests: the first download and this one. The press made during the transfer added
    // none, although the overlay that would show a running job is gone.
    expect(service.sent(SLIP)).toHaveLength(2);
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/storage/emulated/0/Download/Quendral/april.pdf');
    finish();
    await settle();
    await pressDownload();
    // The finished transfer frees the button again, so this press makes the third request.
    expect(service.sent(SLIP)).toHaveLength(3);
  });
});
