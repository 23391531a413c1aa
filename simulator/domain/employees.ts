/*
 * Read-only lookups of employees and branches by mobile number, code, name or id. Single lookups
 * give undefined when nothing matches, while the lists come back empty.
 */
import type { Database } from 'better-sqlite3';

export interface EmployeeByMobile {
  id: number;
  branch_id: number;
  has_account: number;
}

/**
 * `has_account` arrives as 0 or 1, because SQLite has no boolean type.
 */
export function employeeWithMobile(db: Database, mobileNo: string): EmployeeByMobile | undefined {
  return db
    .prepare<[string], EmployeeByMobile>(
      `SELECT e.id, e.branch_id, EXISTS (SELECT 1 FROM accounts a WHERE a.employee_id = e.id) AS has_account
       FROM employees e WHERE e.mobile_no = ?`,
    )
    .get(mobileNo);
}

/** Whether the employee of this code has uploaded a photo. */
export function hasPhoto(db: Database, code: string): boolean {
  // An unknown code gives false, just like an employee without a photo.
  return !!db.prepare('SELECT 1 FROM employees WHERE code = ? AND has_photo = 1').get(code);
}

export interface EmployeeSearchItem {
  EmployeeName: string;
  EmployeeID: number;
  DepartmentID: number;
}

/** Employees of the given branches whose name holds the text, by name. */
export function searchEmployees(db: Database, branchIds: number[], text: string): EmployeeSearchItem[] {
  // The branch ids travel as one JSON text, so a list of any length fits a single placeholder, and
  // an empty list finds nobody. instr takes % and _ literally, unlike LIKE; blank text matches
  // every name, and lower folds only ASCII letters by default.
  return db
    .prepare<[string, string], EmployeeSearchItem>(
      `SELECT first_name || ' ' || last_name AS EmployeeName, id AS EmployeeID, department_id AS DepartmentID
       FROM employees WHERE branch_id IN (SELECT value FROM json_each(?))
         AND instr(lower(first_name || ' ' || last_name), lower(?)) > 0
       ORDER BY EmployeeName COLLATE NOCASE, id`,
    )
    .all(JSON.stringify(branchIds), text.trim());
}

export interface EmployeePlace {
  id: number;
  branch_id: number;
}

export function employeeById(db: Database, id: number): EmployeePlace | undefined {
  return db.prepare<[number], EmployeePlace>('SELECT id, branch_id FROM employees WHERE id = ?').get(id);
}

export function allBranches(db: Database): { BranchID: number; BranchName: string }[] {
  return db.prepare<[], { BranchID: number; BranchName: string }>('SELECT id AS BranchID, name AS BranchName FROM branches ORDER BY id').all();
}
