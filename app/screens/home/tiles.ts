import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../components/images';
import { TileColors, type TileColor } from '../../theme';
import {
  gotoAttendance,
  gotoDailyAttendance,
  goToLeave,
  type HandOff,
} from './handOffs';
import type { RightFlags } from './rightFlags';

export type TileId = 1 | 2 | 3 | 4 | 5 | 8 | 9 | 10 | 11 | 12 | 13;

/** One feature tile of the quick menu. */
export interface QuickMenuTile {
  id: TileId;
  Title: string;
  MenuIcon: ImageSourcePropType;
  colors: TileColor;
  /** Absent: the tile always shows. */
  visibleWith?: (flags: RightFlags) => boolean;
}

/** The quick menu in its fixed order. */
export const QUICK_MENU_TILES: readonly QuickMenuTile[] = [
  { id: 1, Title: 'My Attendance', MenuIcon: Images.attendance, colors: TileColors.myAttendance },
  {
    id: 2,
    Title: 'All Attendance',
    MenuIcon: Images.calender,
    colors: TileColors.allAttendance,
    visibleWith: (flags) => flags.Dailyattendancevisible,
  },
  {
    id: 3,
    Title: 'My Leave',
    MenuIcon: Images.leave,
    colors: TileColors.myLeave,
    visibleWith: (flags) => flags.Leaveapplicationvisible,
  },
  { id: 4, Title: 'Holidays', MenuIcon: Images.holiday, colors: TileColors.holidays },
  { id: 5, Title: 'Salary', MenuIcon: Images.salaryDetails, colors: TileColors.salary },
  {
    id: 8,
    Title: 'Leave/Attendance Request',
    MenuIcon: Images.approvel,
    colors: TileColors.pendingRequests,
    visibleWith: (flags) => flags.Leaverequestvisible || flags.isAllowApprovePunch,
  },
  {
    id: 9,
    Title: 'To Do',
    MenuIcon: Images.todo,
    colors: TileColors.toDo,
    visibleWith: (flags) => flags.isShowTodo,
  },
  { id: 10, Title: 'Job Opening', MenuIcon: Images.jobOpening, colors: TileColors.jobOpenings },
  {
    id: 11,
    Title: 'User Tour',
    MenuIcon: Images.userTour,
    colors: TileColors.tours,
    visibleWith: (flags) => flags.isShowSchedule,
  },
  { id: 12, Title: 'User Loan', MenuIcon: Images.loan, colors: TileColors.loans },
  {
    id: 13,
    Title: 'Resign Requests',
    MenuIcon: Images.resign,
    colors: TileColors.resignations,
    visibleWith: (flags) => flags.isShowResign,
  },
];

/** The tiles the rights allow, in table order. */
export function quickMenuOf(flags: RightFlags): QuickMenuTile[] {
  return QUICK_MENU_TILES.filter((tile) => tile.visibleWith?.(flags) ?? true);
}

/** Where a tile leads; tile 8 opens the pending-requests pop-up instead of a screen. */
export function tileHandOff(id: TileId, flags: RightFlags): HandOff | undefined {
  switch (id) {
    case 1:
      return gotoAttendance(flags);
    case 2:
      return gotoDailyAttendance(flags);
    case 3:
      return goToLeave(flags);
    case 4:
      return { route: 'Holiday' };
    case 5:
      return { route: 'Salarylist' };
    case 8:
      return undefined;
    case 9:
      return { route: 'Todo', params: { goData: { EmpVisible: flags.EmployeeVisible }, FromEmpvisible: flags.FromEmployeeVisible } };
    case 10:
      return { route: 'JobOpening' };
    case 11:
      return { route: 'ScheduleList' };
    case 12:
      return { route: 'Yourloan', params: { goData: { EmpVisible: flags.EmployeeVisible } } };
    case 13:
      return { route: 'Resign', params: { goData: { EmpVisible: flags.EmployeeVisible } } };
  }
}
