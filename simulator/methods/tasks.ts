/*
 * Answers the app's task requests: counting, listing, creating and editing tasks, moving them
 * through their states, rating them and reading their history. A handler reads its fields from the
 * body or from the nested `objprlComplain` record, checks the task's state and the caller's part
 * in it, and only then writes through `changeTask` or `createTask`, handing over a sentence that
 * tells of the change. Helpers such as `scopeOf` and `taskToChange` return either the value wanted
 * or a finished refusal, which the handler passes on unchanged. Once a task is 'Complete' or
 * 'Cancel' these methods refuse to change it, except that its creator may rate a complete one
 * once.
 */
import { clockTime, dayFirst, isoDate, parseDayFirst, startOfDay } from '../domain/dates.ts';
import { employeeById } from '../domain/employees.ts';
import {
  changeTask, createTask, departmentItems, employeeName, findTask, isTaskFilter, taskCounts, taskHistory, tasksOf, TASK_TYPES,
  workScheduleTypeExists, workScheduleTypeItems, type NewTask, type TaskChange, type TaskRow, type TaskScope,
} from '../domain/tasks.ts';
import { hasRight, type SignedInUser } from '../domain/users.ts';
import { numberField, overlongFieldRefusal, recordField, textField } from './fields.ts';
import { refusal, type MethodReply, type RequestBody, type ServerMethod, type UserContext } from './registry.ts';

/**
 * Widens only what a user can look at, in `scopeOf` and `history`. The methods that change a task
 * never ask for it, so a holder still has to be the task's creator or assignee.
 */
const SEE_ALL = 'mnuPrlQuendralApp_ShowAllEmployeeData';
const NO_TASK = 'No such task was found.';
const NOT_YOURS = 'Only the creator of the task or the employee it is assigned to can change it.';
const NOT_IN_WORK = 'This task is already closed.';
const BAD_DATE = 'Please choose a date from today on, as DD/MM/YYYY.';

/** The status ids the app writes, by what each asks for. */
const STATUS_IDS = { assign: 2, hold: 3, finish: 4, toApproval: 5, cancel: 6 } as const;

/**
 * Whose tasks a request names: nothing or 0 the user's own; -1 ("None" on the app's picker)
 * every employee of the user's branches; any other id that employee's, with the right to see
 * other employees' data.
 */
function scopeOf({ db, user, body }: UserContext): TaskScope | MethodReply {
  // A null from `numberField` counts as 0, which means the user's own tasks.
  const asked = numberField(body, 'EmployeeID') ?? 0;
  // Comes before the test of the right, so a user without it can still name their own id.
  if (asked === 0 || asked === user.employeeId) return { employeeId: user.employeeId };
  if (!hasRight(db, user.accountId, SEE_ALL)) return refusal("You are not allowed to see other employees' tasks.");
  if (asked === -1) return { branchIds: user.allowedBranchIds };
  const employee = employeeById(db, asked);
  // An unknown id and an employee of another branch get the same words, so the reply does not tell
  // which ids exist.
  if (!employee || !user.allowedBranchIds.includes(employee.branch_id)) return refusal('No such employee was found in your branches.');
  return { employeeId: employee.id };
}

/**
 * Works because neither shape of scope built in `scopeOf` has a `HasError` member; one added there
 * would be taken for a refusal.
 */
const isReply = (value: TaskScope | MethodReply): value is MethodReply => 'HasError' in value;

/** The task a change names, when the user may change it and it is still in work. */
function taskToChange(ctx: UserContext, fields: RequestBody): TaskRow | MethodReply {
  const task = findTask(ctx.db, numberField(fields, 'ComplainID') ?? 0);
  if (!task) return refusal(NO_TASK);
  if (!involves(ctx.user, task)) return refusal(NOT_YOURS);
  // 'Hold' and 'OnApproval' count as in work, so a waiting task can still be reassigned, put on
  // hold or given a new estimate.
  if (task.status === 'Complete' || task.status === 'Cancel') return refusal(NOT_IN_WORK);
  return task;
}

