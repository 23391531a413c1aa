export interface TasksParams {
  Todo: { goData: { EmpVisible: boolean }; FromEmpvisible: boolean };
  /** `Type`: the state name the list asks for; `EmployeeID`: 0 the user, -1 "None", else the picked employee. */
  Todotask: { goData: { Type: string; EmployeeID: number; FromEmpvisible: boolean } };
  /** `goData`: the task record as the list received it; `FromEmpvisible` is absent from the board. */
  TODOtaskDetails: { goData: Record<string, unknown>; FromEmpvisible?: boolean };
  Addtodo: undefined;
  /** `ScheduleTime`: the task's "HH:mm", or the empty time "00:00". */
  EditTODO: { goData: { ID: number; Remark: string; ScheduleTime: string } };
  TaskHistory: { goData: { ComplainID: number } };
  /** `EmpVisible`: the counters' right to see all employees, which opened the board. */
  TODOListLayout: { EmpVisible: boolean };
}
