/*
 * Exercises the organisation picker from the stored account list to the screen that follows. A tap
 * stores the chosen account and pings its local address, then its static one if the local ping
 * fails; the address that answers gets the token check, which registers the device when it has no
 * token and then validates it. The outcome is the sign-in screen, the dashboard or a dialog. Tests
 * seed storage and script answers before opening the screen, because the screen reads both as it
 * runs, and then judge it by the requests sent, the stored keys, the navigation stack and the
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/core/globals';
import { StoreKeys } from '../../../app/core/storeKeys';
import { appExit } from '../../../app/platform/appExit';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { systemAlert } from '../../../app/platform/systemAlert';
import type { SystemAlertButton } from '../../../app/platform/systemAlert/types';
import { IPSelectionScreen } from '../../../app/screens/signin/IPSelectionScreen';
import { ACCOUNT, SECOND_ACCOUNT, USER, seed, stored, tokenOf } from '../../kit/device';
import { replies } from '../../kit/deviceReplies';
import { fakeService, httpStatus, noReply, notJson, silence, type Answer, type FakeService, type SentRequest } from '../../kit/fakeService';
import { advance, settle } from '../../kit/settle';
import { renderScreen } from '../../kit/renderScreen';

let server: FakeService;
let alertSpy: jest.SpyInstance;
let exitSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // The device starts without a token, so a token check begins with RegisterDevice unless a test
  // seeds one.
  server = await fakeService({ signedIn: false });
  // A default that a test or an inner beforeEach replaces by answering the same method again.
  server.answer('RegisterDevice', replies.registered('new-token'));
  // The system alert is recorded and not shown, so the back-key test calls the button handlers
  // itself. It is separate from the app's dialog read by dialog().
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // Stubbed so that choosing to leave can be counted without ending anything.
  exitSpy = jest.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
  await seed({ ListIP: [ACCOUNT, SECOND_ACCOUNT] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  // SplashScreen is put below, so the stack shows that later screens are pushed on top of the
  // picker and do not replace it.
  const utils = renderScreen('IPSelection', IPSelectionScreen, { below: [{ name: 'SplashScreen' }] });
  await settle();
  return utils;
}

async function tap(index = 0) {
  fireEvent.press(screen.getByTestId(`account-${index}`));
  await settle();
}

/**
 * Gives undefined when no dialog is up, so one value covers both "no dialog" and its exact texts.
 * The title and message are read from the children props, which takes them to be plain strings.
 */
const dialog = () =>
  screen.queryByTestId('alert-dialog') === null
    ? undefined
    : {
        title: screen.getByTestId('alert-title').props.children as string,
        message: screen.getByTestId('alert-message').props.children as string,
        ok: screen.queryByText('Ok') !== null,
      };

/**
 * Host names in the order tried tell the local address from the static one; other methods are left
 * out.
 */
const pingedHosts = () => server.calls('Ping').map((r) => new URL(r.url).hostname);

describe('the account list', () => {
  it('shows one card per stored account, in stored order, by FriendlyName', async () => {
    await open();
    expect(screen.getByTestId('account-0')).toHaveTextContent('Head Office');
    expect(screen.getByTestId('account-1')).toHaveTextContent('Branch Office');
    expect(screen.queryByTestId('account-2')).toBeNull();
    expect(screen.getByText('ORGANIZATIONS')).toBeTruthy();
    expect(screen.getByText('Select Organization')).toBeTruthy();
    // Showing the list makes no request; the network is first used on a tap.
    expect(server.requests()).toHaveLength(0);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', 'garbage'],
    ['not a list', '{"FriendlyName":"x"}'],
  ])('a list that is %s shows no card', async (_name, value) => {
    // beforeEach has already stored two accounts, so the absent row has to overwrite them, which
    // it does with a blank.
    await seed({ ListIP: value ?? ' ' });
    await open();
    expect(screen.queryByTestId('account-0')).toBeNull();
  });
});