const involves = (user: SignedInUser, task: TaskRow): boolean =>
  task.from_employee_id === user.employeeId || task.assign_employee_id === user.employeeId;

/**
 * Tells a task row from a refusal by its `id`, so a refusal that reaches callers of `taskToChange`
 * must not have a member of that name.
 */
const isTask = (value: TaskRow | MethodReply): value is TaskRow => 'id' in value;

/** A day from today on, read from "DD/MM/YYYY". */
function dayFromToday(text: string, now: Date): Date | null {
  const day = parseDayFirst(text);
  // Compares with the start of today, not the present moment; otherwise today's own date would be
  // refused as soon as midnight had passed.
  return day === null || day < startOfDay(now) ? null : day;
}

const ok = (message: string): MethodReply => ({ HasError: false, Messages: [message] });

/**
 * Finishes or cancels a task, or sends it to its creator for approval. Which of these is open
 * depends on `requires_approval`: with 1 only the way through approval, otherwise only the direct
 * one.
 */
function updateStatus(ctx: UserContext): MethodReply {
  const { db, now, user, body } = ctx;
  const overlong = overlongFieldRefusal(body, ['Remarks']);
  if (overlong) return overlong;
  const task = taskToChange(ctx, body);
  if (!isTask(task)) return task;
  const remark = textField(body, 'Remarks');
  if (remark === '') return refusal('Please enter a remark.');
  const statusId = numberField(body, 'ComplainStatusID');
  const needsApproval = task.requires_approval === 1;
  // The status held before is kept so that a rejection can bring it back. Sending a second time
  // must not overwrite it: a task on 'Hold' stores 'Hold' at the first sending, and at the second,
  // when its status is already 'OnApproval', keeps 'Hold'. Without that test a rejection would put
  // the task back to 'OnApproval'.
  if (statusId === STATUS_IDS.toApproval) {
    if (!needsApproval) return refusal('This task does not need approval; finish or cancel it directly.');
    // Finish and cancel both ask for the same state here: what the creator then accepts is the task's completion.
    changeTask(db, task.id, {
      status: 'OnApproval',
      status_before_approval: task.status === 'OnApproval' ? task.status_before_approval : task.status,
      task_remarks: remark,
    }, user.employeeId, now(), `Sent for approval: ${remark}`);
    return ok('The task has been sent to its creator for approval.');
  }
  // Sending for approval has returned by now, so a missing id and the ids for assigning or holding
  // all end here.
  if (statusId !== STATUS_IDS.finish && statusId !== STATUS_IDS.cancel) return refusal('Please finish or cancel the task.');
  // Holds for the creator too, who has to send the task for approval and then accept it through
  // `decideApproval`.
  if (needsApproval) return refusal('This task needs the approval of its creator.');
  if (statusId === STATUS_IDS.finish) {
    // Only completion writes `solve_date`; the cancellation below leaves it out.
    changeTask(db, task.id, { status: 'Complete', solve_date: isoDate(now()), task_remarks: remark }, user.employeeId, now(), `Finished: ${remark}`);
    return ok('The task is complete.');
  }
  changeTask(db, task.id, { status: 'Cancel', task_remarks: remark }, user.employeeId, now(), `Cancelled: ${remark}`);
  return ok('The task has been cancelled.');
}

/**
 * Settles a task that waits for approval. It does not go through `taskToChange`, because that
 * would also let the assignee in, who could then approve their own work.
 */
