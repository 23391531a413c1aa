/** Announcements with their attachments, job openings and resignations. */
export const newsTables: readonly string[] = [
  `CREATE TABLE announcement_attachments (
    id INTEGER PRIMARY KEY,
    stored_name TEXT NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL CHECK (content_type IN ('application/pdf', 'image/png'))
  )`,
  `CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    announce_date TEXT NOT NULL,
    attachment_id INTEGER REFERENCES announcement_attachments(id)
  )`,
  `CREATE TABLE job_openings (
    id INTEGER PRIMARY KEY,
    department_id INTEGER NOT NULL REFERENCES departments(id),
    designation_id INTEGER NOT NULL REFERENCES designations(id),
    skill TEXT NOT NULL,
    qualification TEXT NOT NULL,
    experience TEXT NOT NULL,
    ctc_range TEXT NOT NULL,
    vacancies INTEGER NOT NULL,
    posted_on TEXT NOT NULL
  )`,
  `CREATE TABLE resignations (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER REFERENCES employees(id),
    name TEXT NOT NULL,
    designation_id INTEGER NOT NULL REFERENCES designations(id),
    resign_date TEXT NOT NULL,
    last_working_date TEXT
  )`,
];
