import type { OpenParams } from './openParams';

export interface TasksParams {
  Todo: { goData: { EmpVisible: boolean }; FromEmpvisible: boolean };
  Todotask: OpenParams;
  TODOtaskDetails: OpenParams;
  Addtodo: OpenParams;
  EditTODO: OpenParams;
  TaskHistory: OpenParams;
  TODOListLayout: OpenParams;
}
