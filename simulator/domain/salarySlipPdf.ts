/*
 * Lays out one month's salary slip as a flat list of drawing marks and hands it to the PDF writer.
 * The figures arrive already computed and are only formatted here, never added up again. Positions
 * are worked out from the top of the page downwards: a banner, the holder's fields, two tables
 * side by side, the company table and the net pay box. Each block's height is fixed by hand, so
 * adding rows means checking the distance to the block below.
 */
import { PAGE, pdfDocument, type PdfMark } from './pdf.ts';
import type { SalaryDetail } from './salaryFigures.ts';

export interface SlipHolder {
  organisation: string;
  name: string;
  code: string;
  designation: string;
  department: string;
  branch: string;
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/** Indian digit grouping (1,23,456); the PDF's standard fonts have no rupee sign. */
export function rupees(amount: number): string {
  // The sign is set aside and the last three digits are split off; the rest is grouped in pairs
  // from the right. 1234567 splits into "1234" and "567" and gives "Rs. 12,34,567".
  const digits = String(Math.abs(Math.round(amount)));
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}Rs. ${rest ? `${rest},${last3}` : last3}`;
}

/**
 * The x positions of the two columns. A table's heading box reaches from 6 left of its column to
 * 239 right of it, so the left one ends at 289 and the right one starts at 304.
 */
const LEFT = 50;
const RIGHT = 310;
const AMOUNT_OFFSET = 150;
const LINE = 18;

type Row = readonly [label: string, amount: number];

/**
 * Draws a shaded heading, the rows below it, a rule and a bold total. The caller supplies the
 * total; it is not checked against the rows.
 */
function table(x: number, top: number, heading: string, rows: readonly Row[], total: Row): PdfMark[] {
  const marks: PdfMark[] = [
    { kind: 'box', x: x - 6, y: top - 6, width: 245, height: LINE + 4, grey: 0.9 },
    { kind: 'text', x, y: top, size: 11, text: heading, bold: true },
  ];
  rows.forEach(([label, amount], i) => {
    // y grows upwards, so each row subtracts. The first row lies 27 below the heading and the next
    // ones 18 further each.
    const y = top - LINE * (i + 1.5);
    marks.push({ kind: 'text', x, y, size: 10, text: label });
    marks.push({ kind: 'text', x: x + AMOUNT_OFFSET, y, size: 10, text: rupees(amount) });
  });
  // The total sits one and a half lines below the last row, leaving space for the rule. With five
  // rows it is 126 below the heading.
  const totalY = top - LINE * (rows.length + 2);
  marks.push({ kind: 'rule', x, y: totalY + LINE - 4, width: 235 });
  marks.push({ kind: 'text', x, y: totalY, size: 10, text: total[0], bold: true });
  marks.push({ kind: 'text', x: x + AMOUNT_OFFSET, y: totalY, size: 10, text: rupees(total[1]), bold: true });
  return marks;
}

/**
 * A grey label with its value 85 to the right; a longer label would run into the value.
 */
function field(x: number, y: number, label: string, value: string): PdfMark[] {
  return [
    { kind: 'text', x, y, size: 10, text: label, grey: 0.35 },
    { kind: 'text', x: x + 85, y, size: 10, text: value },
  ];
}

/** The salary slip of one month as a printable page. */
export function salarySlipPdf(holder: SlipHolder, year: number, month: number, d: SalaryDetail): Buffer {
  // `month` counts from 1, so 3 picks 'March'.
  const period = `${MONTH_NAMES[month - 1]} ${year}`;
  const top = PAGE.height - 60;
  const marks: PdfMark[] = [
    { kind: 'box', x: 0, y: top - 30, width: PAGE.width, height: 90, grey: 0.93 },
    { kind: 'text', x: LEFT, y: top + 20, size: 18, text: holder.organisation, bold: true },
    { kind: 'text', x: LEFT, y: top - 4, size: 12, text: `Salary slip for ${period}` },
    ...field(LEFT, top - 60, 'Employee', holder.name),
    ...field(LEFT, top - 78, 'Code', holder.code),
    ...field(LEFT, top - 96, 'Designation', holder.designation),
    ...field(RIGHT, top - 60, 'Department', holder.department),
    ...field(RIGHT, top - 78, 'Branch', holder.branch),
    ...field(RIGHT, top - 96, 'Paid days', `${d.SalaryDays} of ${d.Monthdays}`),
    { kind: 'rule', x: LEFT, y: top - 112, width: PAGE.width - 2 * LEFT },
    {
      kind: 'text', x: LEFT, y: top - 130, size: 10,
      text: `Present ${d.Present}   Absent ${d.Absent}   Week off ${d.WeekOff}   ` +
        `Sick leave ${d.SickLeave}   Casual leave ${d.CasualLeave}`,
    },
  ];
  const tablesTop = top - 170;
  marks.push(
    ...table(LEFT, tablesTop, 'Earnings (A)', [
      ['Basic salary', d.BasicSalary],
      ['HRA', d.HRAAmt],
      ['LTC allowance', d.S_LTCAmt],
      ['Medical allowance', d.S_MedicalAmt],
      ['Other allowance', d.S_OtherAmt],
    ], ['Gross pay', d.TotalSalary]),
    ...table(RIGHT, tablesTop, 'Deductions (B)', [
      ['Provident fund', d.PFAmt],
      ['ESI', d.S_ESIAmt],
      ['TDS', d.TDS],
      ['Profession tax', d.S_ProfessionTaxAmt],
    ], ['Total deductions', d.TotalDeduction]),
  );
  // Nine lines are 162 units. The taller table above, with five rows, ends 126 below its heading,
  // which leaves 36 before this heading.
  const companyTop = tablesTop - LINE * 9;
  marks.push(
    ...table(LEFT, companyTop, 'Company contribution (C)', [
      ['Provident fund', d.S_CompanyPFAmt],
      ['ESIC', d.S_CompanyESIAmt],
      ['Bonus', d.CompanyBonusAmt],
    ], ['Total', d.TotalCompanyContribution]),
  );
  // The company table's total is 90 below its heading, so 144 leaves room for the net pay box,
  // whose top edge is 36 above `netY`.
  const netY = companyTop - LINE * 8;
  marks.push(
    { kind: 'box', x: LEFT - 6, y: netY - 8, width: PAGE.width - 2 * LEFT + 12, height: 2 * LINE + 8, grey: 0.9 },
    { kind: 'text', x: LEFT, y: netY + LINE, size: 12, text: 'Net pay (A-B)', bold: true },
    { kind: 'text', x: RIGHT, y: netY + LINE, size: 12, text: rupees(d.NetPayableAmount), bold: true },
    { kind: 'text', x: LEFT, y: netY, size: 10, text: 'Cost to company (A+C)' },
    { kind: 'text', x: RIGHT, y: netY, size: 10, text: rupees(d.CTC) },
    { kind: 'text', x: LEFT, y: 60, size: 8, grey: 0.4, text: 'This is a computer-generated slip and needs no signature.' },
  );
  return pdfDocument(marks, `Salary slip ${period} ${holder.code}`);
}
