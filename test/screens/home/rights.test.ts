/*
 * Checks the single pass over the menu rows that yields both the right flags and, for a
 * notification type, the screen to open. Rows are taken in list order, starting from the initial
 * flags, and each known menu name may change some of them. The notification's screen is settled at
 * the row of its right, with the flags as they are at that moment, so the order of the rows is
 * part of the result.
 */
import { initialRightFlags, type RightFlags } from '../../../app/screens/home/rightFlags';
import { rightsPass } from '../../../app/screens/home/rights';

/**
 * IsView is typed as unknown so that the tests can also pass texts, numbers and null, as an
 * unchecked reply might.
 */
const row = (MenuName: string, IsView: unknown, IsEdit: unknown = false) => ({ MenuName, IsView, IsEdit });

describe('rights pass', () => {
  // The third column holds just the differences from the initial flags. For nearly all names a
  // false row changes nothing, so it does not take a right away;
  // mnuPrlComplain_FromEmployeeNameShow is the exception and writes its flag either way. The last
  // two cases show that an unlisted name is ignored and that names are matched with their exact
  // case.
  it.each<[string, boolean, Partial<RightFlags>]>([
    ['mnuPrlDailyAttedance', true, { canSeeDailyAttendance: true }],
    ['mnuPrlDailyAttedance', false, {}],
    ['mnuPrlQuendralApp_ShowAllEmployeeData', true, { canSeeAllEmployees: true }],
    ['mnuPrlQuendralApp_ShowAllEmployeeData', false, {}],
    ['mnuPrlComplain_FromEmployeeNameShow', true, { showsTaskCreator: true }],
    ['mnuPrlComplain_FromEmployeeNameShow', false, { showsTaskCreator: false }],
    ['mnuPrlPayrollLeave', true, { canApplyForLeave: true, canEditLeave: true }],
    ['mnuPrlPayrollLeave', false, {}],
    ['mnuPrlextPayrollLeaveApproved', true, { canApproveLeave: true }],
    ['mnuPrlextPayrollLeaveApproved', false, {}],
    ['mnuPrlQuendralApp_AllowPunchfromApp', true, { canPunch: true }],
    ['mnuPrlQuendralApp_AllowPunchfromApp', false, {}],
    ['mnuPrlQuendralApp_AllowApprovePunch', true, { canApprovePunch: true }],
    ['mnuPrlQuendralApp_AllowApprovePunch', false, {}],
    ['mnuPrlEmployeeResignRequest', true, { showsResignations: true }],
    ['mnuPrlEmployeeResignRequest', false, {}],
    ['mnuPrlSchedule', true, { showsTours: true }],
    ['mnuPrlSchedule', false, {}],
    ['mnuPrlComplain', true, { showsTasks: true }],
    ['mnuPrlComplain', false, {}],
    ['mnuPrlEmployeeMaster', true, {}],
    ['mnuprlschedule', true, {}],
  ])('%s with IsView %s', (MenuName, IsView, changed) => {
    expect(rightsPass([row(MenuName, IsView, true)], '').flags).toEqual({ ...initialRightFlags, ...changed });
  });

  it('reads IsView only when it is true, and skips rows that are not records', () => {
    // The text 'true' and the number 1 do not grant a right. The null on the last row still counts
    // as "not true", and because that name writes its flag both ways, showsTaskCreator ends up
    // false.
    const { flags } = rightsPass(
      [null, 'mnuPrlSchedule', row('mnuPrlSchedule', 'true'), row('mnuPrlComplain', 1), row('mnuPrlComplain_FromEmployeeNameShow', null)],
      '',
    );
    expect(flags).toEqual({ ...initialRightFlags, showsTaskCreator: false });
  });

  it('decides every pass afresh from the initial flags', () => {
    // An empty list after all the passes above would show any flag left over from an earlier call,
    // or a change made to the shared initial object.
    expect(rightsPass([], '').flags).toEqual(initialRightFlags);
  });

  describe('notification routing', () => {
    const leaveRequestsFirst = [row('mnuPrlextPayrollLeaveApproved', true), row('mnuPrlQuendralApp_ShowAllEmployeeData', true)];

    // A screen opens only when the type and its own right meet: 'Leave' with just the approval
    // right opens nothing, and 'Attendance Status' opens nothing whatever rights are listed.
    // LeaveEdit is true although these rows carry IsEdit false.
    it.each<[string, unknown[], object | undefined]>([
      ['Leave', [row('mnuPrlPayrollLeave', true)], { route: 'Leave', params: { goData: { LeaveEdit: true, EmpVisible: false } } }],
      ['Leave', [row('mnuPrlPayrollLeave', false)], undefined],
      ['Leave Request', [row('mnuPrlextPayrollLeaveApproved', true)], { route: 'LeaveRequestscreen', params: { goData: { EmpVisible: false } } }],
      ['Leave Request', [row('mnuPrlextPayrollLeaveApproved', false)], undefined],
      ['Attendance Request', [row('mnuPrlQuendralApp_AllowApprovePunch', true)], { route: 'AdminCheckinCheckout' }],
      ['Attendance Request', [row('mnuPrlQuendralApp_AllowApprovePunch', false)], undefined],
      ['Attendance Status', [row('mnuPrlPayrollLeave', true), row('mnuPrlQuendralApp_AllowApprovePunch', true)], undefined],
      ['', [row('mnuPrlPayrollLeave', true)], undefined],
      ['Leave', [row('mnuPrlextPayrollLeaveApproved', true)], undefined],
    ])('%j over %j', (type, lstMenu, opened) => {
      expect(rightsPass(lstMenu, type).notificationScreen).toEqual(opened);
    });

    it('hands on the flags as they stand at the right\'s row', () => {
      // The all-employees row comes after the approval row here, so EmpVisible is still false when
      // the screen is settled. With the rows reversed it has already been set.
      expect(rightsPass(leaveRequestsFirst, 'Leave Request').notificationScreen?.params).toEqual({
        goData: { EmpVisible: false },
      });
      // The copy matters because reverse works in place, and the next test reads the same array in
      // its first order.
      expect(rightsPass([...leaveRequestsFirst].reverse(), 'Leave Request').notificationScreen?.params).toEqual({
        goData: { EmpVisible: true },
      });
    });

    it('keeps the flags of the whole pass for everything after it', () => {
      expect(rightsPass(leaveRequestsFirst, 'Leave Request').flags.canSeeAllEmployees).toBe(true);
    });

    it('opens one screen even when the right is listed twice', () => {
      const twice = [row('mnuPrlQuendralApp_ShowAllEmployeeData', true), row('mnuPrlPayrollLeave', true), row('mnuPrlPayrollLeave', true)];
      expect(rightsPass(twice, 'Leave').notificationScreen).toEqual({
        route: 'Leave',
        params: { goData: { LeaveEdit: true, EmpVisible: true } },
      });
    });
  });
});
