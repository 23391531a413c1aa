/*
 * Seeds the work schedule types, then a fixed set of demo tasks together with the history each
 * would have left behind. The task list holds day counts relative to `now` instead of dates, so
 * the tasks look equally fresh whenever the seed runs. For each entry seedTasks writes one task
 * row, takes its new id, and derives the history lines from the same fields, which keeps row and
 * history in agreement. The people named by code must already exist, since employeeIdOf throws
 * otherwise.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dayFirst, isoDate } from '../../domain/dates.ts';
import type { TaskStatus } from '../../domain/tasks.ts';
import { DEMO } from './demoOrganisation.ts';
import { employeeIdOf, type SeedStep } from './seedStep.ts';

const MANAGER = DEMO.manager.code;
const EMPLOYEE = DEMO.employee.code;

/**
 * One demo task, with its dates as day counts from `now`. The fields depend on one another: holdIn
 * goes with the status "Hold", and closedDaysAgo with "Complete", "Cancel" and "OnApproval",
 * because seedTasks picks the history lines by them.
 */
interface TaskSeed {
  /**
   * Days back to the creation. A task with handedFrom needs at least 1 here, as its hand-over is
   * dated one day after the creation, and a held task needs room for a hold written yesterday at
   * noon.
   */
  daysAgo: number;
  time: string;
  type: 1 | 2 | 3 | 4;
  description: string;
  from: string;
  to: string;
  /** Who held the task before it was handed on to `to`. */
  handedFrom?: string;
  status: TaskStatus;
  /**
   * Decides who ends a completed task in the history: with approval the creator approves it,
   * without it the assignee finishes it.
   */
  approval: boolean;
  /** Days from today to the estimated completion; none when absent. */
  estimateIn?: number;
  /**
   * Time of day as "HH:MM", stored as it stands; null in the row when absent.
   */
  schedule?: string;
  /** The work schedule type of a to-do or a reminder; "One Time" when absent. */
  scheduleType?: WorkScheduleType;
  /** Days from today to the end of a hold. */
  holdIn?: number;
  /** Days ago the task was finished or cancelled, or sent for approval. */
  closedDaysAgo?: number;
  /**
   * Goes into the history line of the hold, approval, finish or cancellation, and into the task
   * row too unless the task is on hold.
   */
  remark?: string;
  /**
   * Stars out of 5 and the words that go with them. The history line for it is written after the
   * check for a closing day, so a rating needs closedDaysAgo.
   */
  rating?: [number, string];
}

