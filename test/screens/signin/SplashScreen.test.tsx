/*
 * Runs the start-up sequence against a fake service and a faked clock: network check, update
 * check, choice of an address, up to two pings, then the token check that decides which screen
 * comes next. The waits between these steps are part of the expected behaviour, so many tests stop
 * one millisecond early and then take the last one. Failures surface in two ways, through the
 * system alert, which is a spy here, and through the in-app dialog, which is read from the tree.
 * Each test seeds stored values and queues answers before it renders, because the sequence starts
 * on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/core/globals';
import { Settings } from '../../../app/core/settings';
import { StoreKeys } from '../../../app/core/storeKeys';
import { appExit } from '../../../app/platform/appExit';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { deviceInfo } from '../../../app/platform/deviceInfo';
import { links } from '../../../app/platform/linking';
import { network } from '../../../app/platform/network';
import { setOSForTesting } from '../../../app/platform/os';
import { systemAlert } from '../../../app/platform/systemAlert';
import type { SystemAlertButton } from '../../../app/platform/systemAlert/types';
import { SplashScreen } from '../../../app/screens/signin/SplashScreen';
import { ACCOUNT, SECOND_ACCOUNT, USER, seed, stored, tokenOf } from '../../kit/device';
import { replies } from '../../kit/deviceReplies';
import { fakeService, noReply, silence, type FakeService } from '../../kit/fakeService';
import { advance, settle } from '../../kit/settle';
import { renderScreen } from '../../kit/renderScreen';

let server: FakeService;
let alertSpy: jest.SpyInstance;
let exitSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  server = await fakeService({ signedIn: false });
  // The offered and installed versions are both 1.0.0, so by default no update dialog holds up the
  // sequence. Tests about updates replace one or both values.
  server.answer('CheckForUpdate', replies.update('1.0.0'));
  server.answer('RegisterDevice', replies.registered('new-token'));
  jest.spyOn(network, 'isConnected').mockResolvedValue(true);
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('1.0.0');
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  exitSpy = jest.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
  openSpy = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Real timers come back after each test, and restoring the mocks undoes the spies on shared
  // objects such as network and deviceInfo, which would otherwise leak their fixed answers into
  // other tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A device whose address was chosen earlier: the local address of the one account. */
const chosenAccount = () =>
  seed({
    ListIP: [ACCOUNT],
    Account: ACCOUNT,
    IP1: ACCOUNT.LocalIP,
    Port1: '8080',
    IPtype: 'Local',
    UseSecureWebService: 'false',
  });

/**
 * Stops short of the first ping, which waits 300 ms. What can be seen after this call is the
 * result of the network check, the update check and the address step.
 */
async function start() {
  const utils = renderScreen('SplashScreen', SplashScreen);
  await settle();
  return utils;
}

/** Starts and lets the first ping and everything after it run. */
async function startAndPing() {
  const utils = await start();
  await advance(300);
  return utils;
}

/**
 * Throws when no dialog is up, so tests for its absence query the tree directly. The three flags
 * tell which button positions exist: a lone Ok gives false, true, false, and LATER with UPDATE
 * gives true, true, false.
 */
const dialog = () => ({
  title: screen.getByTestId('alert-title').props.children as string,
  message: screen.getByTestId('alert-message').props.children as string,
  buttons: [1, 2, 3].map((i) => screen.queryByTestId(`alert-button-${i}`) !== null),
});

