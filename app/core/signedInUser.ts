import { AppGlobals } from './globals';
import { isRecord, parseUserRecord } from './records';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

const userChangeListeners = new Set<() => void>();

/**
 * Calls `listener` at every logout and whenever another employee signs in, so that what an
 * area keeps beyond its screens of one user never reaches the next; returns its removal.
 */
export function onSignedInUserChange(listener: () => void): () => void {
  userChangeListeners.add(listener);
  return () => userChangeListeners.delete(listener);
}

function announceUserChange(): void {
  userChangeListeners.forEach((listener) => listener());
}

function takeEmployeeID(id: string | number): void {
  const changed = String(id) !== String(AppGlobals.EmployeeID);
  AppGlobals.EmployeeID = id;
  if (changed) announceUserChange();
}

/** The user a token check reports becomes the app's current one. */
export function adoptCheckedUser(user: unknown): void {
  if (isRecord(user)) takeEmployeeID((user.EmployeeID as string | number | undefined) ?? '');
}

/** The signed-in user has logged out. */
export function endSignedInUser(): void {
  announceUserChange();
}

/** Keeps a signed-in user: the record, its photo, its id and the login id used. */
export function keepSignedInUser(user: unknown, loginId: string): void {
  void Store.set(StoreKeys.UserData, JSON.stringify(user ?? null));
  adoptCheckedUser(user);
  if (isRecord(user)) {
    void Store.set(StoreKeys.UserImage, typeof user.ImageName === 'string' ? user.ImageName : '');
  } else {
    // Nobody's photo or id may outlive a sign-in that named no user.
    void Store.set(StoreKeys.UserImage, ' ');
    takeEmployeeID('');
  }
  void Store.set(StoreKeys.LoginID, loginId);
}

/**
 * Whether a user is stored, read once the token check has answered: a check that moved the
 * device to another organisation has forgotten the user of the first.
 */
export async function hasStoredUser(): Promise<boolean> {
  return parseUserRecord(await Store.get(StoreKeys.UserData)) !== undefined;
}
