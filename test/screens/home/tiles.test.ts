/*
 * Checks the quick menu as a fixed table filtered by the right flags, and the route each tile
 * hands off to. The flags decide twice: first whether a tile is shown, then what its route
 * receives as parameters. Each case states only the flags that differ from the initial ones.
 */
import { initialRightFlags, type RightFlags } from '../../../app/screens/home/rightFlags';
import { QUICK_MENU_TILES, quickMenuOf, tileHandOff, type TileId } from '../../../app/screens/home/tiles';

const ids = (flags: Partial<RightFlags>) => quickMenuOf({ ...initialRightFlags, ...flags }).map((tile) => tile.id);

describe('quick menu', () => {
  it('is the table of eleven tiles, each with its own colours', () => {
    // The ids are not consecutive, as 6 and 7 do not occur, so a tile must be found by its id and
    // not by its position.
    expect(QUICK_MENU_TILES.map((tile) => [tile.id, tile.title])).toEqual([
      [1, 'My Attendance'],
      [2, 'All Attendance'],
      [3, 'My Leave'],
      [4, 'Holidays'],
      [5, 'Salary'],
      [8, 'Leave/Attendance Request'],
      [9, 'To Do'],
      [10, 'Job Opening'],
      [11, 'User Tour'],
      [12, 'User Loan'],
      [13, 'Resign Requests'],
    ]);
    // A set drops duplicates, so a size of 11 means that no two tiles share a fill colour.
    expect(new Set(QUICK_MENU_TILES.map((tile) => tile.colors.fill)).size).toBe(11);
  });

  // Six tiles show with the initial flags, and one of them, 3, can be withdrawn. Tile 8 needs just
  // one of the two approval rights. The last case holds flags that change parameters or other
  // screens but not the menu.
  it.each<[Partial<RightFlags>, TileId[]]>([
    [{}, [1, 3, 4, 5, 10, 12]],
    [{ canApplyForLeave: false }, [1, 4, 5, 10, 12]],
    [{ canSeeDailyAttendance: true }, [1, 2, 3, 4, 5, 10, 12]],
    [{ canApproveLeave: true }, [1, 3, 4, 5, 8, 10, 12]],
    [{ canApprovePunch: true }, [1, 3, 4, 5, 8, 10, 12]],
    [{ showsTasks: true }, [1, 3, 4, 5, 9, 10, 12]],
    [{ showsTours: true }, [1, 3, 4, 5, 10, 11, 12]],
    [{ showsResignations: true }, [1, 3, 4, 5, 10, 12, 13]],
    [{ canSeeAllEmployees: true, canPunch: true, showsTaskCreator: false }, [1, 3, 4, 5, 10, 12]],
  ])('with %j shows %j', (flags, shown) => {
    expect(ids(flags)).toEqual(shown);
  });

  it.each<[TileId, object | undefined]>([
    [1, { route: 'Attendancescreen', params: { goData: { Id: '', EmpVisible: true } } }],
    [2, { route: 'DailyAttendancescreen', params: { goData: { BranchVisible: false } } }],
    [3, { route: 'Leave', params: { goData: { LeaveEdit: true, EmpVisible: true } } }],
    [4, { route: 'Holiday' }],
    [5, { route: 'Salarylist' }],
    [8, undefined],
    [9, { route: 'Todo', params: { goData: { EmpVisible: true }, FromEmpvisible: false } }],
    [10, { route: 'JobOpening' }],
    [11, { route: 'ScheduleList' }],
    [12, { route: 'Yourloan', params: { goData: { EmpVisible: true } } }],
    [13, { route: 'Resign', params: { goData: { EmpVisible: true } } }],
  ])('tile %i hands off %j', (id, handOff) => {
    // The two overrides have opposite values, so a swap would show: EmpVisible true follows
    // canSeeAllEmployees, and FromEmpvisible false follows showsTaskCreator. Tile 8 has no route
    // of its own and gives undefined.
    expect(tileHandOff(id, { ...initialRightFlags, canSeeAllEmployees: true, showsTaskCreator: false })).toEqual(handOff);
  });
});
