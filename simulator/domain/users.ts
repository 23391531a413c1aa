/*
 * Keeps the sign-in accounts with their passwords, lock, menu rights and the record sent to the
 * app. Sign-in starts at findAccount, which hands out the password hash and the lock time without
 * judging either; the caller compares them and reports the outcome through recordFailedSignIn or
 * clearFailedSignIns. From then on the account id is the key to everything else here.
 */
import type { Database } from 'better-sqlite3';
import { isoDate } from './dates.ts';
import { hashPassword } from './passwords.ts';
import { currentImageName } from './profile.ts';
import { rightsOf, type MenuKey, type RightsProfile } from './menuRights.ts';

export const USER_TYPES = { administrator: 1, manager: 2, employee: 3 } as const;

export interface SignedInUser {
  accountId: number;
  employeeId: number;
  allowedBranchIds: number[];
}

export interface Account {
  id: number;
  employee_id: number;
  password_hash: string;
  /** Until when (epoch milliseconds) sign-in is refused after too many wrong passwords. */
  locked_until: number;
}

/** The account of a login id or of its employee's mobile number. */
export function findAccount(db: Database, loginIdOrMobile: string): Account | undefined {
  // The same text is tried as login id and as mobile number. Should it fit two accounts, the one
  // with the lowest id wins.
  return db
    .prepare<[string, string], Account>(
      `SELECT a.id, a.employee_id, a.password_hash, a.locked_until FROM accounts a JOIN employees e ON e.id = a.employee_id
       WHERE a.login_id = ? OR e.mobile_no = ? ORDER BY a.id LIMIT 1`,
    )
    .get(loginIdOrMobile, loginIdOrMobile);
}

export function signedInUser(db: Database, accountId: number): SignedInUser | undefined {
  const row = db
    .prepare<[number], { employee_id: number; allowed_branch_ids: string }>(
      'SELECT employee_id, allowed_branch_ids FROM accounts WHERE id = ?',
    )
    .get(accountId);
  if (!row) return undefined;
  // The branches are stored as comma-separated text: "1,4" becomes [1, 4].
  return {
    accountId,
    employeeId: row.employee_id,
    allowedBranchIds: row.allowed_branch_ids.split(',').map(Number),
  };
}

export interface NewAccount {
  employeeId: number;
  loginId: string;
  password: string;
  userTypeId: number;
  /**
   * Stored unchanged, so it must already be the comma-separated list that signedInUser splits.
   */
  allowedBranchIds: string;
  profile: RightsProfile;
}

export function createAccount(db: Database, account: NewAccount, now: Date): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO accounts (employee_id, login_id, password_hash, user_type_id, allowed_branch_ids, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(account.employeeId, account.loginId, hashPassword(account.password), account.userTypeId,
      account.allowedBranchIds, isoDate(now));
  // better-sqlite3 types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  const accountId = Number(lastInsertRowid);
  const grant = db.prepare('INSERT INTO menu_rights (account_id, menu_name, is_view, is_edit) VALUES (?, ?, ?, ?)');
  // better-sqlite3 cannot bind booleans, hence 1 and 0. The order of these inserts is the order
  // menuRightsOf returns.
  for (const [key, right] of rightsOf(account.profile)) grant.run(accountId, key, Number(right.view), Number(right.edit));
  return accountId;
}

export function setPassword(db: Database, accountId: number, password: string): void {
  // Leaves the failure count and any lock as they are; clearFailedSignIns resets those.
  db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hashPassword(password), accountId);
}

/** Wrong passwords in a row that lock an account, and for how long. */
const MAX_FAILED_SIGNINS = 10;
export const SIGNIN_LOCK_MINUTES = 15;

