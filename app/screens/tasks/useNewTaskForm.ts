import { useState } from 'react';
import {
  NEW_TASK, cleared, withDate, withEmployee, withScheduleType, withTime, withType, type NewTaskValues, type Picked,
} from './newTaskForm';

/** The pickers of the form; one is open at a time. */
export type NewTaskPicker = 'date' | 'employee' | 'scheduleType' | 'scheduleTime' | 'remindTime';

/**
 * The task creation form: its values, which picker is open, and each change as the form
 * makes it. `openedAt` is when the form opened: the first day it offers and the time its
 * clocks start at.
 */
export function useNewTaskForm() {
  const [values, setValues] = useState<NewTaskValues>(NEW_TASK);
  const [openPicker, setOpenPicker] = useState<NewTaskPicker | undefined>();
  const [openedAt] = useState(() => new Date());

  return {
    values,
    openedAt,
    openPicker,
    open: (picker: NewTaskPicker) => setOpenPicker(picker),
    close: () => setOpenPicker(undefined),
    pickType: (typeId: number) => setValues((was) => withType(was, typeId)),
    pickDate: (day: Date) => {
      setOpenPicker(undefined);
      setValues((was) => withDate(was, day, openedAt));
    },
    pickEmployee: (entry: Picked) => setValues((was) => withEmployee(was, entry)),
    pickScheduleType: (entry: Picked) => setValues((was) => withScheduleType(was, entry)),
    pickTime: (field: 'scheduleTime' | 'remindTime') => (moment: Date) => setValues((was) => withTime(was, field, moment)),
    setDescription: (description: string) => setValues((was) => ({ ...was, description })),
    toggleApproval: () => setValues((was) => ({ ...was, needsApproval: !was.needsApproval })),
    clear: () => setValues(cleared),
  };
}
