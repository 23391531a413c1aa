import { isRecord } from '../../core/records';
import { leaveHandOff, pendingRequestsHandOff, type HandOff } from './handOffs';
import { initialRightFlags, type RightFlags } from './rightFlags';

type FlagName = keyof RightFlags;

interface RightRule {
  MenuName: string;
  /** Set true by `IsView` true. */
  flag: FlagName;
  /** `IsView` false clears the flag instead of leaving it. */
  clearedWhenHidden?: boolean;
  /** Set true by `IsEdit` true, when the right is viewable. */
  editFlag?: FlagName;
  /** The notification type this right opens a screen for, with the flags as they stand at its row. */
  notification?: { type: string; open: (flags: RightFlags) => HandOff };
}

/** The menu keys the hub acts on; any other key is passed over. */
export const RIGHTS_TABLE: readonly RightRule[] = [
  { MenuName: 'mnuPrlDailyAttedance', flag: 'canSeeDailyAttendance' },
  { MenuName: 'mnuPrlQuendralApp_ShowAllEmployeeData', flag: 'canSeeAllEmployees' },
  { MenuName: 'mnuPrlComplain_FromEmployeeNameShow', flag: 'showsTaskCreator', clearedWhenHidden: true },
  {
    MenuName: 'mnuPrlPayrollLeave',
    flag: 'canApplyForLeave',
    editFlag: 'canEditLeave',
    notification: { type: 'Leave', open: leaveHandOff },
  },
  {
    MenuName: 'mnuPrlextPayrollLeaveApproved',
    flag: 'canApproveLeave',
    notification: { type: 'Leave Request', open: (flags) => pendingRequestsHandOff('L', flags) },
  },
  { MenuName: 'mnuPrlQuendralApp_AllowPunchfromApp', flag: 'canPunch' },
  {
    MenuName: 'mnuPrlQuendralApp_AllowApprovePunch',
    flag: 'canApprovePunch',
    notification: { type: 'Attendance Request', open: (flags) => pendingRequestsHandOff('A', flags) },
  },
  { MenuName: 'mnuPrlEmployeeResignRequest', flag: 'showsResignations' },
  { MenuName: 'mnuPrlSchedule', flag: 'showsTours' },
  { MenuName: 'mnuPrlComplain', flag: 'showsTasks' },
];

const RULES_BY_NAME = new Map(RIGHTS_TABLE.map((rule) => [rule.MenuName, rule]));

export interface RightsOutcome {
  flags: RightFlags;
  /** The screen a waiting notification opens, when the user holds its right. */
  notificationScreen?: HandOff;
}

/**
 * Walks the rights list in the server's order. Every reply decides afresh from the initial
 * flags, so a right the server has withdrawn takes its tile and links away. At most one
 * notification screen opens: the hub clears the waiting type once it has opened it.
 */
export function rightsPass(lstMenu: readonly unknown[], notificationType: string): RightsOutcome {
  const flags: RightFlags = { ...initialRightFlags };
  let notificationScreen: HandOff | undefined;
  for (const item of lstMenu) {
    if (!isRecord(item)) continue;
    const { MenuName, IsView, IsEdit } = item;
    const rule = typeof MenuName === 'string' ? RULES_BY_NAME.get(MenuName) : undefined;
    if (rule === undefined) continue;
    if (IsView !== true) {
      if (rule.clearedWhenHidden) flags[rule.flag] = false;
      continue;
    }
    flags[rule.flag] = true;
    if (rule.editFlag !== undefined && IsEdit === true) flags[rule.editFlag] = true;
    if (notificationScreen === undefined && rule.notification?.type === notificationType) {
      notificationScreen = rule.notification.open({ ...flags });
    }
  }
  return { flags, notificationScreen };
}
