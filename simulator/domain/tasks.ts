/*
 * Stores tasks that one employee gives another and answers the app's lists and counters about
 * them. A list or count combines a scope, which says whose tasks are meant, with a filter, which
 * says in what state; both are SQL fragments that rely on the aliases of one shared join. Database
 * rows are then turned into the service's item format, with fixed texts in place of absent dates
 * and times. Creating or changing a task also writes a history line in the same transaction, so
 * neither is stored without the other. Smaller lookups serve the names and choices shown beside a
 * task.
 */
import type { Database } from 'better-sqlite3';
import { dayFirst, fromIsoDate, isoDate } from './dates.ts';

/** Type names by `ComplainTypeID`. */
export const TASK_TYPES: Readonly<Record<number, string>> = { 1: 'To Do Work', 2: 'Complain', 3: 'Requirment', 4: 'Reminder' };

/**
 * The states as stored. The filter names differ in places: 'OnHold' selects 'Hold' and 'Solve'
 * selects 'Complete'.
 */
export type TaskStatus = 'Open' | 'Assign' | 'Hold' | 'OnApproval' | 'Complete' | 'Cancel';

/** The date and time texts a task has none of. */
export const EMPTY_DATE = '01/01/0001';
/**
 * Used by `complainItemOf` when a task has no schedule time.
 */
export const EMPTY_TIME = '00:00';

export interface TaskRow {
  id: number;
  task_date: string;
  task_time: string;
  type_id: number;
  description: string;
  from_employee_id: number;
  assign_employee_id: number;
  status: TaskStatus;
  requires_approval: number;
  estimated_date: string | null;
  solve_date: string | null;
  hold_date: string | null;
  schedule_time: string | null;
  work_schedule_type_id: number | null;
  reminder_time: string | null;
  task_remarks: string;
  status_before_approval: TaskStatus | null;
  rating: number | null;
}

/** Whose tasks a list or a count covers: one employee's (given or received), or those of some branches. */
export type TaskScope = { employeeId: number } | { branchIds: number[] };

/**
 * The list filters the app sends, as conditions on a task row (aliased `t`); `?` is today.
 * "Pending" is every task still in work, "Due" every unfinished one whose estimate is today or past.
 */
const FILTERS = {
  Open: `t.status = 'Open'`,
  Assign: `t.status = 'Assign'`,
  OnHold: `t.status = 'Hold'`,
  Solve: `t.status = 'Complete'`,
  Pending: `t.status IN ('Open', 'Assign', 'Hold')`,
  Due: `t.status NOT IN ('Complete', 'Cancel') AND t.estimated_date IS NOT NULL AND t.estimated_date <= @today`,
  OnApproval: `t.status = 'OnApproval'`,
  Cancel: `t.status = 'Cancel'`,
  All: '1 = 1',
} as const;

/**
 * Derived from the keys of `FILTERS`, so a new filter joins this type and the check below by
 * itself.
 */
export type TaskFilter = keyof typeof FILTERS;

/**
 * Meant for names that come in as plain text: a filter's condition is placed in the SQL by its
 * key, so an unknown name would put "undefined" there. `Object.hasOwn` also turns down inherited
 * names such as "toString".
 */
export const isTaskFilter = (name: string): name is TaskFilter => Object.hasOwn(FILTERS, name);

/**
 * Gives the condition together with the parameters it names, which the caller merges with its own.
 * It uses the aliases `t`, `f` and `a`, so it works only in a query built on `TASK_ROWS`.
 */
function scopeCondition(scope: TaskScope): { sql: string; params: Record<string, unknown> } {
  if ('employeeId' in scope) {
    // A task someone gave to themselves meets both halves but is still one row, so it is listed
    // and counted once.
    return { sql: '(t.from_employee_id = @who OR t.assign_employee_id = @who)', params: { who: scope.employeeId } };
  }
  return {
    sql: `(f.branch_id IN (SELECT value FROM json_each(@branches)) OR a.branch_id IN (SELECT value FROM json_each(@branches)))`,
    params: { branches: JSON.stringify(scope.branchIds) },
  };
}

