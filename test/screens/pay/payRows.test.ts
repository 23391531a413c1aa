/*
 * Pins the pure functions that turn pay replies into display text: month rows, month names and
 * keys, slip file names, salary figures, loan rows and the shares of the gross pay ring. They take
 * raw, loosely typed server records and return strings, rows or percentages, so nothing is
 * rendered and no service is faked. A recurring rule is that malformed input gives an empty text,
 * an empty list or undefined instead of an exception.
 */
import { figuresAfterDetail, grossPaySharesOf, INITIAL_FIGURES } from '../../../app/screens/pay/salaryDisplay';
import { instalmentRowsOf, loanRowsOf } from '../../../app/screens/pay/loanRows';
import { monthKeyOf, monthNameOf } from '../../../app/screens/pay/salaryMonth';
import { salaryMonthRowsOf } from '../../../app/screens/pay/salaryMonthRows';
import { safeSlipFileName } from '../../../app/screens/pay/slipFileName';

describe('the month list', () => {
  it('writes each month "MMM-YYYY" from its date-time text and keeps the whole record', () => {
    const april = { FromDate: '2021-04-01T00:00:00', MonthNo: 4, MonthYear: 2021, Extra: 'kept' };
    // The salary member carries the untouched record, Extra included, so later steps can still
    // read MonthNo and MonthYear from it.
    expect(salaryMonthRowsOf({ lstSalary: [april] })).toEqual([{ key: '0', label: 'Apr-2021', salary: april }]);
  });

  it.each([
    ['no list', {}, []],
    ['a list that is no list', { lstSalary: 'none' }, []],
    ['entries that are no records', { lstSalary: [null, 3] }, []],
  ])('reads %s as no months', (_case, reply, rows) => {
    // Null and 3 inside the list are dropped, not turned into blank rows.
    expect(salaryMonthRowsOf(reply)).toEqual(rows);
  });

  it.each([null, undefined, '', 'someday', 7])('shows no month for the date %p', (FromDate) => {
    // A record with an unreadable date still gets a row; just its label is empty. The number 7
    // counts as unreadable too, since the date is expected as text.
    expect(salaryMonthRowsOf({ lstSalary: [{ FromDate }] })[0]?.label).toBe('');
  });
});

describe('the month of the details', () => {
  it.each([
    [{ MonthNo: 4, MonthYear: 2021 }, 'April', '04/2021'],
    [{ MonthNo: 12, MonthYear: 2024 }, 'December', '12/2024'],
    [{ MonthNo: '4', MonthYear: '2021' }, 'April', '04/2021'],
    [{ MonthNo: 1, MonthYear: 2025 }, 'January', '01/2025'],
    [{ MonthNo: 0, MonthYear: 2021 }, '', ''],
    [{ MonthNo: 13, MonthYear: 2021 }, '', ''],
    [{ MonthNo: 4.5, MonthYear: 2021 }, '', ''],
    [{ MonthNo: 4, MonthYear: 21 }, 'April', ''],
    [{ MonthNo: null, MonthYear: 2021 }, '', ''],
    [{}, '', ''],
  ])('%o is named %p with the key %p', (salary, name, key) => {
    // Numeric text is accepted, so '4' gives April, but 0, 13 and 4.5 name no month.
    expect(monthNameOf(salary)).toBe(name);
    // The key has stricter needs than the name: it pads the month to two digits and also wants a
    // full year. With MonthNo 4 and MonthYear 21 the name is still April while the key is empty.
    expect(monthKeyOf(salary)).toBe(key);
  });
});

