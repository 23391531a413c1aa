/** Leave types, leave requests, their days and the documents attached to them. */
export const leaveTables: readonly string[] = [
  `CREATE TABLE leave_types (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE leave_requests (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    from_date TEXT NOT NULL,
    to_date TEXT NOT NULL,
    day_type TEXT NOT NULL,
    reason TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Approved', 'Declined')),
    applied_on TEXT NOT NULL
  )`,
  // One row per day of a request; each day is approved or rejected on its own.
  `CREATE TABLE leave_days (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES leave_requests(id) ON DELETE CASCADE,
    leave_date TEXT NOT NULL,
    casual REAL NOT NULL,
    sick REAL NOT NULL,
    plan REAL NOT NULL,
    without_pay REAL NOT NULL,
    status INTEGER NOT NULL,
    approved_by INTEGER REFERENCES employees(id)
  )`,
  `CREATE INDEX leave_days_by_request ON leave_days (request_id)`,
  // Files attached to a request (a doctor's note, a ticket); served under the keys of leave_document_links.
  `CREATE TABLE leave_documents (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES leave_requests(id) ON DELETE CASCADE,
    ending TEXT NOT NULL,
    document_name TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    data BLOB NOT NULL,
    uploaded_on TEXT NOT NULL
  )`,
  `CREATE INDEX leave_documents_by_request ON leave_documents (request_id)`,
  // The short-lived addresses that the lists hand out, one key each.
  `CREATE TABLE leave_document_links (
    key TEXT PRIMARY KEY,
    document_id INTEGER NOT NULL REFERENCES leave_documents(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  )`,
];