/**
 * `f` is the employee who gave the task and `a` the one it is assigned to. Both are found by id,
 * so the joins do not multiply tasks and `COUNT(*)` stays right.
 */
const TASK_ROWS = `FROM tasks t JOIN employees f ON f.id = t.from_employee_id JOIN employees a ON a.id = t.assign_employee_id`;

/**
 * Both ends are included, and null leaves that end open.
 */
export interface DayRange {
  from: string | null;
  to: string | null;
}

/** The tasks of a scope that pass the filter, newest first. */
export function tasksOf(db: Database, scope: TaskScope, filter: TaskFilter, today: Date, range: DayRange = { from: null, to: null }): ComplainItem[] {
  const where = scopeCondition(scope);
  // Dates are compared as ISO texts, which sort in calendar order. `today` is bound for every
  // filter, though only 'Due' mentions it. The id settles the order of tasks with the same date
  // and time.
  const rows = db
    .prepare(
      `SELECT t.*, f.first_name || ' ' || f.last_name AS from_name, fd.name AS from_department,
              a.first_name || ' ' || a.last_name AS to_name, ad.name AS to_department
       ${TASK_ROWS} JOIN departments fd ON fd.id = f.department_id JOIN departments ad ON ad.id = a.department_id
       WHERE ${where.sql} AND ${FILTERS[filter]}
         AND (@from IS NULL OR t.task_date >= @from) AND (@to IS NULL OR t.task_date <= @to)
       ORDER BY t.task_date DESC, t.task_time DESC, t.id DESC`,
    )
    .all({ ...where.params, today: isoDate(today), from: range.from, to: range.to }) as (TaskRow & NamedRow)[];
  return rows.map(complainItemOf);
}

/** How many tasks of a scope each counter of the app holds. */
export function taskCounts(db: Database, scope: TaskScope, today: Date): Record<string, number> {
  const where = scopeCondition(scope);
  // Reuses the list's own conditions, so a counter and its list cannot disagree on what belongs.
  // The counters overlap: an 'Open' task whose estimate is today adds to the Open, Pending and Due
  // counts, so these do not sum to `TotalTask`.
  const counted = (filter: TaskFilter) => `SUM(CASE WHEN ${FILTERS[filter]} THEN 1 ELSE 0 END)`;
  const row = db
    .prepare(
      `SELECT ${counted('Open')} AS OpenCount, ${counted('Assign')} AS AssignCount, ${counted('OnHold')} AS OnHoldCount,
              ${counted('Solve')} AS SolveCount, ${counted('Pending')} AS PendingCount, ${counted('Due')} AS DueCount,
              ${counted('OnApproval')} AS OnApprovalCount, ${counted('Cancel')} AS CancelCount, COUNT(*) AS TotalTask
       ${TASK_ROWS} WHERE ${where.sql}`,
    )
    .get({ ...where.params, today: isoDate(today) }) as Record<string, number | null>;
  // `SUM` over no rows is null, unlike `COUNT`, so an empty scope would otherwise report null
  // instead of 0.
  return Object.fromEntries(Object.entries(row).map(([name, value]) => [name, value ?? 0]));
}

/**
 * The names the joins in `tasksOf` add to a task's own columns; "from" is the giver's side and
 * "to" the assignee's.
 */
interface NamedRow {
  from_name: string;
  from_department: string;
  to_name: string;
  to_department: string;
}

/**
 * The app gets a date text even for an absent date: null becomes 01/01/0001.
 */
const dayText = (iso: string | null): string => (iso === null ? EMPTY_DATE : dayFirst(fromIsoDate(iso)));

/**
 * Hours 0 and 12 show as 12: "00:15" gives "12:15 AM" and "15:07" gives "03:07 PM".
 */
