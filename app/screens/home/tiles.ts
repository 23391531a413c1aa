import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../components/images';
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
  backgroundColor: string;
  TextColor: string;
  /** Absent: the tile always shows. */
  visibleWith?: (flags: RightFlags) => boolean;
}

/** The quick menu in its fixed order. */
export const QUICK_MENU_TILES: readonly QuickMenuTile[] = [
  { id: 1, Title: 'My Attendance', MenuIcon: Images.attendance, backgroundColor: '#e3f2fd', TextColor: '#1565c0' },
  {
    id: 2,
    Title: 'All Attendance',
    MenuIcon: Images.calender,
    backgroundColor: '#f3e5f5',
    TextColor: '#6a1b9a',
    visibleWith: (flags) => flags.Dailyattendancevisible,
  },
  {
    id: 3,
    Title: 'My Leave',
    MenuIcon: Images.leave,
    backgroundColor: '#fff3e0',
    TextColor: '#bf360c',
    visibleWith: (flags) => flags.Leaveapplicationvisible,
  },
  { id: 4, Title: 'Holidays', MenuIcon: Images.holiday, backgroundColor: '#ffebee', TextColor: '#c62828' },
  { id: 5, Title: 'Salary', MenuIcon: Images.salaryDetails, backgroundColor: '#e8f5e9', TextColor: '#2e7d32' },
  {
    id: 8,
    Title: 'Leave/Attendance Request',
    MenuIcon: Images.approvel,
    backgroundColor: '#e0f2f1',
    TextColor: '#00695c',
    visibleWith: (flags) => flags.Leaverequestvisible || flags.isAllowApprovePunch,
  },
  {
    id: 9,
    Title: 'To Do',
    MenuIcon: Images.todo,
    backgroundColor: '#ede7f6',
    TextColor: '#4527a0',
    visibleWith: (flags) => flags.isShowTodo,
  },
  { id: 10, Title: 'Job Opening', MenuIcon: Images.jobOpening, backgroundColor: '#efebe9', TextColor: '#4e342e' },
  {
    id: 11,
    Title: 'User Tour',
    MenuIcon: Images.userTour,
    backgroundColor: '#e8eaf6',
    TextColor: '#283593',
    visibleWith: (flags) => flags.isShowSchedule,
  },
  { id: 12, Title: 'User Loan', MenuIcon: Images.loan, backgroundColor: '#fffde7', TextColor: '#9e5a00' },
  {
    id: 13,
    Title: 'Resign Requests',
    MenuIcon: Images.resign,
    backgroundColor: '#eceff1',
    TextColor: '#37474f',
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
