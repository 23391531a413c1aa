/*
 * Checks what happens to a push token and to an arriving notification. onRegister is judged by
 * what the storage mock holds and by the requests seen by the fetch spy: Android stores the token
 * directly, while iOS first trades a non-empty token for another through an import call and keeps
 * the earlier one if that yields nothing usable. onNotification is judged by the kind left in
 * AppGlobals and by whether it posts the notification again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '../../app/core/globals';
import { Settings } from '../../app/core/settings';
import { Store } from '../../app/core/store';
import { StoreKeys } from '../../app/core/storeKeys';
import { setOSForTesting } from '../../app/platform/os';
import { push } from '../../app/platform/push';
import type { PushNotification } from '../../app/platform/push/types';
import { systemAlert } from '../../app/platform/systemAlert';
import { onNotification, onRegister } from '../../app/shell/pushHandlers';

const IMPORT_URL = 'https://iid.example.test/iid/v1:batchImport';

let fetchSpy: jest.SpyInstance;

/**
 * Overrides the rejecting default for the rest of the test. Only status and text are supplied, so
 * the body has to be read as text and then parsed.
 */
function answerImport(body: unknown) {
  fetchSpy.mockResolvedValue({ status: 200, text: async () => JSON.stringify(body) } as Response);
}

beforeEach(() => {
  // A request the test did not prepare for fails here and never reaches the network.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in this test'));
});

// This also puts back the Settings values changed through replaceProperty, so a key set in one
// test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/** What "fcmtoken" holds once the writes under way are done; the store mock reads "" as absent. */
async function storedToken(): Promise<string | undefined> {
  // The value read is dropped; only the wait counts. The raw storage is then read so that a stored
  // "" can be told from a missing entry.
  await Store.get(StoreKeys.fcmtoken);
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__
    .fcmtoken;
}

describe('the token handler', () => {
  describe('on Android', () => {
    beforeEach(() => setOSForTesting('android'));

    it.each([['fcm-token-1'], ['']])('stores %j as it is', async (token) => {
      await onRegister(token);
      expect(await storedToken()).toBe(token);
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    beforeEach(async () => {
      setOSForTesting('ios');
      // With a token already stored, keeping it can be told apart from clearing it or from never
      // writing at all.
      await AsyncStorage.setItem('fcmtoken', 'earlier-token');
    });

    // Has to run before onRegister. An empty string for either value makes the handler skip the
    // import.
    function withImport(key: string, url: string) {
      jest.replaceProperty(Settings, 'pushServerKey', key);
      jest.replaceProperty(Settings, 'instanceIdImportUrl', url);
    }

    it('stores an empty token as it is, without an import', async () => {
      withImport('server-key', IMPORT_URL);
      await onRegister('');
      expect(await storedToken()).toBe('');
      expect(fetchSpy).not.toHaveBeenCalled();
    });

    it('imports the token and stores the cloud-messaging token it is given', async () => {
      withImport('server-key', IMPORT_URL);
      answerImport({ results: [{ apns_token: 'apns-1', status: 'OK', registration_token: 'fcm-from-apns-1' }] });
      await onRegister('apns-1');
      expect(await storedToken()).toBe('fcm-from-apns-1');
      const [url, init] = fetchSpy.mock.lastCall as [string, RequestInit];
      expect(url).toBe(IMPORT_URL);
      expect(init.headers).toMatchObject({ Authorization: 'key=server-key' });
      // The whole body is compared, so an extra or missing field fails the test as well.
      expect(JSON.parse(String(init.body))).toEqual({
        application: 'com.quendral.app',
        sandbox: false,
        apns_tokens: ['apns-1'],
      });
    });

    it.each([
      ['no server key', '', IMPORT_URL],
      ['no import address', 'server-key', ''],
    ])('with %s skips the import and keeps the stored token', async (_case, key, url) => {
      withImport(key, url);
      await onRegister('apns-1');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(await storedToken()).toBe('earlier-token');
    });

    // A new token is accepted only from a first result that has both a non-empty status and a
    // registration_token. The third and fourth cases do carry "fcm-x", yet it is ignored for want
    // of a status, and a plain text entry has neither field.
    it.each([
      ['no results', {}],
      ['an empty list', { results: [] }],
      ['a first result without status', { results: [{ registration_token: 'fcm-x' }] }],
      ['a first result with an empty status', { results: [{ status: '', registration_token: 'fcm-x' }] }],
      ['a first result without a token', { results: [{ status: 'INVALID_ARGUMENT' }] }],
      ['a list of texts', { results: ['fcm-x'] }],
    ])('keeps the stored token on a reply with %s', async (_case, reply) => {
      withImport('server-key', IMPORT_URL);
      answerImport(reply);
      await onRegister('apns-1');
      expect(await storedToken()).toBe('earlier-token');
    });

    it('keeps the stored token when the import fails, which the call layer reports', async () => {
      withImport('server-key', IMPORT_URL);
      // No answer was prepared, so the rejecting fetch from the outer setup makes the import fail.
      // The alert is stubbed, so it is only counted.
      const alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
      await onRegister('apns-1');
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(await storedToken()).toBe('earlier-token');
    });
  });
});

describe('the notification handler', () => {
  const notification = (data: Record<string, unknown>, foreground = false): PushNotification => ({
    title: 'Leave approved',
    body: 'Your leave was approved.',
    data,
    foreground,
  });

  it.each(['Leave', 'Leave Request', 'Attendance Request', 'Attendance Status'])('keeps %j', (moduleType) => {
    onNotification(notification({ ModuleType: moduleType }));
    expect(AppGlobals.NotificationType).toBe(moduleType);
  });

  // The match is exact: "leave" differs only in case and "Leave " only by a trailing blank, yet
  // both are passed over. For undefined the field is left out of the data altogether.
  it.each([['leave'], ['Leave '], ['Announcement'], [''], [3], [null], [undefined]])(
    'leaves the kept kind alone for %j',
    (moduleType) => {
      // AppGlobals outlives a single test, so a known kind is set first; otherwise the result
      // would depend on the test before.
      AppGlobals.NotificationType = 'Leave Request';
      onNotification(notification(moduleType === undefined ? {} : { ModuleType: moduleType }));
      expect(AppGlobals.NotificationType).toBe('Leave Request');
    },
  );

  it('keeps the later of two kinds', () => {
    onNotification(notification({ ModuleType: 'Leave' }));
    onNotification(notification({ ModuleType: 'Attendance Request' }));
    expect(AppGlobals.NotificationType).toBe('Attendance Request');
  });

  // Of the four cases only Android with the app in front posts again, while the kind is recorded
  // in all four.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
    ['ios', false, false],
  ] as const)('on %s, arrived in front: %s, posts it again: %s', (os, foreground, posted) => {
    setOSForTesting(os);
    const postLocal = jest.spyOn(push, 'postLocal').mockImplementation(() => undefined);
    const received = notification({ ModuleType: 'Leave' }, foreground);
    onNotification(received);
    // Comparing the whole call list also catches a second post of the same notification.
    expect(postLocal.mock.calls).toEqual(posted ? [[received]] : []);
    expect(AppGlobals.NotificationType).toBe('Leave');
  });
});
