import { Settings } from './settings';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

/** The device starts with the build's organisation accounts when it has none stored. */
export async function ensureAccountList(): Promise<void> {
  if ((await Store.get(StoreKeys.ListIP)) === null) {
    await Store.set(StoreKeys.ListIP, JSON.stringify(Settings.organizationAccounts));
  }
}
