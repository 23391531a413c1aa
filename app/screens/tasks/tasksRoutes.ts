import type { TasksParams } from '../../navigation/params/tasks';
import type { ScreensOf } from '../../navigation/screenProps';
import { NewTaskScreen } from './NewTaskScreen';
import { EditTaskScreen } from './EditTaskScreen';
import { TaskHistoryScreen } from './TaskHistoryScreen';
import { TaskBoardScreen } from './TaskBoardScreen';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { TaskCountersScreen } from './TaskCountersScreen';
import { TaskListScreen } from './TaskListScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const tasksRoutes: ScreensOf<TasksParams> = {
  Todo: TaskCountersScreen,
  Todotask: TaskListScreen,
  TODOtaskDetails: TaskDetailsScreen,
  Addtodo: NewTaskScreen,
  EditTODO: EditTaskScreen,
  TaskHistory: TaskHistoryScreen,
  TODOListLayout: TaskBoardScreen,
};
