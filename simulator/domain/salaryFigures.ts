/**
 * One month's salary as the payroll computes it, in whole rupees, so that every total is
 * the sum of the rows shown beside it and the slip agrees with the screen to the rupee.
 */

export interface SalaryInputs {
  year: number;
  /** 1 to 12 */
  month: number;
  /** Gross pay of a full month, before days without pay. */
  monthlyGross: number;
  /** Sundays and public holidays of the month: paid days off. */
  daysOff: number;
  /** Working days without pay. */
  absent: number;
  sickLeave: number;
  casualLeave: number;
}

/** The members of `objSalaryDetail`, as the service names them. */
export interface SalaryDetail {
  TotalSalary: number;
  BasicSalary: number;
  HRAAmt: number;
  S_LTCAmt: number;
  S_MedicalAmt: number;
  S_OtherAmt: number;
  DAAmt: number;
  PFAmt: number;
  S_ESIAmt: number;
  TDS: number;
  S_ProfessionTaxAmt: number;
  TotalDeduction: number;
  S_CompanyPFAmt: number;
  S_CompanyESIAmt: number;
  CompanyBonusAmt: number;
  TotalCompanyContribution: number;
  NetPayableAmount: number;
  CTC: number;
  Monthdays: number;
  SalaryDays: number;
  Present: number;
  Absent: number;
  WeekOff: number;
  SickLeave: number;
  CasualLeave: number;
}

// Provident fund is 12 % of basic pay up to the statutory wage ceiling, from both sides.
const PF_RATE = 0.12;
const PF_WAGE_CEILING = 15_000;
// State insurance covers those earning up to 21,000 a month.
const ESI_GROSS_LIMIT = 21_000;
const ESI_EMPLOYEE_RATE = 0.0075;
const ESI_COMPANY_RATE = 0.0325;
const BONUS_RATE = 0.0833;
const MEDICAL_ALLOWANCE = 1_250;
// A rough monthly share of income tax above the yearly exemption.
const TAX_FREE_YEARLY = 700_000;
const TAX_RATE = 0.1;

function professionTax(gross: number, month: number): number {
  if (gross < 15_000) return 0;
  // The year's last instalment, in February, is the larger one.
  return month === 2 ? 300 : 200;
}

export function salaryDetail(inputs: SalaryInputs): SalaryDetail {
  const { year, month, monthlyGross, sickLeave, casualLeave } = inputs;
  const monthDays = new Date(year, month, 0).getDate();
  const weekOff = Math.min(inputs.daysOff, monthDays);
  const absent = Math.min(inputs.absent, monthDays - weekOff);
  const salaryDays = monthDays - absent;
  const share = salaryDays / monthDays;

  const gross = Math.round(monthlyGross * share);
  const basic = Math.round(monthlyGross * 0.5 * share);
  const hra = Math.round(monthlyGross * 0.2 * share);
  const ltc = Math.round(monthlyGross * 0.05 * share);
  const medical = Math.round(MEDICAL_ALLOWANCE * share);
  const other = gross - basic - hra - ltc - medical;

  const pf = Math.round(Math.min(basic, PF_WAGE_CEILING) * PF_RATE);
  const esiCovered = monthlyGross <= ESI_GROSS_LIMIT;
  const esi = esiCovered ? Math.ceil(gross * ESI_EMPLOYEE_RATE) : 0;
  const tds = Math.max(0, Math.round(((monthlyGross * 12 - TAX_FREE_YEARLY) * TAX_RATE) / 12));
  const profTax = professionTax(gross, month);
  const totalDeduction = pf + esi + tds + profTax;

  const companyPf = pf;
  const companyEsi = esiCovered ? Math.ceil(gross * ESI_COMPANY_RATE) : 0;
  const bonus = Math.round(basic * BONUS_RATE);
  const totalCompany = companyPf + companyEsi + bonus;

  return {
    TotalSalary: gross,
    BasicSalary: basic,
    HRAAmt: hra,
    S_LTCAmt: ltc,
    S_MedicalAmt: medical,
    S_OtherAmt: other,
    // Dearness allowance is not part of this organisation's pay.
    DAAmt: 0,
    PFAmt: pf,
    S_ESIAmt: esi,
    TDS: tds,
    S_ProfessionTaxAmt: profTax,
    TotalDeduction: totalDeduction,
    S_CompanyPFAmt: companyPf,
    S_CompanyESIAmt: companyEsi,
    CompanyBonusAmt: bonus,
    TotalCompanyContribution: totalCompany,
    NetPayableAmount: gross - totalDeduction,
    CTC: gross + totalCompany,
    Monthdays: monthDays,
    SalaryDays: salaryDays,
    Present: Math.max(0, monthDays - weekOff - absent - sickLeave - casualLeave),
    Absent: absent,
    WeekOff: weekOff,
    SickLeave: sickLeave,
    CasualLeave: casualLeave,
  };
}