/** Counts a wrong password; the last one allowed locks the account and starts the count afresh. */
export function recordFailedSignIn(db: Database, accountId: number, now: Date): void {
  // SQLite works out both CASE expressions from the row's old values, so they agree on whether the
  // limit is reached. With 9 failures stored, 9 + 1 reaches 10: the lock is set 15 * 60,000 =
  // 900,000 ms after `now` and the count returns to 0. With 4 stored, the count becomes 5 and
  // locked_until stays.
  db.prepare(
    `UPDATE accounts SET
       locked_until = CASE WHEN failed_signins + 1 >= ? THEN ? ELSE locked_until END,
       failed_signins = CASE WHEN failed_signins + 1 >= ? THEN 0 ELSE failed_signins + 1 END
     WHERE id = ?`,
  ).run(MAX_FAILED_SIGNINS, now.getTime() + SIGNIN_LOCK_MINUTES * 60_000, MAX_FAILED_SIGNINS, accountId);
}

export function clearFailedSignIns(db: Database, accountId: number): void {
  // Zero is the epoch itself, so as a lock time it has long passed.
  db.prepare('UPDATE accounts SET failed_signins = 0, locked_until = 0 WHERE id = ?').run(accountId);
}

export function hasRight(db: Database, accountId: number, key: MenuKey): boolean {
  // A missing row and one with is_view 0 both give false; is_edit plays no part.
  return !!db.prepare('SELECT 1 FROM menu_rights WHERE account_id = ? AND menu_name = ? AND is_view = 1').get(accountId, key);
}

/** The signed-in user as the app stores it. */
export interface UserRecord {
  UserID: number;
  LoginID: string;
  EmployeeID: number;
  EmployeeCode: string;
  EmployeeName: string;
  DesignationID: number;
  DesignationName: string;
  DepartmentID: number;
  DepartmentName: string;
  BranchID: number;
  BranchName: string;
  ImageName: string;
  UserTypeID: number;
  AllowedBranchIDs: string;
  MobileNo: string;
  EmailID: string;
}

export function userRecord(db: Database, accountId: number): UserRecord | null {
  // The column aliases are the record's own field names, so the row can be spread straight into
  // it. All joins are inner: an account whose employee lacks a matching designation, department or
  // branch gives null, just like an unknown id.
  const row = db
    .prepare<[number], Omit<UserRecord, 'ImageName'> & { HasPhoto: number }>(
      `SELECT a.id AS UserID, a.login_id AS LoginID, e.id AS EmployeeID, e.code AS EmployeeCode,
         e.first_name || ' ' || e.last_name AS EmployeeName, g.id AS DesignationID, g.name AS DesignationName,
         d.id AS DepartmentID, d.name AS DepartmentName, b.id AS BranchID, b.name AS BranchName,
         a.user_type_id AS UserTypeID, a.allowed_branch_ids AS AllowedBranchIDs, e.mobile_no AS MobileNo,
         e.email AS EmailID, e.has_photo AS HasPhoto
       FROM accounts a
       JOIN employees e ON e.id = a.employee_id
       JOIN designations g ON g.id = e.designation_id
       JOIN departments d ON d.id = e.department_id
       JOIN branches b ON b.id = e.branch_id
       WHERE a.id = ?`,
    )
    .get(accountId);
  if (!row) return null;
  // HasPhoto only decides the image name and is taken out here so that it does not reach the app.
  // Without a photo, or without a current name for it, ImageName is empty.
  const { HasPhoto, ...user } = row;
  // An uploaded photo has a name of its own.
  return { ...user, ImageName: HasPhoto === 1 ? (currentImageName(db, user.EmployeeID) ?? '') : '' };
}

export interface MenuRight {
  MenuName: string;
  IsView: boolean;
  IsEdit: boolean;
}

/** Every menu key of the account, granted or not, in the order they were granted. */
export function menuRightsOf(db: Database, accountId: number): MenuRight[] {
  return db
    .prepare<[number], { menu_name: string; is_view: number; is_edit: number }>(
      'SELECT menu_name, is_view, is_edit FROM menu_rights WHERE account_id = ? ORDER BY rowid',
    )
    .all(accountId)
    .map((r) => ({ MenuName: r.menu_name, IsView: r.is_view === 1, IsEdit: r.is_edit === 1 }));
}

export function passwordHashOf(db: Database, accountId: number): string | undefined {
  // Undefined means there is no such account, which the caller must handle before comparing
  // passwords.
  return db.prepare<[number], { password_hash: string }>('SELECT password_hash FROM accounts WHERE id = ?').get(accountId)
    ?.password_hash;
}
