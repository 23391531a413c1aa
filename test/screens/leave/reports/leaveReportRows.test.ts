/*
 * Checks that monthly and daily report rows get their period label from the month number or the
 * entry date, and a blank one where that value cannot be used.
 */
import { dailyRowsOf, monthlyRowsOf } from '../../../../app/screens/leave/reports/leaveReportRows';

describe('the rows of the leave reports', () => {
  it('names report periods by their month or day, and leaves an odd one blank', () => {
    // A number past 12 and a month sent as text both keep their row and lose only the label.
    expect(monthlyRowsOf([{ LeavMon: 6 }, { LeavMon: 9 }, { LeavMon: 13 }, { LeavMon: '4' }]).map((r) => r.period)).toEqual(['June', 'Sept', '', '']);
    expect(dailyRowsOf([{ EntryDate: '05-04-2025', OpLeavBal: 1.5 }, { EntryDate: null }])).toMatchObject([
      { period: '05-04', OpLeavBal: '1.5' },
      { period: '', OpLeavBal: '' },
    ]);
  });
});