/** Work between the demo people, spread over every state the counters show, for the manager and the employee alike. */
const TASKS: readonly TaskSeed[] = [
  { daysAgo: 2, time: '10:15', type: 1, description: 'Prepare the onboarding checklist for new joiners', from: MANAGER, to: EMPLOYEE, status: 'Open', approval: true, estimateIn: 3 },
  { daysAgo: 1, time: '15:40', type: 3, description: 'Update the leave policy page on the intranet', from: MANAGER, to: EMPLOYEE, status: 'Open', approval: false, estimateIn: 5 },
  { daysAgo: 4, time: '09:30', type: 1, description: 'Set up laptops for the two new sales executives', from: MANAGER, to: 'E1009', handedFrom: 'E1019', status: 'Assign', approval: true, estimateIn: 2 },
  { daysAgo: 6, time: '11:05', type: 1, description: 'Collect the Form 16 acknowledgements from every branch', from: MANAGER, to: 'E1002', status: 'Hold', approval: false, estimateIn: 10, holdIn: 4, remark: 'Waiting for the Pune branch to send the signed copies' },
  { daysAgo: 9, time: '14:20', type: 1, description: 'Reconcile the salary advances of last month', from: MANAGER, to: 'E1003', status: 'Complete', approval: false, estimateIn: -3, closedDaysAgo: 4, remark: 'Reconciled; two advances carried to this month', rating: [4.5, 'Thorough work, thank you'] },
  { daysAgo: 8, time: '12:00', type: 3, description: 'Sign the appraisal forms of the HR team', from: 'E1002', to: MANAGER, status: 'Complete', approval: false, estimateIn: -4, closedDaysAgo: 5, remark: 'All six forms signed and handed back' },
  { daysAgo: 5, time: '10:45', type: 1, description: 'Order stationery for the Head Office', from: MANAGER, to: 'E1010', status: 'Open', approval: false, estimateIn: -1 },
  { daysAgo: 3, time: '16:10', type: 3, description: 'Approve the purchase of two network switches', from: 'E1009', to: MANAGER, status: 'Open', approval: false, estimateIn: 0 },
  { daysAgo: 7, time: '09:50', type: 1, description: 'Submit the quarterly sales forecast', from: MANAGER, to: 'E1005', status: 'OnApproval', approval: true, estimateIn: 1, closedDaysAgo: 1, remark: 'Forecast for all four branches uploaded to the shared drive' },
  { daysAgo: 6, time: '13:25', type: 1, description: 'Review the release notes of the attendance app', from: EMPLOYEE, to: MANAGER, status: 'OnApproval', approval: true, estimateIn: 2, closedDaysAgo: 0, remark: 'Reviewed; two corrections sent by mail' },
  { daysAgo: 10, time: '11:30', type: 4, description: 'Book the conference hall for the client visit', from: MANAGER, to: 'E1015', status: 'Cancel', approval: false, estimateIn: -2, closedDaysAgo: 6, remark: 'The client visit moved to next quarter' },
  { daysAgo: 1, time: '10:30', type: 2, description: 'Printer on the second floor jams on every print', from: 'E1010', to: EMPLOYEE, status: 'Open', approval: false, estimateIn: 1, schedule: '10:30' },
  { daysAgo: 3, time: '17:05', type: 2, description: 'Fix the crash on the salary slip download page', from: EMPLOYEE, to: 'E1019', handedFrom: 'E1008', status: 'Assign', approval: false, estimateIn: 4, schedule: '14:00' },
  { daysAgo: 12, time: '09:10', type: 1, description: 'Install the antivirus update on the HR laptops', from: MANAGER, to: EMPLOYEE, status: 'Complete', approval: false, estimateIn: -8, closedDaysAgo: 9, remark: 'Updated on all eight laptops', rating: [5, 'Done ahead of time'] },
  { daysAgo: 0, time: '09:00', type: 4, description: 'Send the birthday wishes mail for the week', from: MANAGER, to: 'E1002', status: 'Open', approval: false, estimateIn: 0, schedule: '16:00', scheduleType: 'Weekly' },
  { daysAgo: 14, time: '15:00', type: 1, description: 'File the TDS return for the quarter', from: MANAGER, to: 'E1003', status: 'Complete', approval: true, estimateIn: -6, closedDaysAgo: 2, remark: 'Filed; acknowledgement attached in the accounts folder' },
  { daysAgo: 5, time: '12:40', type: 1, description: 'Move the shared drive to the new file server', from: 'E1009', to: EMPLOYEE, status: 'Hold', approval: false, estimateIn: 7, holdIn: 2, remark: 'The new server arrives on Monday' },
  { daysAgo: 11, time: '10:00', type: 3, description: 'Print the new visiting cards of the sales team', from: MANAGER, to: 'E1005', status: 'Cancel', approval: false, estimateIn: -5, closedDaysAgo: 7, remark: 'The new logo is not final yet' },
];

/** How often a piece of work comes back, as the organisation plans it; ids follow this order. */
const WORK_SCHEDULE_TYPES = ['Daily', 'Weekly', 'Fortnightly', 'Monthly', 'Quarterly', 'One Time'] as const;
/**
 * Derived from the list, so a misspelt scheduleType in TASKS fails the type check instead of being
 * stored as id 0.
 */
type WorkScheduleType = (typeof WORK_SCHEDULE_TYPES)[number];
/**
 * indexOf counts from 0 and the ids from 1: "Daily" is 1 and "One Time" is 6. A name put in the
 * middle of the list would renumber those after it.
 */
const scheduleTypeId = (name: WorkScheduleType): number => WORK_SCHEDULE_TYPES.indexOf(name) + 1;

const seedWorkScheduleTypes: SeedStep = (db: Database) => {
  const insert = db.prepare('INSERT INTO work_schedule_types (id, name) VALUES (?, ?)');
  WORK_SCHEDULE_TYPES.forEach((name) => insert.run(scheduleTypeId(name), name));
};

/**
 * Local date and time without seconds or zone, such as "2024-07-15T17:30".
 */
const at = (day: Date, time: string): string => `${isoDate(day)}T${time}`;

/**
 * Take the salary advances task: created 9 days ago and completed 4 days ago without approval, it
 * gets a "Created" line, a "Finished" line at 17:30 on the closing day and a "Rated" line at
 * 18:00.
 */
