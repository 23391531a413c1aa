/*
 * Checks how a server reply is turned into departments and work schedule types, and these into
 * picker entries with a name and an id. The reading step absorbs bad input, so the entry step can
 * rely on proper lists.
 */
import { departmentEntriesOf, departmentsAndScheduleTypesOf, scheduleTypeEntriesOf } from '../../../app/screens/tasks/departmentsAndScheduleTypes';

describe('the departments and work schedule types of a reply', () => {
  it('keeps both lists in reply order and makes picker entries of them', () => {
    // The ids 5 and 2 stay in reply order, so nothing is sorted. The schedule type id arrives as
    // the text 4 and comes out as a number.
    const data = departmentsAndScheduleTypesOf({
      lstDepartMent: [{ DepartmentID: 5, DepartmentName: 'Sales' }, { DepartmentID: 2, DepartmentName: 'Accounts' }],
      lstScheduleType: [{ WorkScheduleTypeID: 1, WorkScheduleTypeName: 'Daily' }, { WorkScheduleTypeID: '4', WorkScheduleTypeName: 'Monthly' }],
    });
    expect(departmentEntriesOf(data.departments)).toEqual([{ name: 'Sales', id: 5 }, { name: 'Accounts', id: 2 }]);
    expect(scheduleTypeEntriesOf(data.scheduleTypes)).toEqual([{ name: 'Daily', id: 1 }, { name: 'Monthly', id: 4 }]);
  });

  // A value that is not a list counts as an empty one. Within a list, an item is dropped when it
  // is no record, as with null or [1], or when its id is absent or not numeric, as with x.
  it.each([
    ['no lists at all', {}],
    ['nulls', { lstDepartMent: null, lstScheduleType: null }],
    ['lists of the wrong type', { lstDepartMent: 'Sales', lstScheduleType: 7 }],
    ['items that are no records or name no id', { lstDepartMent: [null, 'Sales', { DepartmentName: 'Nobody' }], lstScheduleType: [[1], { WorkScheduleTypeID: 'x' }] }],
  ])('reads %s as empty lists', (_case, reply) => {
    expect(departmentsAndScheduleTypesOf(reply)).toEqual({ departments: [], scheduleTypes: [] });
  });

  it('shows a missing name as the empty text', () => {
    // The id alone decides whether an item is kept: with id 3 and a null name it stays, and the
    // name becomes empty text.
    expect(departmentsAndScheduleTypesOf({ lstScheduleType: [{ WorkScheduleTypeID: 3, WorkScheduleTypeName: null }] }).scheduleTypes).toEqual([
      { WorkScheduleTypeID: 3, WorkScheduleTypeName: '' },
    ]);
  });
});