describe('the name a slip is saved under', () => {
  it.each([
    ['/slips/april.pdf', 'april.pdf'],
    ['april.pdf', 'april.pdf'],
    ['/slips/April Slip (2021).pdf', 'April_Slip_2021_.pdf'],
    ['/slips/April%20Slip.pdf', 'April_Slip.pdf'],
    ['/slips/APRIL.PDF', 'APRIL.pdf'],
    ['/slips/april', 'april.pdf'],
    ['/slips/april.pdf.exe', 'april.pdf.exe.pdf'],
    ['/slips/april.pdf?download=1#top', 'april.pdf'],
    ['/slips/..', 'SalarySlip_04_2021.pdf'],
    ['/slips/.', 'SalarySlip_04_2021.pdf'],
    ['/slips/', 'SalarySlip_04_2021.pdf'],
    ['', 'SalarySlip_04_2021.pdf'],
    ['/slips/.pdf', 'SalarySlip_04_2021.pdf'],
    ['/slips/...pdf', 'SalarySlip_04_2021.pdf'],
    ['/slips/..%2F..%2Fdata%2Fapp.db', '_.._data_app.db.pdf'],
    ['/slips/..\\..\\boot.ini', '_.._boot.ini.pdf'],
    ['/slips/.hidden.pdf', 'hidden.pdf'],
    ['/slips/-rf.pdf', 'rf.pdf'],
    ['/slips/%E0%A4', '_E0_A4.pdf'],
    ['/slips/वेतन.pdf', 'SalarySlip_04_2021.pdf'],
    ['/slips/a\u0000b.pdf', 'a_b.pdf'],
    [`/slips/${'x'.repeat(300)}.pdf`, `${'x'.repeat(100)}.pdf`],
  ])('%p is saved as %p', (pdf, name) => {
    // The last path segment is taken without query or fragment, percent-decoded, and runs of other
    // characters become one underscore. For '..%2F..%2Fdata%2Fapp.db' the decoded slashes turn
    // into underscores, the leading dots go and '.pdf' is added, giving '_.._data_app.db.pdf'. A
    // segment that cannot be decoded, such as '%E0%A4', is used as it stands. When nothing usable
    // remains, the month key supplies the name.
    const saved = safeSlipFileName(pdf, '04/2021');
    expect(saved).toBe(name);
    // Checked for each case on top of the exact name: a plain ASCII name with no separator, no
    // leading dot or dash, and a lower-case '.pdf' at the end.
    expect(saved).toMatch(/^[A-Za-z0-9_][A-Za-z0-9._-]*\.pdf$/);
  });

  it('names a slip without any month plainly', () => {
    // With an empty month key the fallback drops the month part together with its underscore.
    expect(safeSlipFileName('/slips/..', '')).toBe('SalarySlip.pdf');
  });
});

describe('the salary figures', () => {
  it('fill every place from a detail with members, showing null and odd values as nothing', () => {
    // The sample mixes a number, numeric text, null and an object, because the reply's members are
    // not bound to one type.
    const figures = figuresAfterDetail(INITIAL_FIGURES, {
      objSalaryDetail: { TotalSalary: 41083, BasicSalary: '20542.00', HRAAmt: null, Monthdays: 30, Present: { n: 1 } },
    });
    // TotalSalary feeds three places at once. Text such as '20542.00' passes through without being
    // reformatted, while null, an object and members absent from the detail all become empty text.
    expect(figures).toMatchObject({
      grossPay: '41083', earningsLegend: '41083', earningsTotal: '41083', basicSalary: '20542.00', hra: '',
      monthDays: '30', presentDays: '', deductionsTotal: '', netPay: '',
    });
  });

  it('are kept when the reply has no detail', () => {
    const shown = { ...INITIAL_FIGURES, grossPay: '9' };
    // toBe compares identity: without a usable detail the very same object comes back, not an
    // equal copy, so the figures already on show stay. An array does not count as a detail.
    expect(figuresAfterDetail(shown, {})).toBe(shown);
    expect(figuresAfterDetail(shown, { objSalaryDetail: [1] })).toBe(shown);
  });
});