function decideApproval({ db, now, user, body }: UserContext): MethodReply {
  const task = findTask(db, numberField(body, 'ComplainID') ?? 0);
  if (!task) return refusal(NO_TASK);
  if (task.from_employee_id !== user.employeeId) return refusal('Only the creator of the task can approve it.');
  // Also stops a second decision: after either answer the status is no longer 'OnApproval'.
  if (task.status !== 'OnApproval') return refusal('This task is not waiting for approval.');
  const status = textField(body, 'Status');
  if (status === 'ACCEPT') {
    // The remembered status is cleared with the decision, so it is not left over for a later
    // approval round.
    changeTask(db, task.id, { status: 'Complete', solve_date: isoDate(now()), status_before_approval: null },
      user.employeeId, now(), 'Approved: the task is complete');
    return ok('The task has been approved.');
  }
  // The task returns to the status it had when it was sent, for example 'Hold' or 'Assign', and to
  // 'Open' if none was stored.
  if (status === 'REJECT') {
    changeTask(db, task.id, {
      status: task.status_before_approval ?? 'Open',
      status_before_approval: null,
    }, user.employeeId, now(), 'Rejected: the task goes back to work');
    return ok('The task has been rejected and goes back to work.');
  }
  return refusal('Please approve or reject the task.');
}

/**
 * Hands a task in work to another employee. Either the creator or the present assignee may do it.
 */
function assign(ctx: UserContext): MethodReply {
  const { db, now, user } = ctx;
  const fields = recordField(ctx.body, 'objprlComplain');
  const task = taskToChange(ctx, fields);
  if (!isTask(task)) return task;
  // The app sends the new status along with the employee; any status but the one for assigning is
  // refused, so this method cannot be used for another change of state.
  if (numberField(fields, 'ComplainStatusID') !== STATUS_IDS.assign) return refusal('Please assign the task to an employee.');
  const to = employeeById(db, numberField(fields, 'AssignEmployeeID') ?? 0);
  // The name goes into the reply and the history text, so an employee for whom none is found is
  // treated as not found.
  const name = to === undefined ? undefined : employeeName(db, to.id);
  if (!to || name === undefined) return refusal('No such employee was found.');
  if (to.id === task.assign_employee_id) return refusal(`The task is already assigned to ${name}.`);
  // Assigning also ends a hold or a wait for approval, since the status is overwritten. The
  // remembered status is dropped with it, as there is no longer a decision that could bring it
  // back.
  changeTask(db, task.id, {
    status: 'Assign',
    assign_employee_id: to.id,
    status_before_approval: null,
  }, user.employeeId, now(), `Assigned to ${name}`);
  return ok(`The task has been assigned to ${name}.`);
}

/**
 * Puts a task in work on hold until a given day. Unlike in `updateStatus`, the remark is optional.
 */
function putOnHold(ctx: UserContext): MethodReply {
  const { db, now, user } = ctx;
  const fields = recordField(ctx.body, 'objprlComplain');
  const overlong = overlongFieldRefusal(fields, ['Remarks']);
  if (overlong) return overlong;
  const task = taskToChange(ctx, fields);
  if (!isTask(task)) return task;
  if (numberField(fields, 'ComplainStatusID') !== STATUS_IDS.hold) return refusal('Please put the task on hold.');
  const until = dayFromToday(textField(fields, 'HoldDate'), now());
  if (!until) return refusal(BAD_DATE);
  const remark = textField(fields, 'Remarks').trim();
  // Takes a task out of a pending approval as `assign` does, hence the null. The remark is not
  // stored on the task, only added to the text after a colon; a blank one leaves the text ending
  // at the date.
  changeTask(db, task.id, {
    status: 'Hold',
    hold_date: isoDate(until),
    status_before_approval: null,
  }, user.employeeId, now(), `On hold until ${dayFirst(until)}${remark === '' ? '' : `: ${remark}`}`);
  return ok(`The task is on hold until ${dayFirst(until)}.`);
}

/**
 * Changes the date alone and leaves the status as it is, so a task on hold or waiting for approval
 * stays so.
 */
function changeEstimate(ctx: UserContext): MethodReply {
  const { db, now, user } = ctx;
  const fields = recordField(ctx.body, 'objprlComplain');
  const task = taskToChange(ctx, fields);
  if (!isTask(task)) return task;
  const day = dayFromToday(textField(fields, 'EstimatedDate'), now());
  if (!day) return refusal(BAD_DATE);
  changeTask(db, task.id, { estimated_date: isoDate(day) }, user.employeeId, now(), `Estimated completion date set to ${dayFirst(day)}`);
  return ok(`The estimated completion date is now ${dayFirst(day)}.`);
}