describe('a tap on an account', () => {
  it('stores the account, its local address, Port1 as digits and UseSecureWebService as JSON, then pings it', async () => {
    server.answer('Ping', replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    await open();
    await tap(0);
    // Storage holds strings: the account and the boolean are written as JSON, the port as bare
    // digits.
    expect(
      await stored(StoreKeys.IP1, StoreKeys.IPtype, StoreKeys.Account, StoreKeys.Port1, StoreKeys.UseSecureWebService),
    ).toEqual({
      IP1: '10.0.0.5',
      IPtype: 'Local',
      Account: JSON.stringify(ACCOUNT),
      Port1: '8080',
      UseSecureWebService: 'false',
    });
    expect(server.calls('Ping').map((r) => r.url)).toEqual(['http://10.0.0.5:8080/prlws/Ping']);
    expect(server.calls('Ping')[0]?.body).toEqual({});
  });

  it('a secure account is pinged over HTTPS and stores true; a plain one chosen next turns it back to false', async () => {
    // An answer other than "Success" fails both addresses, which keeps the picker on screen for
    // the second tap.
    server.answer('Ping', replies.ping('Other'));
    await open();
    await tap(1);
    expect((await stored(StoreKeys.UseSecureWebService, StoreKeys.Port1))).toEqual({ UseSecureWebService: 'true', Port1: '9443' });
    // Scheme and port belong to the account, so both of its addresses use https and 9443.
    expect(server.calls('Ping').map((r) => r.url)).toEqual(['https://10.0.1.5:9443/prlws/Ping', 'https://branch.example.com:9443/prlws/Ping']);
    await tap(0);
    expect((await stored(StoreKeys.UseSecureWebService)).UseSecureWebService).toBe('false');
    // Index 2 is the third ping: the first two went to the local and static addresses of the
    // secure account.
    expect(server.calls('Ping')[2]?.url).toBe('http://10.0.0.5:8080/prlws/Ping');
  });

  it('shows the loading overlay during each ping, not during the token check', async () => {
    // With both addresses silent each ping runs to its own 5000 ms limit, so the whole attempt
    // lasts 10000 ms and the dialog comes at its end.
    server.answer('Ping', silence());
    await open();
    await tap(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(5000);
    // The local address timed out; the static one is being tried.
    expect(pingedHosts()).toEqual(['10.0.0.5', 'pay.example.com']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dialog()).toEqual({ title: 'Alert', message: 'Server not responding. Please try again.', ok: true });
  });
});

describe('the local and static roads', () => {
  const none: Answer = noReply();
  // The result still reads "Success" here, so this reply can be turned down through HasError
  // alone.
  const error = replies.ping('Success', true);
  const other = replies.ping('Down');
  // Reports no error but has no PingResult, so the absence of an error must not count as success.
  const withoutResult = { HasError: false };

  // A local address that does not answer "Success" in any way gives way to the static one,
  // and the static one's failure is told: never as transport text.
  it.each<[string, Answer[], string]>([
    ['local and static without reply', [none, none], 'Please check your network connection!'],
    ['local without reply, static HasError', [none, error], 'Server not responding.'],
    ['local without reply, static another PingResult', [none, other], 'Something went wrong. Please try again.'],
    ['local HasError, static HasError', [error, error], 'Server not responding.'],
    ['local another PingResult, static without reply', [other, none], 'Please check your network connection!'],
    ['local and static without PingResult', [withoutResult, withoutResult], 'Something went wrong. Please try again.'],
    ['local and static HTTP 500', [httpStatus(500)], 'Something went wrong. Please try again.'],
    ['local and static a body that is not JSON', [notJson()], 'Something went wrong. Please try again.'],
  ])('%s: both addresses tried, then "Alert" / "%s"', async (_name, answers, message) => {
    // Answers are used in order and the last one repeats: a row with one answer gives it to both
    // addresses, a row with two gives the first to the local and the second to the static address.
    server.answer('Ping', ...answers);
    const { stack } = await open();
    await tap(0);
    expect(pingedHosts()).toEqual(['10.0.0.5', 'pay.example.com']);
    // No address was found to work, so no token may be sent anywhere.
    expect(server.calls('ValidateToken')).toHaveLength(0);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(dialog()).toEqual({ title: 'Alert', message, ok: true });
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['HasError', error],
    ['another PingResult', other],
    ['no PingResult', withoutResult],
  ])('local %s, static "Success": the token check goes to the static address', async (_name, local) => {
    server.answer('Ping', local, replies.ping());
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    const { stack } = await open();
    await tap(0);
    // The local address did reply in these cases, yet the token must go to the address whose ping
    // succeeded.
    expect(server.calls('ValidateToken').map((r) => new URL(r.url).hostname)).toEqual(['pay.example.com']);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    expect(dialog()).toBeUndefined();
  });

  it('both addresses silent: "IP1" then holds the static address and "IPtype" "Static"', async () => {
    server.answer('Ping', noReply());
    await open();
    await tap(0);
    // The static address is stored when it is tried, not when it succeeds, so it stays there after
    // a failure. The port is shared by both addresses and does not change.
    expect(await stored(StoreKeys.IP1, StoreKeys.IPtype, StoreKeys.Port1)).toEqual({
      IP1: 'pay.example.com',
      IPtype: 'Static',
      Port1: '8080',
    });
  });

  it('"Ok" only closes the dialog, and the account can be tapped again', async () => {
    server.answer('Ping', noReply());
    await open();
    await tap(0);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(dialog()).toBeUndefined();
    expect(exitSpy).not.toHaveBeenCalled();
    await tap(0);
    // The second tap starts again at the local address, although IP1 held the static one after the
    // first attempt.
    expect(pingedHosts()).toEqual(['10.0.0.5', 'pay.example.com', '10.0.0.5', 'pay.example.com']);
  });
});

describe('the token check', () => {
  type Road = 'local' | 'static';
  // The static road needs a failed local ping first, so its list has two entries.
  const pingsFor = (road: Road): Answer[] => (road === 'local' ? [replies.ping()] : [noReply(), replies.ping()]);

  // Seeds the user record before the screen opens and leaves it unset when userData is undefined.
  // The default registration still applies, so a test gives an answer for ValidateToken alone.
  async function run(road: Road, token: Answer, userData?: unknown) {
    if (userData !== undefined) await seed({ UserData: userData });
    server.answer('Ping', ...pingsFor(road));
    server.answer('ValidateToken', token);
    const utils = await open();
    await tap(0);
    return utils;
  }

  // Every case in this block must end the same way on both roads; the differences over UserData
  // are tested after it.
  describe.each<Road>(['local', 'static'])('on the %s road', (road) => {
    it.each([401, 402, 403])('error code %p: "LoginScreen"', async (code) => {
      const { stack } = await run(road, replies.tokenError(code));
      expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    });

    // The server gives the same error to the repeated call as well, so a check that repeated on
    // every such error would loop. The long advance leaves time for a third call, and the two
    // recorded tokens show that none came.
    it.each([410, 411])('error code %p: one more ValidateToken with the emptied token, and the screen stays', async (code) => {
      const { stack } = await run(road, replies.tokenError(code));
      await advance(10_000);
      expect(server.calls('ValidateToken').map((r) => r.headers.tkt)).toEqual(['new-token', '']);
      expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
      expect(dialog()).toBeUndefined();
    });

    it('another error code: "Error" / the first message', async () => {
      const { stack } = await run(road, replies.tokenError(422, 'Device disabled'));
      // The server's own message is shown under "Error", unlike the fixed texts under "Alert" used
      // for transport failures.
      expect(dialog()).toMatchObject({ title: 'Error', message: 'Device disabled', ok: true });
      expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    });

    it('not signed in: "LoginScreen"', async () => {
      // A complete user record is stored, yet the server's IsLoggedIn false decides.
      const { stack } = await run(road, replies.token({ IsLoggedIn: false }), USER);
      expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    });

    it.each<[string, Answer, string]>([
      ['a reply without its result', { Nothing: true }, 'Something went wrong. Please try again.'],
      ['a TokenNo null', { RegisterDeviceResult: { HasError: false, Messages: [], TokenNo: null } }, 'Something went wrong. Please try again.'],
      ['no reply', noReply(), 'Please check your network connection!'],
    ])('a registration with %s: one dialog in plain words, nothing more', async (_name, registration, message) => {
      server.answer('RegisterDevice', registration);
      // Validation is scripted to succeed, so a check that went on after the failed registration
      // would show up as another screen or a second message.
      const { stack } = await run(road, replies.token({ IsLoggedIn: true }));
      expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
      expect(dialog()).toEqual({ title: 'Alert', message, ok: true });
      expect(alertSpy).not.toHaveBeenCalled();
    });

    it('signed in: "dashboard", with the EmployeeID of the app taken from the answer', async () => {
      // Three sources carry different ids: the global holds "someone else", the stored record 1,
      // and the answer 1042. The final 1042 can therefore come from the answer alone.
      AppGlobals.EmployeeID = 'someone else';
      const { stack } = await run(road, replies.token({ IsLoggedIn: true, User: USER }), { ...USER, EmployeeID: 1 });
      expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'dashboard']);
      expect(AppGlobals.EmployeeID).toBe(1042);
    });
  });

  // On the local road the stored record is needed: a signed-in answer carrying a User does not
  // stand in for it.
  it('local road, signed in, no user record stored: "LoginScreen"', async () => {
    const { stack } = await run('local', replies.token({ IsLoggedIn: true, User: USER }));
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
  });

  // The blank is a stored value but counts as no user, and it must stay as it was.
  it('local road, signed in, "UserData" the blank left by logout: "LoginScreen"', async () => {
    const { stack } = await run('local', replies.token({ IsLoggedIn: true, User: USER }), ' ');
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    expect((await stored(StoreKeys.UserData)).UserData).toBe(' ');
  });

  // The stored name differs from the one in the answer, so an overwrite would be seen.
  it('local road, signed in: "UserData" is not rewritten', async () => {
    const older = { ...USER, EmployeeName: 'Older record' };
    await run('local', replies.token({ IsLoggedIn: true, User: USER }), older);
    expect((await stored(StoreKeys.UserData)).UserData).toBe(JSON.stringify(older));
  });

  // The opposite of the local road: the answer's User is written whatever was stored before, so
  // even a device without a record gets to the dashboard.
  it.each([
    ['a stored record', { ...USER, EmployeeName: 'Older record' }],
    ['the logout blank', ' '],
    ['nothing', undefined],
  ])('static road, signed in, with %s: "UserData" overwritten with the answer\'s User, then "dashboard"', async (_n, before) => {
    const { stack } = await run('static', replies.token({ IsLoggedIn: true, User: USER }), before);
    expect((await stored(StoreKeys.UserData)).UserData).toBe(JSON.stringify(USER));
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'dashboard']);
  });

  it('the token check goes to the address that answered', async () => {
    await run('static', replies.token({ IsLoggedIn: false }));
    expect(server.calls('ValidateToken').map((r) => new URL(r.url).hostname)).toEqual(['pay.example.com']);
    // Registration follows the same address as validation; a token obtained from one address and
    // checked at another would mix the two.
    expect(server.calls('RegisterDevice').map((r) => new URL(r.url).hostname)).toEqual(['pay.example.com']);
  });

  it('no overlay during the token check', async () => {
    server.answer('Ping', replies.ping());
    const validation = server.hold('ValidateToken');
    const { stack } = await open();
    await tap(0);
    // Proves that the check is under way, without which the absent overlay on the next line would
    // mean nothing.
    expect(server.calls('ValidateToken')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    validation.release(replies.token({ IsLoggedIn: false }));
    await settle();
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
  });

  it('a check that never answers ends at the time limit, and a later tap still reaches the sign-in screen', async () => {
    server.answer('Ping', replies.ping());
    // The first registration stays silent and the second answers, so the second tap succeeds only
    // if the first attempt left nothing blocked.
    server.answer('RegisterDevice', silence(), replies.registered('new-token'));
    server.answer('ValidateToken', replies.token({ IsLoggedIn: false }));
    const { stack } = await open();
    await tap(0);
    await advance(5000);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    expect(dialog()).toEqual({ title: 'Alert', message: 'Server not responding. Please try again.', ok: true });
    expect(alertSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await tap(0);
    // One registration per tap: the timed-out call gave no token, so the device has to ask again.
    expect(server.calls('RegisterDevice')).toHaveLength(2);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
  });

  it.each<[string, Answer]>([
    ['never comes', silence()],
    ['fails', noReply()],
  ])('a stored token whose validation %s is kept: no new device, and the next tap sends it again', async (_name, first) => {
    // The token is seeded together with its account, so tapping that account is not a change of
    // organisation and the token may be reused.
    await seed({ ...tokenOf(ACCOUNT, 'kept-token'), Account: ACCOUNT });
    server.answer('Ping', replies.ping());
    server.answer('ValidateToken', first, replies.token({ IsLoggedIn: false, TokenNo: 'kept-token' }));
    const { stack } = await open();
    await tap(0);
    // Needed for the row that never answers, which ends at the limit; the row that fails is
    // already over by then.
    await advance(5000);
    expect((await stored(StoreKeys.TokenNo)).TokenNo).toBe('kept-token');
    expect(stack()).toEqual(['SplashScreen', 'IPSelection']);
    await tap(0);
    expect(server.calls('RegisterDevice')).toHaveLength(0);
    // A failure to validate says nothing about the token itself, so the same one is sent again and
    // no new device is registered.
    expect(server.calls('ValidateToken').map((r) => r.headers.tkt)).toEqual(['kept-token', 'kept-token']);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
  });
});

