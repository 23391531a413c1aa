/** Accounts and their rights, registered devices, and the codes sent for sign-in. */
export const signinTables: readonly string[] = [
  `CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL UNIQUE REFERENCES employees(id),
    login_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    user_type_id INTEGER NOT NULL,
    allowed_branch_ids TEXT NOT NULL,
    created_at TEXT NOT NULL,
    failed_signins INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE menu_rights (
    account_id INTEGER NOT NULL REFERENCES accounts(id),
    menu_name TEXT NOT NULL,
    is_view INTEGER NOT NULL,
    is_edit INTEGER NOT NULL,
    PRIMARY KEY (account_id, menu_name)
  )`,
  `CREATE TABLE devices (
    token TEXT PRIMARY KEY,
    device_no TEXT NOT NULL,
    app_name TEXT NOT NULL,
    mac_address TEXT NOT NULL,
    device_model TEXT NOT NULL,
    device_name TEXT NOT NULL,
    os_version TEXT NOT NULL,
    os_type TEXT NOT NULL,
    gcm_id TEXT NOT NULL,
    account_id INTEGER REFERENCES accounts(id),
    registered_at TEXT NOT NULL
  )`,
  `CREATE TABLE otp_requests (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL UNIQUE,
    purpose TEXT NOT NULL CHECK (purpose IN ('forgot', 'register')),
    mobile_no TEXT NOT NULL,
    code TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    closed INTEGER NOT NULL DEFAULT 0
  )`,
];
