import { useEffect, useState } from 'react';
import { AppGlobals } from './globals';
import { isRecord, parseJson } from './records';
import { sameId, textOf } from './replyFields';
import { Store } from './store';
import { LOGGED_OUT_BLANK, StoreKeys } from './storeKeys';

/** The signed-in employee as the screens use it; members the server left out are empty. */
export interface SignedInUser {
  /** As the server sent it, a number or a text: requests send it back unchanged. */
  EmployeeID: string | number;
  EmployeeName: string;
  DesignationName: string;
  ImageName: string;
  UserTypeID: string;
  /** Comma-separated branch ids. */
  AllowedBranchIDs: string;
}

/** The user a server reply or the stored "UserData" text names; undefined where it names none. */
export function signedInUserOf(user: unknown): SignedInUser | undefined {
  if (!isRecord(user)) return undefined;
  const id = user.EmployeeID;
  return {
    EmployeeID: typeof id === 'number' && Number.isFinite(id) ? id : textOf(id).trim(),
    EmployeeName: textOf(user.EmployeeName),
    DesignationName: textOf(user.DesignationName),
    ImageName: textOf(user.ImageName),
    UserTypeID: textOf(user.UserTypeID).trim(),
    AllowedBranchIDs: textOf(user.AllowedBranchIDs).trim(),
  };
}

/** The stored "UserData" text read as a user; undefined for no user, the logout blank or a broken text. */
export function readUserText(text: string | null | undefined): SignedInUser | undefined {
  return signedInUserOf(parseJson(text));
}

/** Whether an id names the signed-in employee. */
export function isSignedInEmployee(id: unknown): boolean {
  return sameId(id, AppGlobals.EmployeeID);
}

/** The user read from the store or kept at sign-in; `unread` until either happened. */
let remembered: SignedInUser | undefined | 'unread' = 'unread';

function remember(user: SignedInUser | undefined): void {
  remembered = user;
}

/** Test cases start like a fresh start, before anything was read. */
export function forgetRememberedUser(): void {
  remembered = 'unread';
}

/** The signed-in user; the stored record is read only the first time nothing is known yet. */
export async function readSignedInUser(): Promise<SignedInUser | undefined> {
  if (remembered === 'unread') remember(readUserText(await Store.get(StoreKeys.UserData)));
  return remembered === 'unread' ? undefined : remembered;
}

/** The signed-in user for a screen: undefined until known, and while nobody is signed in. */
export function useSignedInUser(): SignedInUser | undefined {
  const [user, setUser] = useState(() => (remembered === 'unread' ? undefined : remembered));
  useEffect(() => {
    let live = true;
    void readSignedInUser().then((read) => {
      if (live) setUser(read);
    });
    return () => {
      live = false;
    };
  }, []);
  return user;
}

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

/** Stores the user a token check reports, as a sign-in would. */
export function storeCheckedUser(user: unknown): void {
  void Store.set(StoreKeys.UserData, JSON.stringify(user ?? null));
  remember(signedInUserOf(user));
}

/** Nobody's record or photo stays stored: at logout, and for a device moved to another organisation. */
export function forgetStoredUser(): void {
  void Store.set(StoreKeys.UserData, LOGGED_OUT_BLANK);
  void Store.set(StoreKeys.UserImage, LOGGED_OUT_BLANK);
  remember(undefined);
}

/** The signed-in user has logged out. */
export function endSignedInUser(): void {
  announceUserChange();
}

/** Keeps a signed-in user: the record, its photo, its id and the login id used. */
export function keepSignedInUser(user: unknown, loginId: string): void {
  storeCheckedUser(user);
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
  const user = readUserText(await Store.get(StoreKeys.UserData));
  remember(user);
  return user !== undefined;
}
