import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ApiMethods } from '../../../core/apiMethods';
import { firstMessage, listOf, recordOf, type ServiceReply } from '../../../core/serviceReply';
import { useServiceAction } from '../../../core/useServiceAction';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { toasts } from '../../../platform/toast';
import { dayText } from '../leaveDates';
import { leaveLists } from '../leaveLists';
import { inServerWords, type LeaveScreenParts } from '../leaveScreenParts';
import { amountOf } from '../dayAmount';
import { ownLeaveOf } from '../ownDays/ownLeaveRows';
import {
  DAY_TYPES, LEAVE_TYPES, leaveApplication, MULTI, NEW_LEAVE_FORM, SICK, submitRefusal, valuesOf, withDatesCleared, withDay, withDayType,
  withLeaveType, type Choice, type FormChange, type LeaveFormFields, type WhichCalendar,
} from './leaveForm';

export type { Choice, WhichCalendar };

export interface Balances {
  casual: number;
  sick: number;
  plan: number;
}

const REJECTED = 2;

interface BalanceReply {
  balances: Balances;
  /** The month the balances are for. */
  month: string;
}

/** The balances of a reply; undefined when it holds none, so that the ones shown stay. */
function balanceOf(reply: ServiceReply): BalanceReply | undefined {
  const balance = recordOf(reply, 'objLeaveBalance');
  if (balance === undefined) return undefined;
  return {
    balances: { casual: amountOf(balance.CasualLeave), sick: amountOf(balance.SickLeave), plan: amountOf(balance.PlanLeave) },
    month: typeof balance.MonthName === 'string' ? balance.MonthName : '',
  };
}

/** The parameters that are on ("Y"). */
const parametersOn = (reply: ServiceReply): Set<unknown> =>
  new Set(
    listOf(reply, 'lstparmValue')
      .filter((p) => p.ParmValue === 'Y')
      .map((p) => p.ParmName),
  );

/** A day as the server lists it and as the form sends it, whichever separator each uses. */
const sameDay = (a: string, b: string): boolean => a.replaceAll('/', '-') === b.replaceAll('/', '-');

/**
 * The application form of the leave screen: its fields, changed only through the pure changes
 * of `leaveForm.ts`, with the toasts and loads that follow them, the balances and managed types
 * it shows, and its submission, one at a time (`busy` holds while an application waits for its
 * outcome).
 */
