import { PendingScreen } from '../../navigation/PendingScreen';
import type { TasksParams } from '../../navigation/params/tasks';
import type { ScreensOf } from '../../navigation/screenProps';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const tasksRoutes: ScreensOf<TasksParams> = {
  Todo: PendingScreen,
  Todotask: PendingScreen,
  TODOtaskDetails: PendingScreen,
  Addtodo: PendingScreen,
  EditTODO: PendingScreen,
  TaskHistory: PendingScreen,
  TODOListLayout: PendingScreen,
};