function clock12(hhmm: string): string {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  const suffix = h < 12 ? 'AM' : 'PM';
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${suffix}`;
}

/** One task as the service lists it. */
export interface ComplainItem {
  ComplainID: number;
  ComplainDate: string;
  Times: string;
  ComplainTypeID: number;
  ComplainType: string;
  ComplainStatus: TaskStatus;
  Remarks: string;
  AssignEmployeeID: number;
  FromEmployeeID: number;
  FromEmployeeName: string;
  FromDepartment: string;
  ToEmployeeName: string;
  ToDepartmentName: string;
  EstimatedDate: string;
  ComplainSolveDate: string;
  WorkScheduleTime: string;
  TaskRemarks: string;
  IsRequiredApproval: boolean;
  IsReviewAdded: boolean;
}

/**
 * Turns the 0 or 1 of `requires_approval` into a boolean and an unknown type id into an empty
 * name. A review counts as added once `rating` is not null, so a rating of 0 would count as well.
 */
function complainItemOf(row: TaskRow & NamedRow): ComplainItem {
  return {
    ComplainID: row.id,
    ComplainDate: dayText(row.task_date),
    Times: clock12(row.task_time),
    ComplainTypeID: row.type_id,
    ComplainType: TASK_TYPES[row.type_id] ?? '',
    ComplainStatus: row.status,
    Remarks: row.description,
    AssignEmployeeID: row.assign_employee_id,
    FromEmployeeID: row.from_employee_id,
    FromEmployeeName: row.from_name,
    FromDepartment: row.from_department,
    ToEmployeeName: row.to_name,
    ToDepartmentName: row.to_department,
    EstimatedDate: dayText(row.estimated_date),
    ComplainSolveDate: dayText(row.solve_date),
    WorkScheduleTime: row.schedule_time ?? EMPTY_TIME,
    TaskRemarks: row.task_remarks,
    IsRequiredApproval: row.requires_approval === 1,
    IsReviewAdded: row.rating !== null,
  };
}

/**
 * Gives the raw row, with ISO dates and nulls, not the item format of the lists.
 */
export function findTask(db: Database, id: number): TaskRow | undefined {
  return db.prepare<[number], TaskRow>('SELECT * FROM tasks WHERE id = ?').get(id);
}

/** The columns an action may change. */
export type TaskChange = Partial<
  Pick<
    TaskRow,
    | 'status' | 'assign_employee_id' | 'estimated_date' | 'solve_date' | 'hold_date' | 'task_remarks' | 'status_before_approval' | 'rating'
    | 'task_date' | 'type_id' | 'description' | 'schedule_time' | 'work_schedule_type_id' | 'reminder_time' | 'requires_approval'
  >
> & { rating_remarks?: string };

/**
 * The runtime counterpart of `TaskChange`, and the two have to be kept in step: a column in the
 * type but not here is dropped without an error. The giver and the time of the task are in
 * neither.
 */
const CHANGEABLE = new Set([
  'status', 'assign_employee_id', 'estimated_date', 'solve_date', 'hold_date', 'task_remarks',
  'status_before_approval', 'rating', 'rating_remarks',
  'task_date', 'type_id', 'description', 'schedule_time', 'work_schedule_type_id', 'reminder_time', 'requires_approval',
]);

/** Applies one action to a task and writes its line into the task's history, together. */
export function changeTask(db: Database, taskId: number, change: TaskChange, by: number, at: Date, note: string): void {
  const columns = Object.keys(change).filter((column) => CHANGEABLE.has(column));
  db.transaction(() => {
    // A change without columns skips the update, as an empty SET is not valid SQL, and still
    // writes its note to the history.
    if (columns.length > 0) {
      db.prepare(`UPDATE tasks SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...change, id: taskId });
    }
    writeTaskHistory(db, taskId, by, at, note);
  })();
}