export function useLeaveForm({ overlay, showAlert, later }: LeaveScreenParts, onApplied: () => void) {
  const [fields, setFields] = useState(NEW_LEAVE_FORM);
  // The calendar's picks and the sheets' choices read what the form holds now, not at their last drawing.
  const held = useRef(fields);
  held.current = fields;
  const [balances, setBalances] = useState<Balances>({ casual: 0, sick: 0, plan: 0 });
  const [balanceMonth, setBalanceMonth] = useState('');
  const [manages, setManages] = useState({ casual: false, sick: false, plan: false });
  const [openCalendar, setOpenCalendar] = useState<WhichCalendar | undefined>();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheet, setSheet] = useState<'day' | 'type' | undefined>();

  const update = (next: LeaveFormFields) => {
    held.current = next;
    setFields(next);
  };
  /** Takes a change; false when it was refused, after the toast that says why. */
  const take = ({ fields: next, refusal }: FormChange): boolean => {
    update(next);
    if (refusal !== undefined) toasts.show(refusal.message, refusal.duration);
    return refusal === undefined;
  };

  const apply = useServiceAction({
    overlay,
    showAlert,
    noReply: { title: 'Server not responding.', message: 'Please Try again' },
    refused: inServerWords,
  });
  // Neither read shows the overlay, and no answer to either shows nothing.
  const balanceRead = useServiceQuery({
    method: ApiMethods.GETLEAVEBALANCE,
    dataOf: balanceOf,
    initial: undefined,
    showAlert,
    refused: inServerWords,
    onlyLatest: false,
    onData: (read) => {
      if (read === undefined) return;
      setBalances(read.balances);
      setBalanceMonth(read.month);
    },
  });
  const parameterRead = useServiceQuery({
    method: ApiMethods.GETPARAMETERVALUE,
    dataOf: parametersOn,
    initial: new Set<unknown>(),
    showAlert,
    refused: inServerWords,
    onlyLatest: false,
    // A type once managed stays offered while the screen lives.
    onData: (on) =>
      setManages((was) => ({
        casual: was.casual || on.has('ManageCasualLeave'),
        sick: was.sick || on.has('ManageSickLeave'),
        plan: was.plan || on.has('ManagePlanLeave'),
      })),
  });
  const appliedRead = useServiceQuery({
    method: ApiMethods.EMPLOYEELEAVEDETAIL,
    dataOf: ownLeaveOf,
    initial: undefined,
    showAlert,
    refused: inServerWords,
    onlyLatest: false,
  });

  const { load: loadBalance } = balanceRead;
  const loadBalanceOf = useCallback(
    (from: string, to: string) => loadBalance({ FromMonthDate: from, ToMonthDate: to }),
    [loadBalance],
  );
  const { load: loadParameters } = parameterRead;
  const loadManagedTypes = useCallback(() => loadParameters({}), [loadParameters]);

  /** What a load puts back: the date labels and, with them, the dates that would be sent. */
  const resetDates = useCallback(() => {
    held.current = withDatesCleared(held.current);
    setFields(held.current);
  }, []);

  const chooseDayType = (choice: Choice) => {
    setSheet(undefined);
    if (!take(withDayType(held.current, choice))) return;
    if (choice.code !== MULTI) setOpenCalendar((open) => (open === 'to' ? undefined : open));
  };

  const chooseLeaveType = (choice: Choice) => {
    setSheet(undefined);
    take(withLeaveType(held.current, choice));
  };

  const setDate = (which: WhichCalendar, day: Date) => {
    const before = held.current;
    if (!take(withDay(before, which, day))) return;
    later(500, () => setOpenCalendar(undefined));
    const text = dayText(day);
    const single = before.dayType.code !== MULTI;
    // The balance follows the days that would be sent: one day, or a Multi leave's range.
    if (which === 'from' && single) void loadBalanceOf(text, text);
    if (which === 'to' && !single) void loadBalanceOf(before.fromDate || text, text);
  };

  const toggleCalendar = (which: WhichCalendar) => setOpenCalendar((open) => (open === which ? undefined : which));

  const askToSubmit = () => {
    const refusal = submitRefusal(valuesOf(held.current));
    if (refusal !== undefined) {
      toasts.show(refusal.message, refusal.duration);
      return;
    }
    setConfirmOpen(true);
  };

  /** Whether the own days of the financial year hold every day applied for, not rejected. */
  const appliedDaysListed = async (days: readonly { LeaveDate: string }[]): Promise<boolean | undefined> => {
    const year = leaveLists.get().finYears.at(-1);
    if (year === undefined) return undefined;
    const outcome = await appliedRead.load({
      FromDate: year.OpeningDate,
      ToDate: year.ClosingDate,
      FromMonthDate: year.OpeningDate,
      ToMonthDate: year.ClosingDate,
    });
    if (outcome?.kind !== 'ok') return undefined;
    const listed = ownLeaveOf(outcome.reply).days.filter((day) => day.LeaveApprovalStatus !== REJECTED);
    return days.every((wanted) => listed.some((day) => sameDay(day.LeaveDate, wanted.LeaveDate)));
  };

  const applied = () => {
    update({ ...held.current, remark: '' });
    onApplied();
  };

  const sendApplication = async () => {
    Keyboard.dismiss();
    setConfirmOpen(false);
    const application = leaveApplication(valuesOf(held.current));
    const { PlanLeave, SickLeave, CasualLeave, Leave, lstLeaveDetail } = application;
    leaveLists.update({ sending: { totals: { PlanLeave, SickLeave, CasualLeave, Leave }, lstLeaveDetail } });
    await apply.run(ApiMethods.LEAVEREQUEST, { objmstEmployee: application }, {
      onOk: (reply) => {
        toasts.show(firstMessage(reply), 'long');
        applied();
      },
      recheck: () => appliedDaysListed(lstLeaveDetail),
      onConfirmed: applied,
    });
    leaveLists.update({ sending: undefined });
  };

  const leaveTypes = LEAVE_TYPES.filter(
    (t) =>
      t.managedBy === undefined ||
      (t.code === 1 && manages.casual) ||
      (t.code === SICK && manages.sick) ||
      (t.code === 4 && manages.plan),
  );

  return {
    fields,
    setRemark: (remark: string) => update({ ...held.current, remark }),
    balances,
    balanceMonth,
    setBalanceMonth,
    manages,
    openCalendar,
    toggleCalendar,
    confirmOpen,
    setConfirmOpen,
    sheet,
    setSheet,
    dayTypes: DAY_TYPES,
    leaveTypes,
    showToRow: fields.dayType.code === MULTI,
    sickChosen: fields.leaveType.code === SICK,
    loadBalanceOf,
    loadManagedTypes,
    resetDates,
    chooseDayType,
    chooseLeaveType,
    setDate,
    askToSubmit,
    sendApplication,
    busy: apply.busy,
  };
}

export type LeaveForm = ReturnType<typeof useLeaveForm>;
