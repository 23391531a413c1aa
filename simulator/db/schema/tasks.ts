/**
 * Tasks one employee gives another, the work schedule types they run by, and every change made to them. `status` is the name the
 * app reads; `status_before_approval` is what the creator's rejection returns a task to.
 */
export const tasksTables: readonly string[] = [
  `CREATE TABLE work_schedule_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE tasks (
    id INTEGER PRIMARY KEY,
    task_date TEXT NOT NULL,
    task_time TEXT NOT NULL,
    type_id INTEGER NOT NULL CHECK (type_id BETWEEN 1 AND 4),
    description TEXT NOT NULL,
    from_employee_id INTEGER NOT NULL REFERENCES employees(id),
    assign_employee_id INTEGER NOT NULL REFERENCES employees(id),
    status TEXT NOT NULL CHECK (status IN ('Open', 'Assign', 'Hold', 'OnApproval', 'Complete', 'Cancel')),
    requires_approval INTEGER NOT NULL,
    estimated_date TEXT,
    solve_date TEXT,
    hold_date TEXT,
    schedule_time TEXT,
    work_schedule_type_id INTEGER REFERENCES work_schedule_types(id),
    reminder_time TEXT,
    task_remarks TEXT NOT NULL DEFAULT '',
    status_before_approval TEXT,
    rating REAL,
    rating_remarks TEXT
  )`,
  `CREATE TABLE task_history (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    written_at TEXT NOT NULL,
    remarks TEXT NOT NULL
  )`,
];
