/** The personal, bank and statutory details of the people, their uploaded photos and their targets. */
export const profileTables: readonly string[] = [
  `CREATE TABLE employee_profiles (
    employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
    address1 TEXT NOT NULL,
    address2 TEXT NOT NULL,
    address3 TEXT NOT NULL,
    city TEXT NOT NULL,
    pincode TEXT NOT NULL,
    blood_group TEXT NOT NULL,
    marital_status TEXT NOT NULL,
    thumb_no TEXT NOT NULL,
    in_time TEXT NOT NULL,
    out_time TEXT NOT NULL,
    weekoff_days TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    bank_account_no TEXT NOT NULL,
    ifsc_code TEXT NOT NULL,
    aadhaar_no TEXT NOT NULL,
    pan_no TEXT NOT NULL,
    uan_no TEXT NOT NULL,
    pf_no TEXT NOT NULL,
    esic_no TEXT NOT NULL
  )`,
  `CREATE TABLE employee_photos (
    employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
    version INTEGER NOT NULL,
    mime_type TEXT NOT NULL,
    data BLOB NOT NULL
  )`,
  `CREATE TABLE employee_targets (
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    year INTEGER NOT NULL,
    month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
    monthly_target INTEGER NOT NULL,
    PRIMARY KEY (employee_id, year, month)
  )`,
];