describe('two organisations', () => {
  const hostOf = (request: SentRequest) => new URL(request.url).hostname;
  // Writes each request as its name and token header, with "-" when the header is absent. "Ping
  // null" in the expectations means that the header carries the text null, since a real null would
  // also turn into "-".
  const callsTo = (host: string) => server.requests().filter((r) => hostOf(r) === host).map((r) => `${r.name} ${r.headers.tkt ?? '-'}`);
  // Each token is named after the host that issued it, so a token sent to the wrong organisation
  // is visible in the request. Validation echoes the token it was sent.
  const deviceRoutes = {
    RegisterDevice: (r: SentRequest) => replies.registered(`token-of-${hostOf(r)}`),
    ValidateToken: (r: SentRequest) => replies.token({ IsLoggedIn: false, TokenNo: r.headers.tkt }),
  };

  // Runs after the outer beforeEach and so replaces its fixed "new-token" registration with one
  // that depends on the host.
  beforeEach(() => {
    server.answer('Ping', replies.ping());
    server.answer('RegisterDevice', (_body: unknown, r: SentRequest) => deviceRoutes.RegisterDevice(r));
    server.answer('ValidateToken', (_body: unknown, r: SentRequest) => deviceRoutes.ValidateToken(r));
  });

  it('the second receives no token of the first: the device registers there afresh', async () => {
    await seed({ ...tokenOf(ACCOUNT, 'first-token'), Account: ACCOUNT });
    await open();
    await tap(1);
    const second = `token-of-${SECOND_ACCOUNT.LocalIP}`;
    // First-token appears nowhere in this list: registration goes out without a token, and
    // validation uses the one the second host has just issued.
    expect(callsTo(SECOND_ACCOUNT.LocalIP)).toEqual(['Ping null', 'RegisterDevice -', `ValidateToken ${second}`]);
    expect((await stored(StoreKeys.TokenNo)).TokenNo).toBe(second);
  });

  it('the signed-in user of the first is not carried over to the second', async () => {
    await seed({ ...tokenOf(ACCOUNT, 'first-token'), Account: ACCOUNT, UserData: USER, UserImage: USER.ImageName });
    // The server says signed in, so the sign-in screen can come only from the device side:
    // changing the account blanks the user record, and the local road finds no user to continue
    // with.
    server.answer('ValidateToken', (_body: unknown, r: SentRequest) => replies.token({ IsLoggedIn: true, User: USER, TokenNo: r.headers.tkt }));
    const { stack } = await open();
    await tap(1);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    expect(await stored(StoreKeys.UserData, StoreKeys.UserImage)).toEqual({ UserData: ' ', UserImage: ' ' });
  });

  // The second column lists what the first account's host has received after its ping. It is
  // checked after the held answer has been released, so held at RegisterDevice there must be no
  // ValidateToken to follow.
  it.each<[keyof typeof deviceRoutes, string[]]>([
    ['RegisterDevice', ['RegisterDevice -']],
    ['ValidateToken', ['RegisterDevice -', `ValidateToken token-of-${ACCOUNT.LocalIP}`]],
  ])('two taps with the first check held at %s: each account\'s device calls go to its own address', async (heldAt, first) => {
    let releaseHeld: (answer: unknown) => void = () => undefined;
    const heldAnswer = new Promise((resolve) => {
      // The promise runs its executor at once, so releaseHeld is the real resolver before any
      // request can arrive.
      releaseHeld = resolve;
    });
    // Only the first account's host is held; the second gets its normal answer and can finish
    // while the first is still waiting.
    server.answer(heldAt, (_body: unknown, r: SentRequest) => (hostOf(r) === ACCOUNT.LocalIP ? heldAnswer : deviceRoutes[heldAt](r)));
    const { stack } = await open();
    await tap(0);
    // Tapped while the first check is still open, which makes the second account the chosen one.
    await tap(1);
    const second = `token-of-${SECOND_ACCOUNT.LocalIP}`;
    expect(callsTo(SECOND_ACCOUNT.LocalIP)).toEqual(['Ping null', 'RegisterDevice -', `ValidateToken ${second}`]);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    const [heldRequest] = server.calls(heldAt);
    // The late answer is a good one, the same the host would have given at once. A check that did
    // not notice the change of account would carry on with it.
    if (heldRequest !== undefined) releaseHeld(deviceRoutes[heldAt](heldRequest));
    await settle();
    // The first check, for an address no longer chosen, is dropped: nothing further is sent,
    // no second sign-in screen opens, and the token stays the second account's.
    expect(callsTo(ACCOUNT.LocalIP)).toEqual(['Ping null', ...first]);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    expect((await stored(StoreKeys.TokenNo)).TokenNo).toBe(second);
  });
});

describe('the back key', () => {
  it('asks "Exit App" / "Exiting the application?" with Cancel and OK, and counts as handled', async () => {
    await open();
    let handled: boolean | undefined;
    act(() => {
      handled = dispatchBackKey();
    });
    // Returning true tells the caller that the key was used, so no further handling of it is due.
    expect(handled).toBe(true);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, SystemAlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Exit App', 'Exiting the application?', ['Cancel', 'OK']]);
    // Cancel may come without a handler, hence the optional call; either way the app must not
    // exit. OK then exits exactly once.
    act(() => buttons[0]?.onPress?.());
    expect(exitSpy).not.toHaveBeenCalled();
    act(() => buttons[1]?.onPress?.());
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  it('while the alert dialog is shown the dialog takes the key: no exit question', async () => {
    server.answer('Ping', noReply());
    await open();
    await tap(0);
    act(() => {
      dispatchBackKey();
    });
    expect(alertSpy).not.toHaveBeenCalled();
    // The dialog uses up the key and is still on screen afterwards, so the user has to answer it
    // by its button.
    expect(dialog()?.title).toBe('Alert');
  });
});