/** What a new task is made of; it starts open, with its own day as the estimate. */
export type NewTask = Pick<
  TaskRow,
  'task_date' | 'task_time' | 'type_id' | 'description' | 'from_employee_id' | 'assign_employee_id' | 'requires_approval'
  | 'schedule_time' | 'work_schedule_type_id' | 'reminder_time'
>;

/** Stores a new task with the first line of its history, together; gives its id. */
export function createTask(db: Database, task: NewTask, at: Date, note: string): number {
  // The transaction returns the callback's value, so the new id comes out through it. If the
  // history line fails, the task is not stored either.
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO tasks (task_date, task_time, type_id, description, from_employee_id, assign_employee_id, status, requires_approval,
           estimated_date, schedule_time, work_schedule_type_id, reminder_time)
         VALUES (@task_date, @task_time, @type_id, @description, @from_employee_id, @assign_employee_id, 'Open', @requires_approval,
           @task_date, @schedule_time, @work_schedule_type_id, @reminder_time)`,
      )
      .run(task);
    // The driver may give the row id as a number or a bigint; callers get a plain number.
    const id = Number(lastInsertRowid);
    // The first line is signed by the employee who gave the task.
    writeTaskHistory(db, id, task.from_employee_id, at, note);
    return id;
  })();
}

/**
 * Opens no transaction of its own, so that `changeTask` and `createTask` can include it in theirs.
 * The time is local and goes down to the minute, as in "2024-03-05T09:07".
 */
export function writeTaskHistory(db: Database, taskId: number, by: number, at: Date, note: string): void {
  db.prepare('INSERT INTO task_history (task_id, employee_id, written_at, remarks) VALUES (?, ?, ?, ?)').run(
    taskId, by, `${isoDate(at)}T${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`, note,
  );
}

export interface TaskHistoryEntry {
  employeeId: number;
  userName: string;
  writtenAt: string;
  remarks: string;
}

/** A task's history in the order it was written. */
export function taskHistory(db: Database, taskId: number): TaskHistoryEntry[] {
  // Ordered by id rather than by time, because lines written within the same minute carry equal
  // times.
  return db
    .prepare<[number], TaskHistoryEntry>(
      `SELECT h.employee_id AS employeeId, e.first_name || ' ' || e.last_name AS userName, h.written_at AS writtenAt, h.remarks
       FROM task_history h JOIN employees e ON e.id = h.employee_id WHERE h.task_id = ? ORDER BY h.id`,
    )
    .all(taskId);
}

/**
 * First and last name joined by a space; undefined for an unknown id.
 */
export function employeeName(db: Database, id: number): string | undefined {
  return db.prepare<[number], { name: string }>(`SELECT first_name || ' ' || last_name AS name FROM employees WHERE id = ?`).get(id)?.name;
}

export interface DepartmentItem {
  DepartmentID: number;
  DepartmentName: string;
}

export interface WorkScheduleTypeItem {
  WorkScheduleTypeID: number;
  WorkScheduleTypeName: string;
}

/** The departments by name, as the task board's department box lists them. */
export function departmentItems(db: Database): DepartmentItem[] {
  return db.prepare<[], DepartmentItem>('SELECT id AS DepartmentID, name AS DepartmentName FROM departments ORDER BY name').all();
}

/**
 * Compares the row with undefined, so the answer depends on the row being there and not on the
 * value of its id.
 */
export function workScheduleTypeExists(db: Database, id: number): boolean {
  return db.prepare<[number], { id: number }>('SELECT id FROM work_schedule_types WHERE id = ?').get(id) !== undefined;
}

/** The work schedule types in the organisation's order. */
export function workScheduleTypeItems(db: Database): WorkScheduleTypeItem[] {
  // The order is that of the ids, unlike the departments, which are sorted by name.
  return db.prepare<[], WorkScheduleTypeItem>('SELECT id AS WorkScheduleTypeID, name AS WorkScheduleTypeName FROM work_schedule_types ORDER BY id').all();
}
