import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ApiMethods } from '../../../core/apiMethods';
import { firstMessage, listOf, recordOf, recordsOf } from '../../../core/serviceReply';
import type { ServiceAction } from '../../../core/useServiceAction';
import { toasts } from '../../../platform/toast';
import { dayLabel, dayText, parseDayText } from '../leaveDates';
import { DAY_TYPES, LEAVE_TYPES, leaveApplication, MULTI, SICK, submitRefusal, type LeaveFormValues } from './leaveForm';
import { leaveLists } from '../leaveLists';
import { leaveDetailsOf } from '../ownDays/ownLeaveRows';
import type { LeaveCall } from '../useLeaveCall';

export interface Choice {
  code: number;
  label: string;
}

export type WhichCalendar = 'from' | 'to';

export interface Balances {
  casual: number;
  sick: number;
  plan: number;
}

const MULTI_SICK = 'Sick leave can not be Multiday.';
const REJECTED = 2;

const balanceNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A day as the server lists it and as the form sends it, whichever separator each uses. */
const sameDay = (a: string, b: string): boolean => a.replaceAll('/', '-') === b.replaceAll('/', '-');

/**
 * The application form of the leave screen, its checks and its submission through `apply`,
 * the screen's writes; `busy` holds while an application waits for its outcome.
 */
