import { replyOf } from '../../kit/fakeService';

/** A task record as the service lists it, with the members a test changes. */
export const taskRecord = (members: Record<string, unknown> = {}): Record<string, unknown> => ({
  ComplainID: 31,
  ComplainDate: '16/06/2025',
  Times: '10:15 AM',
  ComplainTypeID: 1,
  ComplainType: 'To Do Work',
  ComplainStatus: 'Open',
  Remarks: 'prepare the onboarding checklist',
  AssignEmployeeID: 1007,
  FromEmployeeID: 1001,
  FromEmployeeName: 'rajesh mehta',
  FromDepartment: 'Human Resources',
  ToEmployeeName: 'priya shah',
  ToDepartmentName: 'Information Technology',
  EstimatedDate: '21/06/2025',
  ComplainSolveDate: '01/01/0001',
  WorkScheduleTime: '00:00',
  TaskRemarks: '',
  IsRequiredApproval: false,
  IsReviewAdded: false,
  ...members,
});

/** The employee search as the task screens' pickers are given it. */
export const employeesReply = replyOf('GetEmployeeSearch', {
  HasError: false,
  Messages: [],
  lstEmployee: [
    { EmployeeName: 'Neha Joshi', EmployeeID: 1002, DepartmentID: 1 },
    { EmployeeName: 'Priya Shah', EmployeeID: 1007, DepartmentID: 5 },
  ],
});