describe('offline at start', () => {
  // Runs after the outer setup and so overrides its connected answer for this group.
  beforeEach(() => {
    jest.spyOn(network, 'isConnected').mockResolvedValue(false);
  });

  it('shows the notice with Cancel and OK, and sends nothing', async () => {
    await start();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, SystemAlertButton[]];
    expect([title, message]).toEqual(['Alert', 'Please Check your network connection!']);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(server.requests()).toHaveLength(0);
  });

  it('"Cancel" leaves the screen idle: no retry, no request, no navigation', async () => {
    const { stack } = await start();
    const buttons = alertSpy.mock.calls[0]?.[2] as SystemAlertButton[];
    act(() => buttons[0]?.onPress?.());
    // The connection returns after Cancel, and ten seconds pass. If the screen polled or retried,
    // a request would show up now.
    jest.spyOn(network, 'isConnected').mockResolvedValue(true);
    await advance(10_000);
    expect(server.requests()).toHaveLength(0);
    expect(exitSpy).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SplashScreen']);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('"OK" closes the app', async () => {
    await start();
    const buttons = alertSpy.mock.calls[0]?.[2] as SystemAlertButton[];
    act(() => buttons[1]?.onPress?.());
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the update check', () => {
  it('posts "{}" to the update service with the empty tkt', async () => {
    // A token is stored on purpose. The update check must still send an empty tkt, so the device
    // token does not go to the update service.
    await seed({ TokenNo: 'device-token' });
    await start();
    const [check] = server.calls('CheckForUpdate');
    expect(check?.url).toBe(Settings.checkForUpdateUrl);
    expect(check?.body).toEqual({});
    expect(check?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      tkt: '',
      dvd: 'device-1-Quendral',
    });
  });

  // The columns are platform, case, Version, IOSVersion, installed version and whether the dialog
  // shows. ios goes by IOSVersion, android and web by Version, and the other column holds a value
  // that would mislead a mix-up. 1.10 must beat 1.9, which a comparison as decimals (1.1 against
  // 1.9) or as plain text would get wrong.
  it.each([
    ['ios', 'the same version', '9.9.9', '1.0.0', '1.0.0', false],
    ['ios', '1.10 against 1.9', '0.1', '1.10', '1.9', true],
    ['ios', '1.2.1 against 1.2', '0.1', '1.2.1', '1.2', true],
    ['ios', '1.02.5 against 1.2.1', '0.1', '1.02.5', '1.2.1', false],
    ['ios', 'an older version', '0.1', '0.9', '1.0.0', false],
    ['android', '1.10 against 1.9', '1.10', '0.1', '1.9', true],
    ['android', 'the same version', '1.0.0', '9.9.9', '1.0.0', false],
    ['web', 'a newer version', '2.0', '0.1', '1.0', true],
  ])('on %s, %s: update dialog %p', async (os, _name, Version, IOSVersion, installed, shown) => {
    setOSForTesting(os as 'ios' | 'android' | 'web');
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue(installed);
    server.answer('CheckForUpdate', replies.update(Version, IOSVersion));
    // With an address already chosen, the sequence can reach a ping without further setup, so the
    // ping count shows whether the update dialog held it back.
    await chosenAccount();
    await startAndPing();
    if (shown) {
      expect(dialog()).toEqual({
        title: 'Alert',
        message: 'Update available. Please Update application.',
        buttons: [true, true, false],
      });
      expect(screen.getByText('LATER')).toBeTruthy();
      expect(screen.getByText('UPDATE')).toBeTruthy();
      // The open dialog blocks the sequence: 300 ms have passed and still no ping has gone out.
      expect(server.calls('Ping')).toHaveLength(0);
    } else {
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(server.calls('Ping')).toHaveLength(1);
    }
  });

  it('"LATER" goes on with start-up as if no update existed', async () => {
    server.answer('CheckForUpdate', replies.update('2.0', '2.0'));
    server.answer('Ping', replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await chosenAccount();
    const { stack } = await start();
    fireEvent.press(screen.getByText('LATER'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The 300 ms before the first ping start with the press on LATER, not with the opening of the
    // screen, so right after the press nothing has been sent.
    expect(server.calls('Ping')).toHaveLength(0);
    await advance(300);
    expect(server.calls('Ping')).toHaveLength(1);
    // The token answer says not signed in, and the move to IPSelection follows 2000 ms after it.
    await advance(2000);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(openSpy).not.toHaveBeenCalled();
    expect(exitSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', Settings.iosStoreUrl],
    ['android', `${Settings.androidStoreUrl}/store/apps/details?id=com.quendral.app`],
  ])('"UPDATE" on %s opens the store page, and start-up goes no further', async (os, url) => {
    setOSForTesting(os as 'ios' | 'android');
    server.answer('CheckForUpdate', replies.update('2.0', '2.0'));
    await chosenAccount();
    const { stack } = await start();
    fireEvent.press(screen.getByText('UPDATE'));
    // Ten seconds exceed the waits before the first ping, so an unchanged list of methods shows
    // that the sequence has ended and is not merely paused.
    await advance(10_000);
    expect(openSpy).toHaveBeenCalledWith(url);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(server.methods()).toEqual(['CheckForUpdate']);
    expect(exitSpy).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('a store page that cannot be opened is ignored', async () => {
    // The failure to open the page is swallowed. The user gets no further message and the app does
    // not close.
    openSpy.mockRejectedValue(new Error('no store'));
    server.answer('CheckForUpdate', replies.update('2.0', '2.0'));
    await start();
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(exitSpy).not.toHaveBeenCalled();
  });

  // The third column is the complete list of system alerts expected. A lost connection and an
  // unreadable body are each told once, while HasError and a missing result stay silent. The
  // HasError row offers 9.9, which must be ignored because the reply as a whole is not valid.
  it.each([
    ['fails', noReply(), [['Alert', 'Please check your network connection!']]],
    ['answers a body that is not JSON', 'Service Unavailable', [['Alert', 'Something went wrong. Please try again.']]],
    ['answers HasError', replies.update('9.9', '9.9', true), []],
    ['answers without CheckForUpdateResult', { Other: 1 }, []],
  ])('when the update check %s, start-up goes on as if no newer version existed', async (_name, answer, alerts) => {
    server.answer('CheckForUpdate', answer);
    server.answer('Ping', replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await chosenAccount();
    await startAndPing();
    expect(alertSpy.mock.calls).toEqual(alerts);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The single ping proves that a failed update check does not keep the device from starting.
    expect(server.calls('Ping')).toHaveLength(1);
  });

  it('an update service that does not answer within 5000 ms: its alert, then start-up goes on', async () => {
    server.answer('CheckForUpdate', silence());
    server.answer('Ping', replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await chosenAccount();
    await start();
    // Splitting 5000 into 4999 and 1 pins the time limit exactly. The alert does not pause
    // start-up, and the ping's own 300 ms count from the moment the limit runs out.
    await advance(4999);
    expect(alertSpy).not.toHaveBeenCalled();
    await advance(1);
    expect(alertSpy.mock.calls).toEqual([['Alert', 'Server not responding. Please try again.']]);
    expect(server.calls('Ping')).toHaveLength(0);
    await advance(300);
    expect(server.calls('Ping')).toHaveLength(1);
  });
});

describe('the address step and the pings', () => {
  it('one account and no address: the account is chosen, its static address pinged after 300 ms', async () => {
    // The account is marked secure to show that its setting is copied into the store as the text
    // true and turns the ping's scheme into https.
    await seed({ ListIP: [{ ...ACCOUNT, UseSecureWebService: true }] });
    server.answer('Ping', noReply());
    await start();
    expect(await stored(StoreKeys.IPtype, StoreKeys.UseSecureWebService, StoreKeys.IP1, StoreKeys.Port1, StoreKeys.Account)).toEqual({
      IPtype: 'Static',
      UseSecureWebService: 'true',
      IP1: ACCOUNT.StaticIP,
      Port1: '8080',
      Account: JSON.stringify({ ...ACCOUNT, UseSecureWebService: true }),
    });
    // The account is already stored while the ping is still waiting, so the address step is
    // finished before the 300 ms are over.
    await advance(299);
    expect(server.calls('Ping')).toHaveLength(0);
    await advance(1);
    expect(server.calls('Ping').map((r) => r.url)).toEqual([`https://${ACCOUNT.StaticIP}:8080/prlws/Ping`]);
  });

  it('the static address silent: the local one for the second ping, 1000 ms later', async () => {
    await seed({ ListIP: [ACCOUNT] });
    server.answer('Ping', noReply());
    await startAndPing();
    // The switch of address is stored as soon as the first ping fails, a full 1000 ms before the
    // second one goes out. That second ping reads the local address, which the two URLs below
    // confirm.
    expect(await stored(StoreKeys.IPtype, StoreKeys.IP1, StoreKeys.Port1)).toEqual({
      IPtype: 'Local',
      IP1: ACCOUNT.LocalIP,
      Port1: '8080',
    });
    await advance(999);
    expect(server.calls('Ping')).toHaveLength(1);
    await advance(1);
    expect(server.calls('Ping').map((r) => r.url)).toEqual([
      `http://${ACCOUNT.StaticIP}:8080/prlws/Ping`,
      `http://${ACCOUNT.LocalIP}:8080/prlws/Ping`,
    ]);
  });

  it('the address switch from "Local" goes to the static address, and keeps the port', async () => {
    await chosenAccount();
    // The stored port 9999 differs from the 8080 that a fresh choice of this account gives, so it
    // shows that the switch leaves the port alone. The secure setting, by contrast, is taken over
    // from the account and replaces the stored false.
    await seed({ Account: { ...ACCOUNT, UseSecureWebService: true }, Port1: '9999' });
    server.answer('Ping', noReply());
    await startAndPing();
    expect(await stored(StoreKeys.IPtype, StoreKeys.IP1, StoreKeys.Port1, StoreKeys.UseSecureWebService)).toEqual({
      IPtype: 'Static',
      IP1: ACCOUNT.StaticIP,
      Port1: '9999',
      UseSecureWebService: 'true',
    });
  });

  it('both pings silent: "IPSelection" 2000 ms after the second', async () => {
    await seed({ ListIP: [ACCOUNT] });
    server.answer('Ping', noReply());
    const { stack } = await startAndPing();
    await advance(1000);
    expect(server.calls('Ping')).toHaveLength(2);
    // The wait is measured from the failure of the second ping. No third ping follows, so the
    // address is switched and retried only once.
    await advance(1999);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(server.calls('Ping')).toHaveLength(2);
  });

  it('pings that time out count as silent', async () => {
    await seed({ ListIP: [ACCOUNT] });
    server.answer('Ping', silence());
    const { stack } = await startAndPing();
    // Each ping costs its full time limit here. The first starts at 300 ms and gives up at 5300,
    // the second starts at 6300 and gives up at 11300, and IPSelection opens at 13300.
    await advance(5000);
    await advance(1000);
    expect(server.calls('Ping')).toHaveLength(2);
    await advance(5000);
    await advance(2000);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
  });

  it('several accounts and no address: no request, and "IPSelection" after 300, 1000 and 2000 ms', async () => {
    await seed({ ListIP: [ACCOUNT, SECOND_ACCOUNT] });
    const { stack } = await start();
    // With two accounts the screen can't choose for the user, so there is no address to ping. The
    // waits of both pings still pass: 300 + 1000 + 2000 = 3300 ms, and one millisecond earlier the
    // stack is unchanged.
    await advance(300 + 1000 + 2000 - 1);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(server.methods()).toEqual(['CheckForUpdate']);
    expect(await stored(StoreKeys.IP1, StoreKeys.Account)).toEqual({ IP1: null, Account: null });
  });

  it('an address already chosen is kept, whatever the list holds', async () => {
    // The list holds a single account, which would be chosen if no address were stored. The
    // existing IP1 prevents that, and IPtype stays null because the address step wrote nothing.
    await seed({ ListIP: [SECOND_ACCOUNT], IP1: '192.168.1.9', Port1: '7000' });
    server.answer('Ping', replies.ping('Busy'));
    await startAndPing();
    expect(server.calls('Ping').map((r) => r.url)).toEqual(['http://192.168.1.9:7000/prlws/Ping']);
    expect(await stored(StoreKeys.IP1, StoreKeys.IPtype)).toEqual({ IP1: '192.168.1.9', IPtype: null });
  });

  // A reply that arrives but is not a success ends start-up, unlike silence, which leads to the
  // other address. HasError wins over a PingResult of Success, and the comparison is
  // case-sensitive, so success in small letters fails as well.
  it.each([
    ['HasError', replies.ping('Success', true), 'Server not responding.'],
    ['another PingResult', replies.ping('Failure'), 'Ping Request fail.'],
    ['a PingResult that differs in case', replies.ping('success'), 'Ping Request fail.'],
    ["the call layer's error reply", { status: 500, errors: 'down' }, 'Server not responding.'],
  ])('a ping answered with %s: "Alert" / %p, and "Ok" closes the app', async (_name, answer, message) => {
    await chosenAccount();
    server.answer('Ping', answer);
    await startAndPing();
    expect(dialog()).toEqual({ title: 'Alert', message, buttons: [false, true, false] });
    expect(server.calls('ValidateToken')).toHaveLength(0);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  it('the second ping answering "Success" goes on to the token check', async () => {
    await chosenAccount();
    // The first ping gets no answer and the second gets the good one. No token is stored in this
    // test, which is why RegisterDevice has to come before ValidateToken.
    server.answer('Ping', noReply(), replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await startAndPing();
    await advance(1000);
    expect(server.methods()).toEqual(['CheckForUpdate', 'Ping', 'Ping', 'RegisterDevice', 'ValidateToken']);
  });
});

describe('the token check', () => {
  // Adds to the outer setup what each token test needs: a stored address and a ping that succeeds
  // at the first try. The test's own seeds come later and are laid over these values.
  beforeEach(async () => {
    await chosenAccount();
    server.answer('Ping', replies.ping());
  });

  it('a signed-in device with a stored user: "dashboard" 2000 ms after the answer, replacing this screen', async () => {
    // The dashboard needs two things: the server reporting a signed-in device, and a user already
    // stored here. The User in the answer does not replace the stored one for this decision, as
    // the next two tests show.
    await seed({ UserData: USER });
    server.answer('ValidateToken', replies.token({ IsLoggedIn: true, User: USER, FinYearID: 7, IsGCMIDAvailable: true }));
    const { stack } = await startAndPing();
    expect(AppGlobals.EmployeeID).toBe(1042);
    await advance(1999);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    // The splash screen is gone from the stack, so going back from the dashboard can't return to
    // it. The moves to IPSelection and LoginScreen keep it underneath.
    expect(stack()).toEqual(['dashboard']);
    expect(server.calls('UpdateGCMID')).toHaveLength(0);
  });

  // A single blank counts as no stored user although it is not null. EmployeeID is still taken
  // from the answer, so it is set before the check on UserData sends the user to IPSelection, here
  // without the 2000 ms wait.
  it('signed in, "UserData" the blank left by logout: "IPSelection" at once', async () => {
    await seed({ UserData: ' ' });
    server.answer('ValidateToken', replies.token({ IsLoggedIn: true, User: USER, FinYearID: 7 }));
    const { stack } = await startAndPing();
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(AppGlobals.EmployeeID).toBe(1042);
  });

  it('signed in, no "UserData" at all: "IPSelection" at once', async () => {
    server.answer('ValidateToken', replies.token({ IsLoggedIn: true, User: USER }));
    const { stack } = await startAndPing();
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
  });

  it('not signed in: "IPSelection" after 2000 ms', async () => {
    // A user is stored, yet the server's answer decides: without IsLoggedIn the stored data is not
    // enough for the dashboard.
    await seed({ UserData: USER });
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    const { stack } = await startAndPing();
    await advance(1999);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
  });

  it('an answer without User leaves EmployeeID', async () => {
    // A marker value shows that the id is left as it was. Clearing it or setting it to undefined
    // would fail the comparison.
    AppGlobals.EmployeeID = 'earlier';
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await startAndPing();
    expect(AppGlobals.EmployeeID).toBe('earlier');
  });

  // These three codes lead straight to sign-in, without a dialog and without a wait. The address
  // and device setup are not repeated.
  it.each([401, 402, 403])('error code %p: "LoginScreen" at once', async (code) => {
    server.answer('ValidateToken', replies.tokenError(code));
    const { stack } = await startAndPing();
    expect(stack()).toEqual(['SplashScreen', 'LoginScreen']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The same error answers both calls, so a screen that retried on each such reply would loop. Ten
  // seconds later there are exactly two ValidateToken calls, the second with an empty tkt, and no
  // second RegisterDevice in between.
  it.each([410, 411])('error code %p: one more ValidateToken only, with the emptied token', async (code) => {
    server.answer('ValidateToken', replies.tokenError(code));
    const { stack } = await startAndPing();
    await advance(10_000);
    // RegisterDevice, the check's ValidateToken, then the one repeat.
    expect(server.methods()).toEqual(['CheckForUpdate', 'Ping', 'RegisterDevice', 'ValidateToken', 'ValidateToken']);
    expect(server.calls('ValidateToken')[1]?.headers.tkt).toBe('');
    expect(stack()).toEqual(['SplashScreen']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('another error code: "Error" / the first message, and "Ok" closes the app', async () => {
    server.answer('ValidateToken', replies.tokenError(500, 'Licence expired'));
    const { stack } = await startAndPing();
    // Codes outside the groups above are final. The server's own first message is shown under the
    // title Error, and closing the dialog exits the app instead of trying again.
    expect(dialog()).toEqual({ title: 'Error', message: 'Licence expired', buttons: [false, true, false] });
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(exitSpy).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['SplashScreen']);
  });

  describe('a check without a token answer', () => {
    // Each row queues a first registration that yields no token and a second that works, so the
    // retry has something to succeed with. The words depend on the cause: an unusable reply, a
    // time-out or a lost connection.
    it.each<[string, () => void, string]>([
      ['a registration without its result', () => server.answer('RegisterDevice', { Unexpected: true }, replies.registered()), 'Something went wrong. Please try again.'],
      ['a registration whose TokenNo is null', () => server.answer('RegisterDevice', { RegisterDeviceResult: { HasError: false, Messages: [], TokenNo: null } }, replies.registered()), 'Something went wrong. Please try again.'],
      ['a registration that never answers', () => server.answer('RegisterDevice', silence(), replies.registered()), 'Server not responding. Please try again.'],
      ['a registration whose connection drops', () => server.answer('RegisterDevice', noReply(), replies.registered()), 'Please check your network connection!'],
    ])('%s: one dialog "Alert" / the plain words, whose "Ok" checks again', async (_name, arrange, words) => {
      arrange();
      server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
      const { stack } = await startAndPing();
      // Needed for the row that never answers, whose dialog appears only when the time limit runs
      // out. In the other rows the dialog is already up and must still be there afterwards.
      await advance(5000);
      expect(dialog()).toEqual({ title: 'Alert', message: words, buttons: [false, true, false] });
      // The failure is told once: no system alert under the dialog.
      expect(alertSpy).not.toHaveBeenCalled();
      // Without a token there is nothing to validate, so the check stops after the failed
      // registration.
      expect(server.calls('ValidateToken')).toHaveLength(0);
      fireEvent.press(screen.getByText('Ok'));
      await settle();
      expect(exitSpy).not.toHaveBeenCalled();
      // Earlier methods are filtered out to show the retry alone. Ok repeats the registration and
      // then carries on to the validation, and the app is not closed.
      expect(server.methods().filter((name) => name === 'RegisterDevice' || name === 'ValidateToken')).toEqual([
        'RegisterDevice',
        'RegisterDevice',
        'ValidateToken',
      ]);
      await advance(2000);
      expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    });

    it('a stored token whose validation never answers is kept, and sent again by the retry', async () => {
      // The token belongs to the chosen account, so registration is skipped. A time-out says
      // nothing about whether the token is valid, which is why it must survive the failure.
      await seed({ ...tokenOf(ACCOUNT, 'kept-token'), UserData: USER });
      server.answer('ValidateToken', silence(), replies.token({ IsLoggedIn: true, User: USER, TokenNo: 'kept-token' }));
      const { stack } = await startAndPing();
      await advance(5000);
      expect(dialog().message).toBe('Server not responding. Please try again.');
      expect(alertSpy).not.toHaveBeenCalled();
      expect((await stored(StoreKeys.TokenNo)).TokenNo).toBe('kept-token');
      fireEvent.press(screen.getByText('Ok'));
      await advance(2000);
      expect(server.calls('RegisterDevice')).toHaveLength(0);
      // Both attempts carry the same token and no registration took place between them. The second
      // answer then completes a normal start, ending on the dashboard.
      expect(server.calls('ValidateToken').map((r) => r.headers.tkt)).toEqual(['kept-token', 'kept-token']);
      expect(stack()).toEqual(['dashboard']);
    });
  });

  it('an account other than the token\'s: the device registers afresh and the first account\'s user is not carried over', async () => {
    // The stored token belongs to the other account, while chosenAccount has selected the first
    // one. A token counts only for its own account, so this one must not appear in any request.
    await seed({ ...tokenOf(SECOND_ACCOUNT, 'their-token'), UserData: USER });
    server.answer('ValidateToken', replies.token({ IsLoggedIn: true, User: USER }));
    const { stack } = await startAndPing();
    expect(server.requests().map((r) => r.headers.tkt)).not.toContain('their-token');
    expect(server.calls('RegisterDevice')).toHaveLength(1);
    // The server reports a signed-in device and a user was seeded, which would normally lead to
    // the dashboard. Ending at IPSelection shows that the seeded user was dropped along with the
    // foreign token.
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
  });

  it('the server lacks the push token and one is stored: one UpdateGCMID carrying it', async () => {
    await seed({ fcmtoken: 'push-token-1', UserData: USER });
    // IsGCMIDAvailable set to false is what triggers the upload. In the earlier dashboard test the
    // flag is true and no UpdateGCMID is sent.
    server.answer('ValidateToken', replies.token({ IsLoggedIn: true, User: USER, IsGCMIDAvailable: false }));
    server.answer('UpdateGCMID', { UpdateGCMIDResult: { HasError: false } });
    const { stack } = await startAndPing();
    await advance(2000);
    // Comparing the whole list of bodies checks the content and also that the upload happens once.
    // It does not stop the move to the dashboard.
    expect(server.calls('UpdateGCMID').map((r) => r.body)).toEqual([{ GCMID: 'push-token-1' }]);
    expect(stack()).toEqual(['dashboard']);
  });

  it('the server lacks the push token and none is stored: nothing is sent', async () => {
    // The flag asks for the push token, but the device has none stored. An empty upload would be
    // of no use, so the call is left out.
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false, IsGCMIDAvailable: false }));
    await startAndPing();
    await advance(2000);
    expect(server.calls('UpdateGCMID')).toHaveLength(0);
  });

  it('the token check sends its device methods on the account scheme', async () => {
    // Overrides the false written by chosenAccount. The stored setting has to reach every call to
    // the chosen address, not only the ping.
    await seed({ UseSecureWebService: 'true', IPtype: 'Local' });
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await startAndPing();
    // CheckForUpdate is left out because its URL comes from the settings and does not follow the
    // account's address or scheme.
    expect(server.requests().filter((r) => r.name !== 'CheckForUpdate').map((r) => r.url)).toEqual([
      `https://${ACCOUNT.LocalIP}:8080/prlws/Ping`,
      `https://${ACCOUNT.LocalIP}:8080/prlws/RegisterDevice`,
      `https://${ACCOUNT.LocalIP}:8080/prlws/ValidateToken`,
    ]);
  });
});

describe('the screen', () => {
  it('registers no back-key handler of its own', async () => {
    // Two accounts and no address keep the screen waiting without a dialog, so nothing else can
    // claim the key. The false therefore speaks for the screen itself.
    await seed({ ListIP: [ACCOUNT, SECOND_ACCOUNT] });
    await start();
    expect(dispatchBackKey()).toBe(false);
  });

  it('while its dialog is shown the back key goes to the dialog, which stays', async () => {
    await chosenAccount();
    server.answer('Ping', replies.ping('Nope'));
    await startAndPing();
    act(() => {
      // The dialog claims the key but does not treat it as a press on Ok, so the app is not closed
      // and the message stays readable.
      expect(dispatchBackKey()).toBe(true);
    });
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(exitSpy).not.toHaveBeenCalled();
  });

  it('a run with no stored accounts starts with the accounts of the build', async () => {
    await start();
    // Nothing was seeded for ListIP, so the stored list must have been written during start-up
    // from the accounts in the settings.
    expect(JSON.parse((await stored(StoreKeys.ListIP)).ListIP ?? '')).toEqual(Settings.organizationAccounts);
  });
});