export function useLeaveForm(
  call: LeaveCall,
  later: (ms: number, then: () => void) => void,
  onApplied: () => void,
  apply: ServiceAction,
) {
  const [dayType, setDayType] = useState<Choice>({ code: 0, label: 'Select day' });
  const [leaveType, setLeaveType] = useState<Choice>({ code: 0, label: 'Select leave type' });
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [fromLabel, setFromLabel] = useState('');
  const [toLabel, setToLabel] = useState('');
  const [remark, setRemark] = useState('');
  const [balances, setBalances] = useState<Balances>({ casual: 0, sick: 0, plan: 0 });
  const [MonthName, setMonthName] = useState('');
  const [manages, setManages] = useState({ casual: false, sick: false, plan: false });
  const [openCalendar, setOpenCalendar] = useState<WhichCalendar | undefined>();
  const [markedDay, setMarkedDay] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheet, setSheet] = useState<'day' | 'type' | undefined>();
  const current = useRef({ dayType, leaveType, fromDate, toDate, remark });
  current.current = { dayType, leaveType, fromDate, toDate, remark };

  const GetBalance = useCallback(
    async (from: string, to: string) => {
      const outcome = await call(ApiMethods.GETLEAVEBALANCE, { FromMonthDate: from, ToMonthDate: to });
      if (outcome?.kind !== 'ok') return;
      const balance = recordOf(outcome.reply, 'objLeaveBalance');
      if (balance === undefined) return;
      setBalances({ casual: balanceNumber(balance.CasualLeave), sick: balanceNumber(balance.SickLeave), plan: balanceNumber(balance.PlanLeave) });
      setMonthName(typeof balance.MonthName === 'string' ? balance.MonthName : '');
    },
    [call],
  );

  const GetParamValue = useCallback(async () => {
    const outcome = await call(ApiMethods.GETPARAMETERVALUE, {});
    if (outcome?.kind !== 'ok') return;
    const on = new Set(
      listOf(outcome.reply, 'lstparmValue')
        .filter((p) => p.ParmValue === 'Y')
        .map((p) => p.ParmName),
    );
    // A type once managed stays offered while the screen lives.
    setManages((was) => ({
      casual: was.casual || on.has('ManageCasualLeave'),
      sick: was.sick || on.has('ManageSickLeave'),
      plan: was.plan || on.has('ManagePlanLeave'),
    }));
  }, [call]);

  /** What a load puts back: the date labels and, with them, the dates that would be sent. */
  const resetDates = useCallback(() => {
    setFromLabel('Select Date');
    setToLabel('Select Date');
    setFromDate('');
    setToDate('');
  }, []);

  const Selectedleavetype = (choice: Choice) => {
    setSheet(undefined);
    if (choice.code !== MULTI) {
      setDayType(choice);
      if (openCalendar === 'to') setOpenCalendar(undefined);
      return;
    }
    if (leaveType.code === SICK) {
      toasts.show(MULTI_SICK, 'long');
      return;
    }
    setDayType(choice);
    const from = parseDayText(fromDate);
    const to = parseDayText(toDate);
    if (from && to && to < from) {
      setToDate(fromDate);
      setToLabel(fromLabel);
    }
  };

  const selectedleavetype = (choice: Choice) => {
    setSheet(undefined);
    if (choice.code === SICK && dayType.code === MULTI) {
      toasts.show(MULTI_SICK, 'long');
      return;
    }
    setLeaveType(choice);
  };

  const setDate = (which: WhichCalendar, day: Date) => {
    const text = dayText(day);
    setMarkedDay(text);
    const single = current.current.dayType.code !== MULTI;
    if (which === 'from') {
      setFromDate(text);
      if (single) setToDate(text);
      setFromLabel(dayLabel(day));
      later(500, () => setOpenCalendar(undefined));
      if (single) void GetBalance(text, text);
      return;
    }
    const from = current.current.fromDate;
    if (text === from) {
      toasts.show('Select other Date.', 'short');
      return;
    }
    setToDate(text);
    setToLabel(dayLabel(day));
    later(500, () => setOpenCalendar(undefined));
    if (!single) void GetBalance(from || text, text);
  };

  const toggleCalendar = (which: WhichCalendar) => setOpenCalendar((open) => (open === which ? undefined : which));

  const values = (): LeaveFormValues => ({
    dayType: dayType.code,
    leaveType: leaveType.code,
    fromDate,
    toDate,
    remark,
  });

  const Submit = () => {
    const refusal = submitRefusal(values());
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
    const outcome = await call(ApiMethods.EMPLOYEELEAVEDETAIL, {
      FromDate: year.OpeningDate,
      ToDate: year.ClosingDate,
      FromMonthDate: year.OpeningDate,
      ToMonthDate: year.ClosingDate,
    });
    if (outcome?.kind !== 'ok') return undefined;
    const listed = leaveDetailsOf(recordsOf(recordOf(outcome.reply, 'objEmployeeLeave'), 'lstLeaveDetail')).filter(
      (day) => day.LeaveApprovalStatus !== REJECTED,
    );
    return days.every((wanted) => listed.some((day) => sameDay(day.LeaveDate, wanted.LeaveDate)));
  };

  const applied = () => {
    setRemark('');
    onApplied();
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    setConfirmOpen(false);
    const objmstEmployee = leaveApplication(values());
    const { PlanLeave, SickLeave, CasualLeave, Leave, lstLeaveDetail } = objmstEmployee;
    leaveLists.update({ sending: { totals: { PlanLeave, SickLeave, CasualLeave, Leave }, lstLeaveDetail } });
    await apply.run(ApiMethods.LEAVEREQUEST, { objmstEmployee }, {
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
    dayType,
    leaveType,
    fromLabel,
    toLabel,
    remark,
    setRemark,
    balances,
    MonthName,
    setMonthName,
    manages,
    openCalendar,
    toggleCalendar,
    markedDay,
    confirmOpen,
    setConfirmOpen,
    sheet,
    setSheet,
    dayTypes: DAY_TYPES,
    leaveTypes,
    showToRow: dayType.code === MULTI,
    sickChosen: leaveType.code === SICK,
    GetBalance,
    GetParamValue,
    resetDates,
    Selectedleavetype,
    selectedleavetype,
    setDate,
    Submit,
    onSubmit,
    busy: apply.busy,
  };
}

export type LeaveForm = ReturnType<typeof useLeaveForm>;
