import type { OpenParams } from './openParams';

export interface TasksParams {
  Todo: { goData: { EmpVisible: boolean }; FromEmpvisible: boolean };
  /** `Type`: the state name the list asks for; `EmployeeID`: 0 the user, -1 "None", else the picked employee. */
  Todotask: { goData: { Type: string; EmployeeID: number; FromEmpvisible: boolean } };
  /** `goData`: the task record as the list received it; `FromEmpvisible` is absent from the board. */
  TODOtaskDetails: { goData: Record<string, unknown>; FromEmpvisible?: boolean };
  Addtodo: OpenParams;
  EditTODO: OpenParams;
  TaskHistory: OpenParams;
  /** `EmpVisible`: the counters' right to see all employees, which opened the board. */
  TODOListLayout: { EmpVisible: boolean };
}
