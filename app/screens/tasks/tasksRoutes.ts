import type { TasksParams } from '../../navigation/params/tasks';
import type { ScreensOf } from '../../navigation/screenProps';
import { AddtodoScreen } from './AddtodoScreen';
import { EditTODOScreen } from './EditTODOScreen';
import { TaskHistoryScreen } from './TaskHistoryScreen';
import { TODOListLayoutScreen } from './TODOListLayoutScreen';
import { TODOtaskDetailsScreen } from './TODOtaskDetailsScreen';
import { TodoScreen } from './TodoScreen';
import { TodotaskScreen } from './TodotaskScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const tasksRoutes: ScreensOf<TasksParams> = {
  Todo: TodoScreen,
  Todotask: TodotaskScreen,
  TODOtaskDetails: TODOtaskDetailsScreen,
  Addtodo: AddtodoScreen,
  EditTODO: EditTODOScreen,
  TaskHistory: TaskHistoryScreen,
  TODOListLayout: TODOListLayoutScreen,
};