/**
 * Stores the creator's rating of a finished task. The task is looked up directly, because
 * `taskToChange` refuses complete tasks, which are the very ones that can be rated.
 */
function rate({ db, now, user, body }: UserContext): MethodReply {
  const overlong = overlongFieldRefusal(body, ['RatingRemarks']);
  if (overlong) return overlong;
  const task = findTask(db, numberField(body, 'ComplainID') ?? 0);
  if (!task) return refusal(NO_TASK);
  if (task.from_employee_id !== user.employeeId) return refusal('Only the creator of the task can rate it.');
  if (task.status !== 'Complete') return refusal('Only a complete task can be rated.');
  // A rating is final: null means not rated yet, and no method here sets it back.
  if (task.rating !== null) return refusal('This task has been rated already.');
  const rating = numberField(body, 'TaskRating');
  // Doubling turns half stars into whole numbers: 3.5 gives 7 and passes, 3.3 gives 6.6 and is
  // refused. Halves are exact in binary, so rounding cannot spoil the test.
  if (rating === null || rating < 0.5 || rating > 5 || !Number.isInteger(rating * 2)) return refusal('Please rate from 0.5 to 5 stars, in half stars.');
  const remarks = textField(body, 'RatingRemarks');
  // The remarks are stored as `textField` gives them; trimming only shapes the text of the
  // history.
  changeTask(db, task.id, { rating, rating_remarks: remarks }, user.employeeId, now(),
    `Rated ${rating} of 5${remarks.trim() === '' ? '' : `: ${remarks.trim()}`}`);
  return ok('Thank you for the rating.');
}

const NOT_CREATOR = 'Only the creator of the task can edit it.';

/** A time field: null when the app sends none, the "HH:mm" text, or undefined when it is no time of day. */
function timeField(body: RequestBody, name: string): string | null | undefined {
  // Callers must tell null from undefined: null is a valid "no time", undefined a reason to
  // refuse. "09:30" passes, while "9:30", "24:00" and a number come back as undefined.
  const value = body[name];
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : undefined;
}

/** A description to store: some text, and not too long. */
function descriptionRefusal(fields: RequestBody): MethodReply | undefined {
  // Only the test trims. The callers store the text with its outer spaces, so a description is
  // compared and saved as it was sent.
  if (textField(fields, 'Remarks').trim() === '') return refusal('Please enter a description.');
  return overlongFieldRefusal(fields, ['Remarks']);
}

/** The creator changes a task's description and schedule time while it is in work. */
function updateDetails(ctx: UserContext): MethodReply {
  const { db, now, user } = ctx;
  const fields = recordField(ctx.body, 'objprlComplain');
  const task = findTask(db, numberField(fields, 'ComplainID') ?? 0);
  if (!task) return refusal(NO_TASK);
  // Stricter than `taskToChange`: being the assignee is not enough to edit the wording or the
  // time.
  if (task.from_employee_id !== user.employeeId) return refusal(NOT_CREATOR);
  if (task.status === 'Complete' || task.status === 'Cancel') return refusal(NOT_IN_WORK);
  const refused = descriptionRefusal(fields);
  if (refused) return refused;
  // A request without this field reads as null and so removes a stored time; a caller that wants
  // to keep the time has to send it again.
  const time = timeField(fields, 'WorkScheduleTime');
  if (time === undefined) return refusal('Please choose the schedule time as HH:mm.');
  const description = textField(fields, 'Remarks');
  // Collects a note for each value that differs from the stored one. With the description
  // unchanged and the time going from "10:00" to null, the only note is 'Schedule time removed'.
  const notes = [
    ...(description === task.description ? [] : [`Description changed to: ${description}`]),
    ...(time === task.schedule_time ? [] : [time === null ? 'Schedule time removed' : `Schedule time set to ${time}`]),
  ];
  // Without a difference nothing is written and the history gets no empty entry, yet the reply is
  // still a success.
  if (notes.length > 0) changeTask(db, task.id, { description, schedule_time: time }, user.employeeId, now(), notes.join('; '));
  return ok('The task has been updated.');
}

