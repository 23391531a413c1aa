import { isRecord } from '../../core/records';
import { recordOf, type ServiceReply } from '../../core/serviceReply';

/**
 * The 25 places of the salary details, each with the member it shows, what it shows before
 * the detail arrives, and what an empty detail sets (`keep`: it stays as it was). Gross pay
 * shows in three places and the total deductions in two, each place with its own start.
 */
const SLOTS = {
  grossPay: { member: 'TotalSalary', before: '00.00', empty: '00.00' },
  earningsLegend: { member: 'TotalSalary', before: '', empty: 'keep' },
  deductionsLegend: { member: 'TotalDeduction', before: '00.00', empty: '00.00' },
  basicSalary: { member: 'BasicSalary', before: '', empty: '00' },
  hra: { member: 'HRAAmt', before: '', empty: '00' },
  ltc: { member: 'S_LTCAmt', before: '00.00', empty: 'keep' },
  medical: { member: 'S_MedicalAmt', before: '', empty: '00' },
  other: { member: 'S_OtherAmt', before: '', empty: 'keep' },
  earningsTotal: { member: 'TotalSalary', before: '', empty: 'keep' },
  pf: { member: 'PFAmt', before: '', empty: '00' },
  esi: { member: 'S_ESIAmt', before: '', empty: 'keep' },
  tds: { member: 'TDS', before: '', empty: 'keep' },
  professionTax: { member: 'S_ProfessionTaxAmt', before: '', empty: '00' },
  deductionsTotal: { member: 'TotalDeduction', before: '00.00', empty: 'keep' },
  companyPf: { member: 'S_CompanyPFAmt', before: '', empty: 'keep' },
  companyEsi: { member: 'S_CompanyESIAmt', before: '', empty: 'keep' },
  bonus: { member: 'CompanyBonusAmt', before: '', empty: 'keep' },
  liabilities: { member: 'TotalCompanyContribution', before: '', empty: 'keep' },
  netPay: { member: 'NetPayableAmount', before: '00.00', empty: '00.00' },
  ctc: { member: 'CTC', before: '', empty: 'keep' },
  monthDays: { member: 'Monthdays', before: '0', empty: 'keep' },
  salaryDays: { member: 'SalaryDays', before: '0', empty: 'keep' },
  presentDays: { member: 'Present', before: '0', empty: 'keep' },
  absentDays: { member: 'Absent', before: '0', empty: 'keep' },
  weekDays: { member: 'WeekOff', before: '0', empty: 'keep' },
} as const;

export type SalarySlot = keyof typeof SLOTS;

/** What each place shows, as text: amounts follow "₹ ", day counts stand alone. */
export type SalaryFigures = Record<SalarySlot, string>;

const SLOT_NAMES = Object.keys(SLOTS) as SalarySlot[];

function figures(valueOf: (slot: SalarySlot) => string): SalaryFigures {
  return Object.fromEntries(SLOT_NAMES.map((slot) => [slot, valueOf(slot)])) as SalaryFigures;
}

export const INITIAL_FIGURES: SalaryFigures = figures((slot) => SLOTS[slot].before);

/** Shown exactly as sent: a text as it is, a number written out, null or anything else as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The figures after a good detail reply. A detail with members fills every place from its
 * member; an empty one sets its fixed values and leaves the rest; none changes nothing.
 */
export function figuresAfterDetail(current: SalaryFigures, reply: ServiceReply): SalaryFigures {
  const detail = recordOf(reply, 'objSalaryDetail');
  if (!isRecord(detail)) return current;
  if (Object.keys(detail).length > 0) return figures((slot) => shown(detail[SLOTS[slot].member]));
  return figures((slot) => {
    const { empty } = SLOTS[slot];
    return empty === 'keep' ? current[slot] : empty;
  });
}

/** An amount as the slip shows it ("86033", "86,033.00"); anything else is no amount. */
function amountOf(text: string): number | undefined {
  const value = Number(text.replace(/,/g, '').trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

/** The two parts of the gross pay in the ring: what remains after the deductions, and the deductions. */
export interface GrossPayShares {
  /** Per cent of the ring: gross pay less deductions. */
  remaining: number;
  /** Per cent of the ring: the deductions, at most the whole gross pay. */
  deductions: number;
}

/** The ring's shares of the gross pay; none when the month shows no gross pay above zero. */
export function grossPaySharesOf(figures: SalaryFigures): GrossPayShares | undefined {
  const gross = amountOf(figures.grossPay);
  if (gross === undefined || !(gross > 0)) return undefined;
  const deducted = Math.min(gross, Math.max(0, amountOf(figures.deductionsLegend) ?? 0));
  const deductions = (deducted / gross) * 100;
  return { remaining: 100 - deductions, deductions };
}