describe('the loans and their instalments', () => {
  const loan = {
    ModuleID: 4101, EmployeeName: 'Priya Shah', VoucherDate: '2025-01-26T00:00:00', Amount: 60000, InstalmentAmount: 5000,
    InstalmentMonth: 12, InstalmentStartDate: '2025-02-07T00:00:00', TotalPaidAmt: 25000, PaymentType: 'Bank Transfer', Remarks: null,
  };

  it('read a loan as its card shows it: dates day first, amounts as sent, a null remark as none', () => {
    // Numbers come out as plain text, 60000 as '60000' without grouping. The key starts with the
    // ModuleID, which itself stays a number.
    expect(loanRowsOf({ LoanIssue: [loan] })).toEqual([{
      key: '4101-0', ModuleID: 4101, EmployeeName: 'Priya Shah', VoucherDate: '26/01/2025', Amount: '60000',
      InstalmentAmount: '5000', InstalmentMonth: '12', InstalmentStartDate: '07/02/2025', TotalPaidAmt: '25000',
      PaymentType: 'Bank Transfer', Remarks: undefined,
    }]);
  });

  it.each([
    [{ Remarks: '' }, ''],
    [{ Remarks: 'Medical expenses' }, 'Medical expenses'],
    [{}, undefined],
  ])('keep a remark %o as %p', (member, remarks) => {
    // An empty remark stays an empty string and a missing one is undefined, so a caller can tell
    // the two apart.
    expect(loanRowsOf({ LoanIssue: [{ ...loan, ...member }] })[0]?.Remarks).toBe(remarks);
  });

  it('show a loan without dates or names with nothing there', () => {
    const [row] = loanRowsOf({ LoanIssue: [{ ModuleID: 7 }] });
    expect(row).toMatchObject({ EmployeeName: '', VoucherDate: '', InstalmentStartDate: '', Remarks: undefined });
  });

  it('give each instalment its full date, not a month', () => {
    // A received amount of 0 must show as '0'; treating it as missing would blank the cell.
    expect(instalmentRowsOf({ LoanInstallment: [{ InstallmentDate: '2021-06-05T00:00:00', Amount: 5000, ReceivedAmt: 0 }] }))
      .toEqual([{ key: '0', cells: ['05/06/2021', '5000', '0'] }]);
  });

  it.each([{}, { LoanIssue: null, LoanInstallment: {} }, { LoanIssue: [null, 'x'], LoanInstallment: [7] }])(
    'read %o as no rows',
    (reply) => {
      // Both readers get the same reply, so each must cope with its own list being absent, null,
      // an object or filled with non-records.
      expect(loanRowsOf(reply)).toEqual([]);
      expect(instalmentRowsOf(reply)).toEqual([]);
    },
  );
});

describe("the gross pay's ring", () => {
  // Builds figures in which just the two members that matter for the ring differ from the initial
  // ones.
  const slip = (grossPay: string, deductionsLegend: string) => ({ ...INITIAL_FIGURES, grossPay, deductionsLegend });

  it.each([
    ['a month of deductions 6 % of gross', '86033', '5067', { remaining: 100 - (5067 / 86033) * 100, deductions: (5067 / 86033) * 100 }],
    ['amounts written with separators and decimals', '1,000.00', '250.50', { remaining: 74.95, deductions: 25.05 }],
    ['no deductions', '41083', '00.00', { remaining: 100, deductions: 0 }],
    ['deductions not told', '41083', '', { remaining: 100, deductions: 0 }],
    ['deductions above the gross pay', '100', '250', { remaining: 0, deductions: 100 }],
    ['negative deductions', '100', '-5', { remaining: 100, deductions: 0 }],
  ])('shares %s in proportion', (_case, gross, deductions, shares) => {
    // Deductions are taken as a percentage of gross and held between 0 and 100: 250.50 of 1,000.00
    // gives 25.05, leaving 74.95, while 250 of 100 stops at 100 and -5 counts as 0. Untold
    // deductions count as 0 as well.
    const found = grossPaySharesOf(slip(gross, deductions));
    // Compared with a tolerance because the shares are floating-point quotients.
    expect(found?.remaining).toBeCloseTo(shares.remaining, 6);
    expect(found?.deductions).toBeCloseTo(shares.deductions, 6);
  });

  it.each([
    ['before the details', INITIAL_FIGURES],
    ['a zero month', slip('00.00', '00.00')],
    ['gross pay missing', slip('', '500')],
    ['gross pay that is no amount', slip('n/a', '500')],
    ['a negative gross pay', slip('-100', '0')],
  ])('draws an empty ring %s', (_case, figures) => {
    // Undefined, not a pair of zeros, marks a ring with nothing to share. Gross pay is the
    // divisor, so zero, negative or unreadable values have to end here.
    expect(grossPaySharesOf(figures)).toBeUndefined();
  });
});
