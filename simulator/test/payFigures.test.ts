/*
 * Tests the pay calculations and the PDF writer by calling them directly, without a server. Salary
 * figures are checked both as sums that must hold for varied inputs and as exact amounts for
 * chosen months. The PDF tests read the finished bytes back, check the file's structure and then
 * look for the expected text in the page content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loanSchedule, totalReceived } from '../domain/loanSchedule.ts';
import { pdfDocument } from '../domain/pdf.ts';
import { salaryDetail, type SalaryDetail } from '../domain/salaryFigures.ts';
import { rupees, salarySlipPdf } from '../domain/salarySlipPdf.ts';

/**
 * The equalities are exact, with no tolerance: parts that were rounded must still add up to the
 * totals shown beside them.
 */
function assertAddsUp(d: SalaryDetail): void {
  assert.equal(d.TotalSalary, d.BasicSalary + d.HRAAmt + d.S_LTCAmt + d.S_MedicalAmt + d.S_OtherAmt + d.DAAmt);
  assert.equal(d.TotalDeduction, d.PFAmt + d.S_ESIAmt + d.TDS + d.S_ProfessionTaxAmt);
  assert.equal(d.TotalCompanyContribution, d.S_CompanyPFAmt + d.S_CompanyESIAmt + d.CompanyBonusAmt);
  assert.equal(d.NetPayableAmount, d.TotalSalary - d.TotalDeduction);
  assert.equal(d.CTC, d.TotalSalary + d.TotalCompanyContribution);
  assert.equal(d.Monthdays, d.Present + d.Absent + d.WeekOff + d.SickLeave + d.CasualLeave);
  assert.equal(d.SalaryDays, d.Monthdays - d.Absent);
}

describe('salary figures', () => {
  // The months have 28, 30 and 31 days, and the cases mix low and high pay with absence and both
  // kinds of leave.
  const cases = [
    { year: 2025, month: 4, monthlyGross: 18_000, daysOff: 4, absent: 0, sickLeave: 0, casualLeave: 1 },
    { year: 2025, month: 2, monthlyGross: 42_500, daysOff: 4, absent: 2, sickLeave: 1, casualLeave: 0 },
    { year: 2024, month: 12, monthlyGross: 95_000, daysOff: 6, absent: 1, sickLeave: 0, casualLeave: 2 },
    { year: 2025, month: 5, monthlyGross: 21_000, daysOff: 5, absent: 3, sickLeave: 2, casualLeave: 1 },
  ];
  for (const inputs of cases) {
    it(`add up for ${JSON.stringify(inputs)}`, () => assertAddsUp(salaryDetail(inputs)));
  }

  it('pays a full April of 18,000 with state insurance and without tax', () => {
    const d = salaryDetail({ year: 2025, month: 4, monthlyGross: 18_000, daysOff: 4, absent: 0, sickLeave: 0, casualLeave: 0 });
    // Basic pay is half of 18,000 and the house rent allowance 40 percent of that. Provident fund
    // is 12 percent of the 9,000 basic, 1,080, and state insurance 0.75 percent of the gross, 135.
    // The four days off are paid, so all 30 days count.
    assert.deepEqual(
      [d.TotalSalary, d.BasicSalary, d.HRAAmt, d.PFAmt, d.S_ESIAmt, d.TDS, d.Monthdays, d.WeekOff, d.SalaryDays],
      [18_000, 9_000, 3_600, 1_080, 135, 0, 30, 4, 30],
    );
  });

  it('takes days without pay off every earning, and caps provident fund at the wage ceiling', () => {
    const full = salaryDetail({ year: 2024, month: 12, monthlyGross: 95_000, daysOff: 6, absent: 0, sickLeave: 0, casualLeave: 0 });
    const short = salaryDetail({ year: 2024, month: 12, monthlyGross: 95_000, daysOff: 6, absent: 3, sickLeave: 0, casualLeave: 0 });
    assert.equal(short.SalaryDays, 28);
    // Three of 31 days are unpaid: 95,000 × 28 / 31 is 85,806.45, rounded to 85,806.
    assert.equal(short.TotalSalary, Math.round((95_000 * 28) / 31));
    assert.ok(short.BasicSalary < full.BasicSalary);
    // The cap is 12 percent of a wage of 15,000, however much higher the basic pay is.
    assert.equal(full.PFAmt, 1_800);
    assert.equal(full.S_ESIAmt, 0);
    assert.ok(full.TDS > 0);
  });

  it('charges the larger profession tax in February', () => {
    const d = (month: number) => salaryDetail({ year: 2025, month, monthlyGross: 40_000, daysOff: 4, absent: 0, sickLeave: 0, casualLeave: 0 });
    assert.equal(d(2).S_ProfessionTaxAmt, 300);
    assert.equal(d(3).S_ProfessionTaxAmt, 200);
  });
});