const seedTasks: SeedStep = (db: Database, now: Date) => {
  const insert = db.prepare(
    `INSERT INTO tasks (task_date, task_time, type_id, description, from_employee_id, assign_employee_id, status,
       requires_approval, estimated_date, solve_date, hold_date, schedule_time, work_schedule_type_id, task_remarks, status_before_approval,
       rating, rating_remarks)
     VALUES (@task_date, @task_time, @type_id, @description, @from, @to, @status, @approval, @estimated, @solved, @hold,
       @schedule, @scheduleType, @remark, @before, @rating, @ratingRemarks)`,
  );
  const history = db.prepare('INSERT INTO task_history (task_id, employee_id, written_at, remarks) VALUES (?, ?, ?, ?)');
  const nameOf = db.prepare<[number], { name: string }>(`SELECT first_name || ' ' || last_name AS name FROM employees WHERE id = ?`);
  for (const task of TASKS) {
    const day = addDays(now, -task.daysAgo);
    const from = employeeIdOf(db, task.from);
    const to = employeeIdOf(db, task.to);
    // Compared with undefined because 0 is a real value meaning today, as for the release notes
    // task; a plain truth test would leave that one open.
    const closed = task.closedDaysAgo === undefined ? undefined : addDays(now, -task.closedDaysAgo);
    const { lastInsertRowid } = insert.run({
      task_date: isoDate(day),
      task_time: task.time,
      type_id: task.type,
      description: task.description,
      from,
      to,
      status: task.status,
      approval: task.approval ? 1 : 0,
      estimated: task.estimateIn === undefined ? null : isoDate(addDays(now, task.estimateIn)),
      solved: task.status === 'Complete' && closed ? isoDate(closed) : null,
      hold: task.holdIn === undefined ? null : isoDate(addDays(now, task.holdIn)),
      schedule: task.schedule ?? null,
      scheduleType: task.type === 1 || task.type === 4 ? scheduleTypeId(task.scheduleType ?? 'One Time') : null,
      remark: task.status === 'Hold' ? '' : (task.remark ?? ''),
      before: task.status === 'OnApproval' ? 'Open' : null,
      rating: task.rating?.[0] ?? null,
      ratingRemarks: task.rating?.[1] ?? null,
    });
    // better-sqlite3 types the row id as number or bigint, so it is made a plain number before the
    // history lines use it.
    const id = Number(lastInsertRowid);
    // The row stores the present holder, but the "Created" line must name the first one. For the
    // laptops task that is E1019, followed by a hand-over line naming E1009.
    const first = task.handedFrom === undefined ? to : employeeIdOf(db, task.handedFrom);
    history.run(id, from, at(day, task.time), `Created for ${nameOf.get(first)?.name ?? ''}: ${task.description}`);
    if (task.handedFrom !== undefined) history.run(id, first, at(addDays(day, 1), '11:00'), `Assigned to ${nameOf.get(to)?.name ?? ''}`);
    // The hold is dated yesterday at noon, whatever the age of the task, and signed by the
    // assignee. Its remark appears here because the task row keeps an empty one while on hold.
    if (task.holdIn !== undefined) history.run(id, to, at(addDays(now, -1), '12:00'), `On hold until ${dayFirst(addDays(now, task.holdIn))}: ${task.remark ?? ''}`);
    // Open, assigned and held tasks end here; the lines below need a closing day.
    if (closed === undefined) continue;
    const done = at(closed, '17:30');
    // Comes before the approval below. Both carry the same 17:30, so only the order of insertion
    // tells which happened first.
    if (task.approval) history.run(id, to, done, `Sent for approval: ${task.remark ?? ''}`);
    // A task still "OnApproval" has a closing day as well, but stops at the line above: no
    // approval is written and its solve_date stays null.
    if (task.status === 'Complete') {
      history.run(id, task.approval ? from : to, done, task.approval ? 'Approved: the task is complete' : `Finished: ${task.remark ?? ''}`);
    }
    if (task.status === 'Cancel') history.run(id, to, done, `Cancelled: ${task.remark ?? ''}`);
    if (task.rating) history.run(id, from, at(closed, '18:00'), `Rated ${task.rating[0]} of 5: ${task.rating[1]}`);
  }
};

/**
 * The schedule types go first, so that the ids the tasks refer to exist by the time they are
 * inserted.
 */
export const tasksSeed: readonly SeedStep[] = [seedWorkScheduleTypes, seedTasks];