/** A task's messages, for those it involves and for those who see every employee's data. */
function history({ db, user, body }: UserContext): MethodReply {
  const task = findTask(db, numberField(body, 'ComplainID') ?? 0);
  // The refusals carry an empty list as well, so the member is present in every reply of this
  // method.
  if (!task) return refusal(NO_TASK, { lstComplainMsg: [] });
  if (!involves(user, task) && !hasRight(db, user.accountId, SEE_ALL)) return refusal("You are not allowed to see this task's history.", { lstComplainMsg: [] });
  // `ComplainMsgID` is only the position in this reply, counted from 1, not a stored key; it must
  // not be used to find a message again.
  return {
    lstComplainMsg: taskHistory(db, task.id).map((line, index) => ({
      ComplainMsgID: index + 1,
      ComplainID: task.id,
      EmployeeID: line.employeeId,
      UserName: line.userName,
      Remarks: line.remarks,
      MsgDate: line.writtenAt,
    })),
  };
}

/**
 * The type id for which `addEdit` demands a reminder time; for other types the time is dropped.
 */
const REMINDER = 4;
/**
 * Types that need a work schedule type. For the others `addEdit` ignores the one sent and stores
 * null.
 */
const SCHEDULED_TYPES: readonly number[] = [1, REMINDER];

/**
 * A new task from the creation form, or the creator's edit of one (`ComplainID` given):
 * a day from today on, a known type and employee of the user's branches, a schedule type
 * for to-dos and reminders, a reminder time for reminders, and a description.
 */
function addEdit(ctx: UserContext): MethodReply {
  const { db, now, user } = ctx;
  const fields = recordField(ctx.body, 'objprlComplain');
  // The day is checked for edits too, so a task whose date has passed can only be edited by giving
  // it a new one.
  const day = dayFromToday(textField(fields, 'ComplainDate'), now());
  if (!day) return refusal(BAD_DATE);
  const typeId = numberField(fields, 'ComplainTypeID') ?? 0;
  if (TASK_TYPES[typeId] === undefined) return refusal('Please choose the type of the task.');
  const to = employeeById(db, numberField(fields, 'ToEmployeeID') ?? 0);
  if (!to || !user.allowedBranchIds.includes(to.branch_id)) return refusal('No such employee was found in your branches.');
  const scheduled = SCHEDULED_TYPES.includes(typeId);
  const scheduleTypeId = numberField(fields, 'WorkScheduleTypeID') ?? 0;
  if (scheduled && !workScheduleTypeExists(db, scheduleTypeId)) return refusal('Please choose the work schedule type.');
  const reminder = timeField(fields, 'ReminderTime');
  const scheduleTime = timeField(fields, 'WorkScheduleTime');
  // Malformed times are refused for every type, even a reminder time that would not be stored; an
  // absent one passes here.
  if (reminder === undefined || scheduleTime === undefined) return refusal('Please choose the time as HH:mm.');
  if (typeId === REMINDER && reminder === null) return refusal('Please choose the reminder time.');
  const refused = descriptionRefusal(fields);
  if (refused) return refused;
  // One set of values serves both creating and editing. It has no status, so an edited task on
  // hold stays on hold. Approval is required only for a real `true`: the text "true" gives 0.
  // `satisfies` checks the members but keeps their exact types, so that `NewTask` below still sees
  // each of them as present.
  const values = {
    task_date: isoDate(day),
    type_id: typeId,
    description: textField(fields, 'Remarks'),
    assign_employee_id: to.id,
    requires_approval: fields.IsRequiredApproval === true ? 1 : 0,
    schedule_time: scheduleTime,
    work_schedule_type_id: scheduled ? scheduleTypeId : null,
    reminder_time: typeId === REMINDER ? reminder : null,
  } satisfies TaskChange;
  const name = employeeName(db, to.id) ?? '';
  // No id or 0 means a new task. The checks above have run for both cases; those below concern
  // only an existing task.
  const editedId = numberField(fields, 'ComplainID') ?? 0;
  if (editedId === 0) {
    // The time of day and the creator are set only here, so an edit cannot alter who owns the
    // task.
    const task: NewTask = { ...values, task_time: clockTime(now()), from_employee_id: user.employeeId };
    createTask(db, task, now(), `Created for ${name}: ${values.description}`);
    return ok(`The task has been created for ${name}.`);
  }
  const task = findTask(db, editedId);
  if (!task) return refusal(NO_TASK);
  if (task.from_employee_id !== user.employeeId) return refusal(NOT_CREATOR);
  if (task.status === 'Complete' || task.status === 'Cancel') return refusal(NOT_IN_WORK);
  changeTask(db, task.id, values, user.employeeId, now(), `Edited for ${name}: ${values.description}`);
  return ok('The task has been updated.');
}