describe('loan schedule', () => {
  it('splits a loan into rounded instalments that add up, the last one carrying the rest', () => {
    // Months count from 0 in Date, so these are 31 January and 18 June 2025. A twelfth of 50,000
    // is 4,166.67, rounded to 4,200; eleven of those make 46,200 and leave 3,800 for the last.
    const schedule = loanSchedule(50_000, 12, new Date(2025, 0, 31), new Date(2025, 5, 18));
    assert.equal(schedule.length, 12);
    assert.equal(schedule.reduce((sum, i) => sum + i.amount, 0), 50_000);
    assert.equal(schedule[0]?.amount, 4_200);
    assert.equal(schedule[11]?.amount, 50_000 - 11 * 4_200);
    // Month ends stand in for the 31st.
    assert.deepEqual(schedule.slice(0, 3).map((i) => i.date.getDate()), [31, 28, 31]);
    // January to May are due by 18 June.
    assert.equal(totalReceived(schedule), 5 * 4_200);
    assert.deepEqual(schedule.map((i) => i.received > 0), [true, true, true, true, true, false, false, false, false, false, false, false]);
  });
});

/** Checks the file's frame: every cross-reference offset, the stream length, the trailer's pointer. */
function assertWellFormed(pdf: Buffer): string {
  // One character per byte makes positions in the string equal to the byte offsets which the file
  // states.
  const text = pdf.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.4\n'));
  assert.ok(text.endsWith('%%EOF\n'));
  // Without a match this is NaN, the slice below is empty and the next assertion fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  assert.equal(text.slice(startxref, startxref + 4), 'xref');
  const xref = /xref\n0 (\d+)\n([\s\S]*?)trailer/.exec(text.slice(startxref));
  const count = Number(xref?.[1]);
  // Matches the fixed form of an entry, 20 bytes with the space before the line end, because PDF
  // readers find an entry by its position.
  const entries = (xref?.[2] ?? '').match(/\d{10} \d{5} [nf] \n/g) ?? [];
  assert.equal(entries.length, count);
  // Entry 0 heads the list of free objects and points to none, so it is skipped; index 0 of the
  // rest is object 1.
  entries.slice(1).forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    assert.equal(text.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`);
  });
  // The line break before "endstream" is left out of the match, as it does not count towards the
  // stated length.
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
  assert.equal(Number(stream?.[1]), Buffer.byteLength(stream?.[2] ?? '', 'latin1'));
  return stream?.[2] ?? '';
}

describe('PDF', () => {
  it('writes a well-formed file, escaping what PDF strings cannot hold', () => {
    const content = assertWellFormed(
      pdfDocument([{ kind: 'text', x: 10, y: 20, size: 12, text: 'Pay (A-B) \\ ₹ 500' }], 'Test'),
    );
    // Parentheses and the backslash get a backslash in front, since they would otherwise end or
    // alter the string; the rupee sign becomes a question mark.
    assert.match(content, /\(Pay \\\(A-B\\\) \\\\ \? 500\) Tj/);
  });

  it('lays out a slip whose figures are the month\'s', () => {
    const detail = salaryDetail({ year: 2025, month: 4, monthlyGross: 42_500, daysOff: 4, absent: 1, sickLeave: 0, casualLeave: 1 });
    const holder = { organisation: 'Quendral Demo Organisation', name: 'Asha Rao', code: 'E1002', designation: 'Accountant',
      department: 'Finance', branch: 'Head Office' };
    const content = assertWellFormed(salarySlipPdf(holder, 2025, 4, detail));
    for (const line of ['Salary slip for April 2025', 'Asha Rao', 'E1002', rupees(detail.NetPayableAmount), rupees(detail.CTC)]) {
      // The parentheses make this match a whole string on the page, so a figure inside a longer
      // number does not pass.
      assert.ok(content.includes(`(${line})`), line);
    }
  });

  it('groups rupees the Indian way', () => {
    // The last three digits form one group and those before them go in pairs, so 1234567 becomes
    // 12,34,567.
    assert.deepEqual([rupees(500), rupees(42_500), rupees(1_234_567)], ['Rs. 500', 'Rs. 42,500', 'Rs. 12,34,567']);
  });
});
