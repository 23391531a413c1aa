/*
 * Holds the quick menu as a table and turns right flags into what the hub shows and opens. Each
 * row may carry a test on the flags; quickMenuOf filters the table by those tests, and tileHandOff
 * maps a tile's id to a route with the parameters its screen is handed. Both work from the flags
 * they are given and keep no state, so a changed set of rights needs a fresh call.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../components/images';
import { TileColors, type TileColor } from '../../theme';
import {
  monthlyAttendanceHandOff,
  dailyAttendanceHandOff,
  leaveHandOff,
  type HandOff,
} from './handOffs';
import type { RightFlags } from './rightFlags';

/**
 * The ids skip 6 and 7. An id ties a table row to its case in tileHandOff, so a new tile needs all
 * three: the id here, a row and a case.
 */
export type TileId = 1 | 2 | 3 | 4 | 5 | 8 | 9 | 10 | 11 | 12 | 13;

/** One feature tile of the quick menu. */
export interface QuickMenuTile {
  id: TileId;
  title: string;
  icon: ImageSourcePropType;
  colors: TileColor;
  /** Absent: the tile always shows. */
  visibleWith?: (flags: RightFlags) => boolean;
}

/** The quick menu in its fixed order. */
export const QUICK_MENU_TILES: readonly QuickMenuTile[] = [
  { id: 1, title: 'My Attendance', icon: Images.attendance, colors: TileColors.myAttendance },
  {
    id: 2,
    title: 'All Attendance',
    icon: Images.calender,
    colors: TileColors.allAttendance,
    visibleWith: (flags) => flags.canSeeDailyAttendance,
  },
  {
    id: 3,
    title: 'My Leave',
    icon: Images.leave,
    colors: TileColors.myLeave,
    visibleWith: (flags) => flags.canApplyForLeave,
  },
  { id: 4, title: 'Holidays', icon: Images.holiday, colors: TileColors.holidays },
  { id: 5, title: 'Salary', icon: Images.salaryDetails, colors: TileColors.salary },
  {
    id: 8,
    title: 'Leave/Attendance Request',
    icon: Images.approvel,
    colors: TileColors.pendingRequests,
    // Either right is enough, since leave and attendance requests share this tile.
    visibleWith: (flags) => flags.canApproveLeave || flags.canApprovePunch,
  },
  {
    id: 9,
    title: 'To Do',
    icon: Images.todo,
    colors: TileColors.toDo,
    visibleWith: (flags) => flags.showsTasks,
  },
  { id: 10, title: 'Job Opening', icon: Images.jobOpening, colors: TileColors.jobOpenings },
  {
    id: 11,
    title: 'User Tour',
    icon: Images.userTour,
    colors: TileColors.tours,
    visibleWith: (flags) => flags.showsTours,
  },
  { id: 12, title: 'User Loan', icon: Images.loan, colors: TileColors.loans },
  {
    id: 13,
    title: 'Resign Requests',
    icon: Images.resign,
    colors: TileColors.resignations,
    visibleWith: (flags) => flags.showsResignations,
  },
];

/** The tiles the rights allow, in table order. */
export function quickMenuOf(flags: RightFlags): QuickMenuTile[] {
  // A row without a test yields undefined, which ?? turns into true, while a plain false stays
  // false; || would show every hidden tile. With initialRightFlags the result is tiles 1, 3, 4, 5,
  // 10 and 12.
  return QUICK_MENU_TILES.filter((tile) => tile.visibleWith?.(flags) ?? true);
}

/** Where a tile leads; tile 8 opens the pending-requests pop-up instead of a screen. */
export function tileHandOff(id: TileId, flags: RightFlags): HandOff | undefined {
  switch (id) {
    case 1:
      return monthlyAttendanceHandOff(flags);
    case 2:
      return dailyAttendanceHandOff(flags);
    case 3:
      return leaveHandOff(flags);
    case 4:
      return { route: 'Holiday' };
    case 5:
      return { route: 'Salarylist' };
    case 8:
      return undefined;
    case 9:
      // The two flags travel at different levels: EmpVisible inside goData, FromEmpvisible beside
      // it.
      return { route: 'Todo', params: { goData: { EmpVisible: flags.canSeeAllEmployees }, FromEmpvisible: flags.showsTaskCreator } };
    case 10:
      return { route: 'JobOpening' };
    case 11:
      return { route: 'ScheduleList' };
    case 12:
      return { route: 'Yourloan', params: { goData: { EmpVisible: flags.canSeeAllEmployees } } };
    case 13:
      return { route: 'Resign', params: { goData: { EmpVisible: flags.canSeeAllEmployees } } };
  }
}