/** A range end as "YYYY-MM-DD": null when the request leaves it empty, undefined when it is no day. */
function rangeEnd(body: RequestBody, name: string): string | null | undefined {
  // Blank and wrong must stay apart: blank gives null, an open end of the range, while "31-12" or
  // other text that is no such day gives undefined, which the list method refuses.
  const text = textField(body, name).trim();
  if (text === '') return null;
  const day = parseDayFirst(text);
  return day === null ? undefined : isoDate(day);
}

/**
 * Binds the method names the app calls to their handlers.
 */
export const tasksMethods: ServerMethod[] = [
  {
    name: 'ComplainEmployeeTotalCount_V2',
    access: 'user',
    handle: (ctx) => {
      const scope = scopeOf(ctx);
      return isReply(scope) ? scope : { complaincount: taskCounts(ctx.db, scope, ctx.now()) };
    },
  },
  {
    name: 'GetComplainList_V2',
    access: 'user',
    handle: (ctx) => {
      const filter = textField(ctx.body, 'ComplainStatusName');
      if (!isTaskFilter(filter)) return refusal('Please choose the state of the tasks to list.', { lstComplainlist: [] });
      const scope = scopeOf(ctx);
      // Spreads the refusal from `scopeOf` and adds the empty list, which `scopeOf` cannot know
      // about because the count method uses it too.
      if (isReply(scope)) return { ...scope, lstComplainlist: [] };
      // The task board's date range, on the day a task was made; either end may be left empty.
      const [from, to] = [rangeEnd(ctx.body, 'FromDate'), rangeEnd(ctx.body, 'ToDate')];
      if (from === undefined || to === undefined) return refusal('Please choose the dates as DD/MM/YYYY.', { lstComplainlist: [] });
      return { lstComplainlist: tasksOf(ctx.db, scope, filter, ctx.now(), { from, to }) };
    },
  },
  { name: 'UpdateComplainStatus', access: 'user', handle: updateStatus },
  { name: 'UpdateComplainApproval', access: 'user', handle: decideApproval },
  { name: 'UpdateAssignToEmployee', access: 'user', handle: assign },
  { name: 'UpdatePutonHold', access: 'user', handle: putOnHold },
  { name: 'UpdateEstimatedDate', access: 'user', handle: changeEstimate },
  { name: 'AddComplainRating', access: 'user', handle: rate },
  { name: 'UpdateComplainDetails', access: 'user', handle: updateDetails },
  { name: 'SearchComplainMsg', access: 'user', handle: history },
  { name: 'AddEditComplain', access: 'user', handle: addEdit },
  {
    name: 'departmentandscheduletypelist',
    access: 'user',
    // Uses nothing of the request or the user, so the lists are not narrowed to the user's
    // branches here.
    handle: ({ db }) => ({ lstDepartMent: departmentItems(db), lstScheduleType: workScheduleTypeItems(db) }),
  },
];
