import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ApiMethods } from '../../../core/apiMethods';
import { firstMessage, listOf, recordOf, type ServiceReply } from '../../../core/serviceReply';
import { useServiceAction } from '../../../core/useServiceAction';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { toasts } from '../../../platform/toast';
import { dayLabel, dayText, parseDayText } from '../leaveDates';
import { leaveLists } from '../leaveLists';
import { inServerWords, type LeaveScreenParts } from '../leaveScreenParts';
import { amountOf } from '../dayAmount';
import { ownLeaveOf } from '../ownDays/ownLeaveRows';
import { DAY_TYPES, LEAVE_TYPES, leaveApplication, MULTI, SICK, submitRefusal, type LeaveFormValues } from './leaveForm';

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
 * The application form of the leave screen, its checks and its submission, one at a time:
 * `busy` holds while an application waits for its outcome.
 */
export function useLeaveForm({ overlay, showAlert, later }: LeaveScreenParts, onApplied: () => void) {
  const [dayType, setDayType] = useState<Choice>({ code: 0, label: 'Select day' });
  const [leaveType, setLeaveType] = useState<Choice>({ code: 0, label: 'Select leave type' });
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [fromLabel, setFromLabel] = useState('');
  const [toLabel, setToLabel] = useState('');
  const [remark, setRemark] = useState('');
  const [balances, setBalances] = useState<Balances>({ casual: 0, sick: 0, plan: 0 });
  const [balanceMonth, setBalanceMonth] = useState('');
  const [manages, setManages] = useState({ casual: false, sick: false, plan: false });
  const [openCalendar, setOpenCalendar] = useState<WhichCalendar | undefined>();
  const [markedDay, setMarkedDay] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheet, setSheet] = useState<'day' | 'type' | undefined>();
  const current = useRef({ dayType, leaveType, fromDate, toDate, remark });
  current.current = { dayType, leaveType, fromDate, toDate, remark };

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
    setFromLabel('Select Date');
    setToLabel('Select Date');
    setFromDate('');
    setToDate('');
  }, []);

  const chooseDayType = (choice: Choice) => {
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

  const chooseLeaveType = (choice: Choice) => {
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
      if (single) void loadBalanceOf(text, text);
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
    if (!single) void loadBalanceOf(from || text, text);
  };

  const toggleCalendar = (which: WhichCalendar) => setOpenCalendar((open) => (open === which ? undefined : which));

  const values = (): LeaveFormValues => ({
    dayType: dayType.code,
    leaveType: leaveType.code,
    fromDate,
    toDate,
    remark,
  });

  const askToSubmit = () => {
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
    setRemark('');
    onApplied();
  };

  const sendApplication = async () => {
    Keyboard.dismiss();
    setConfirmOpen(false);
    const application = leaveApplication(values());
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
    dayType,
    leaveType,
    fromLabel,
    toLabel,
    remark,
    setRemark,
    balances,
    balanceMonth,
    setBalanceMonth,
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
