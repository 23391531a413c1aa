import type { Database } from 'better-sqlite3';

export interface EmployeeByMobile {
  id: number;
  branch_id: number;
  has_account: number;
}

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
  return !!db.prepare('SELECT 1 FROM employees WHERE code = ? AND has_photo = 1').get(code);
}
