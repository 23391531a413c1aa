/*
 * Checks that Store sends TokenNo to the secure store and the other keys to AsyncStorage, while
 * running the operations of both in the order they were issued. The ordering tests hold one
 * backend write open with deferred, let other callbacks run with settle, and compare a log of what
 * finished. The rest covers failing backends, which never reject towards the caller, and null or
 * undefined values, which are not written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Store } from '../../app/core/store';
import { StoreKeys, type StoreKey } from '../../app/core/storeKeys';

/**
 * __values is the mock's own map, so a test can look into or fill secure storage without going
 * through Store.
 */
const secure = jest.requireMock('expo-secure-store') as {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  __values: Map<string, string>;
};

/** A backend operation that finishes only when the test says so. */
function deferred() {
  // The promise executor runs at once, so finish is already the real resolve when deferred
  // returns.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, finish };
}

/** Lets every queued callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('where each key lives', () => {
  it('keeps the device token in secure storage and out of the plain store', async () => {
    await Store.set(StoreKeys.TokenNo, 'token-1');
    expect(secure.__values.get('TokenNo')).toBe('token-1');
    expect(await AsyncStorage.getItem('TokenNo')).toBeNull();
    expect(await Store.get(StoreKeys.TokenNo)).toBe('token-1');
  });

  const plainKeys: StoreKey[] = [
    StoreKeys.ListIP,
    StoreKeys.Account,
    StoreKeys.IP1,
    StoreKeys.Port1,
    StoreKeys.IPtype,
    StoreKeys.UseSecureWebService,
    StoreKeys.UserData,
    StoreKeys.UserImage,
    StoreKeys.LoginID,
    StoreKeys.fcmtoken,
    StoreKeys.TokenAccount,
  ];
  // Each key is checked in both backends, so a key stored twice or in the wrong place fails.
  it.each(plainKeys)('keeps %s in the plain key-value store', async (key) => {
    await Store.set(key, `value of ${key}`);
    expect(await AsyncStorage.getItem(key)).toBe(`value of ${key}`);
    expect(secure.__values.has(key)).toBe(false);
    expect(await Store.get(key)).toBe(`value of ${key}`);
  });

  it('has the eleven keys of the app and the issuer of the device token', () => {
    // Twelve is the eleven plain keys above plus TokenNo. A newly added key fails here until its
    // place is tested too.
    expect(Object.keys(StoreKeys)).toHaveLength(12);
  });

  it('in the browser the secure backend is the plain key-value store', () => {
    // Both modules are loaded in the same isolated registry; taken from different registries, the
    // two objects could differ even when the code shares one.
    jest.isolateModules(() => {
      // The browser half of the secure store, loaded by its own file name.
      const browser = require('../../app/platform/secureStore/index.ts') as { secureStore: unknown };
      const plain = require('../../app/platform/keyValueStore') as { keyValueStore: unknown };
      expect(browser.secureStore).toBe(plain.keyValueStore);
    });
  });
});

describe('order of operations', () => {
  // void marks a promise left unawaited on purpose: the order must come from Store, not from the
  // caller.
  it('a read issued right after an unawaited write sees the write', async () => {
    void Store.set(StoreKeys.IP1, '10.0.0.1');
    expect(await Store.get(StoreKeys.IP1)).toBe('10.0.0.1');
    void Store.set(StoreKeys.TokenNo, 'fresh');
    expect(await Store.get(StoreKeys.TokenNo)).toBe('fresh');
  });

  it('a slow secure write holds back the reads issued after it, of either backend', async () => {
    const write = deferred();
    // Replaces the next secure write only; it stores its value after write.finish() is called.
    secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await write.done;
      secure.__values.set(key, value);
    });
    // Written straight to the backend, so the old value is there before the first queued
    // operation.
    await AsyncStorage.setItem('IP1', 'old-host');

    const order: string[] = [];
    void Store.set(StoreKeys.TokenNo, 'slow-token').then(() => order.push('write TokenNo'));
    // Issued before the write of new-host, so this read must give old-host even though it runs
    // late.
    const plainRead = Store.get(StoreKeys.IP1).then((v) => order.push(`read IP1 ${v}`));
    void Store.set(StoreKeys.IP1, 'new-host');
    const secureRead = Store.get(StoreKeys.TokenNo).then((v) => order.push(`read TokenNo ${v}`));

    await settle();
    // The plain read is held back as well, though its own backend is idle: one order covers both.
    expect(order).toEqual([]);
    write.finish();
    await Promise.all([plainRead, secureRead]);
    expect(order).toEqual(['write TokenNo', 'read IP1 old-host', 'read TokenNo slow-token']);
    expect(await Store.get(StoreKeys.IP1)).toBe('new-host');
  });

  it('a slow plain write holds back a secure read issued after it', async () => {
    const write = deferred();
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      await write.done;
      // multiSet does the actual storing, as setItem is the function being delayed.
      await AsyncStorage.multiSet([[key, value]]);
    });
    secure.__values.set('TokenNo', 't');
    const order: string[] = [];
    void Store.set(StoreKeys.IP1, 'host').then(() => order.push('write IP1'));
    const read = Store.get(StoreKeys.TokenNo).then((v) => order.push(`read TokenNo ${v}`));
    await settle();
    expect(order).toEqual([]);
    write.finish();
    await read;
    expect(order).toEqual(['write IP1', 'read TokenNo t']);
  });

  it('getMany answers in order, after the writes issued before it', async () => {
    void Store.set(StoreKeys.IP1, 'h');
    void Store.set(StoreKeys.Port1, '8080');
    // The answer is keyed by store key, with null for the one never written.
    expect(await Store.getMany([StoreKeys.IP1, StoreKeys.Port1, StoreKeys.UseSecureWebService])).toEqual({
      IP1: 'h',
      Port1: '8080',
      UseSecureWebService: null,
    });
  });

  // A failed write resolves and a failed read gives null, so callers can't tell failure from
  // absence. The last two calls show that later operations still run.
  it('a failing backend operation does not stop the operations after it', async () => {
    secure.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });
    await expect(Store.set(StoreKeys.TokenNo, 'x')).resolves.toBeUndefined();
    secure.getItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });
    await expect(Store.get(StoreKeys.TokenNo)).resolves.toBeNull();
    void Store.set(StoreKeys.IP1, 'after');
    expect(await Store.get(StoreKeys.IP1)).toBe('after');
  });
});

describe('absent values', () => {
  // Needs both storages empty at the start, since earlier tests write these same keys.
  it('reads a key that was never written as null', async () => {
    expect(await Store.get(StoreKeys.UserData)).toBeNull();
    expect(await Store.get(StoreKeys.TokenNo)).toBeNull();
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('writing %s leaves the key as it was', async (_name, value) => {
    await Store.set(StoreKeys.UserData, '{"EmployeeID":1}');
    await Store.set(StoreKeys.TokenNo, 'kept');
    // Counted after the first writes, so any further backend call made for the null or undefined
    // value shows up as a difference.
    const plainWrites = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    const secureWrites = secure.setItemAsync.mock.calls.length;

    await Store.set(StoreKeys.UserData, value);
    await Store.set(StoreKeys.TokenNo, value);

    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(plainWrites);
    expect(secure.setItemAsync.mock.calls.length).toBe(secureWrites);
    expect(await Store.get(StoreKeys.UserData)).toBe('{"EmployeeID":1}');
    expect(await Store.get(StoreKeys.TokenNo)).toBe('kept');
  });

  it('a refused write never stored still reads as absent', async () => {
    await Store.set(StoreKeys.fcmtoken, undefined);
    expect(await Store.get(StoreKeys.fcmtoken)).toBeNull();
  });

  // Only null and undefined are refused; a truthiness check in Store would wrongly drop the empty
  // text.
  it('stores the empty text and the blank, which are values', async () => {
    await Store.set(StoreKeys.TokenNo, '');
    await Store.set(StoreKeys.UserData, ' ');
    expect(await Store.get(StoreKeys.TokenNo)).toBe('');
    expect(await Store.get(StoreKeys.UserData)).toBe(' ');
  });

  // The refused write touches no backend, yet it resolves only after the write before it. The
  // final read is queued behind both, so the log is complete once it answers.
  it('a refused write still keeps its place in the order', async () => {
    const write = deferred();
    secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await write.done;
      secure.__values.set(key, value);
    });
    const order: string[] = [];
    void Store.set(StoreKeys.TokenNo, 'a').then(() => order.push('write a'));
    void Store.set(StoreKeys.TokenNo, undefined).then(() => order.push('refused'));
    await settle();
    expect(order).toEqual([]);
    write.finish();
    expect(await Store.get(StoreKeys.TokenNo)).toBe('a');
    expect(order).toEqual(['write a', 'refused']);
  });
});
