/*
 * Gathers what someone needs to try the demo: two ready logins, a person free to register and the
 * validity of one-time codes. Login ids and passwords come from the seed constants, while names,
 * ids and mobile numbers are read from the database.
 */
import type { Database } from 'better-sqlite3';
import { DEMO } from '../db/seed/demoOrganisation.ts';
import { OTP_VALIDITY_MINUTES } from './otpCodes.ts';

export interface DemoPerson {
  EmployeeID: number;
  EmployeeName: string;
  MobileNo: string;
}

export interface DemoLogin extends DemoPerson {
  LoginID: string;
  Password: string;
}

export interface DemoInfo {
  manager: DemoLogin;
  employee: DemoLogin;
  /** An employee who may self-register now (the planned one while still free); null when none is left. */
  registrable: DemoPerson | null;
  otpValidityMinutes: number;
}

/**
 * Queries using these columns must alias employees as e.
 */
const PERSON_COLUMNS = "e.id AS EmployeeID, e.first_name || ' ' || e.last_name AS EmployeeName, e.mobile_no AS MobileNo";

function person(db: Database, code: string): DemoPerson {
  const row = db.prepare<[string], DemoPerson>(`SELECT ${PERSON_COLUMNS} FROM employees e WHERE e.code = ?`).get(code);
  // The manager and employee must exist, so a missing row throws instead of giving a partial
  // login.
  if (!row) throw new Error(`demo employee ${code} is missing`);
  return row;
}

/** The sign-in data of the demo as the database holds it now. */
export function demoInfo(db: Database): DemoInfo {
  // The comparison yields 1 for the planned code, which sorts it first; otherwise the lowest id
  // without an account wins.
  const registrable = db
    .prepare<[string], DemoPerson>(
      `SELECT ${PERSON_COLUMNS} FROM employees e
       WHERE NOT EXISTS (SELECT 1 FROM accounts a WHERE a.employee_id = e.id)
       ORDER BY e.code = ? DESC, e.id LIMIT 1`,
    )
    .get(DEMO.registrable.code);
  return {
    manager: { ...person(db, DEMO.manager.code), LoginID: DEMO.manager.loginId, Password: DEMO.manager.password },
    employee: { ...person(db, DEMO.employee.code), LoginID: DEMO.employee.loginId, Password: DEMO.employee.password },
    registrable: registrable ?? null,
    otpValidityMinutes: OTP_VALIDITY_MINUTES,
  };
}
