/**
 * Processed salary months, loans, and the short-lived addresses of downloadable slips; they
 * leave with their employee.
 */
export const payTables: readonly string[] = [
  // The month's inputs; every figure of the salary is computed from them.
  `CREATE TABLE salary_months (
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    month TEXT NOT NULL,
    monthly_gross INTEGER NOT NULL,
    days_off INTEGER NOT NULL,
    absent INTEGER NOT NULL,
    sick_leave INTEGER NOT NULL,
    casual_leave INTEGER NOT NULL,
    PRIMARY KEY (employee_id, month)
  )`,
  `CREATE TABLE loans (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    voucher_date TEXT NOT NULL,
    amount INTEGER NOT NULL,
    months INTEGER NOT NULL,
    start_date TEXT NOT NULL,
    payment_type TEXT NOT NULL,
    remarks TEXT
  )`,
  `CREATE TABLE slip_links (
    token TEXT PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    month TEXT NOT NULL,
    file_name TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  )`,
];
