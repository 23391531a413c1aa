import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { SearchPicker, type PickerEntry } from '../../components/SearchPicker';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { timeOfDayText } from '../../core/dateTimeText';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList } from '../../core/employeePicker';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../platform/datePicker';
import { TimePicker } from '../../platform/timePicker';
import { RadioButton } from '../../components/RadioButton';
import { toasts } from '../../platform/toast';
import { Colors, Spacing } from '../../theme';
import { scheduleTypeEntriesOf, useDepartmentsAndScheduleTypes } from './departmentsAndScheduleTypes';
import { NEW_TASK_TYPES, failedCheckOf, isTaskOf, newTaskRecordOf, showsRemindTime, showsScheduleTime, showsScheduleType } from './newTaskForm';
import { FORM_NOT_RESPONDING, NOT_RESPONDING, refusedAlert, toastReply, userTasksShow } from './taskAlerts';
import { TaskFormField } from './TaskFormField';
import { taskFormStyles as formStyles } from './taskFormStyles';
import { dayOf } from './taskRecord';
import { useNewTaskForm } from './useNewTaskForm';
import { useOnMount } from '../../core/useOnMount';
import { EmployeeSearch } from './EmployeeSearch';

const SELECT_TIME = 'Select Time';
/**
 * Null means no time was picked and gives the same text as the placeholder; a stored time is
 * formatted for display only, and the form's value stays as it is.
 */
const timeText = (time: string | null): string => (time === null ? SELECT_TIME : timeOfDayText(time));

/** The form on which a user gives an employee a new task. */
export function NewTaskScreen({ navigation }: ScreenProps<'Addtodo'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // The save, the list loads and the employee load share one overlay and one alert, so their
  // progress and their failures appear in the same place on this screen.
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: FORM_NOT_RESPONDING, refused: refusedAlert });
  const later = useScreenTimers();
  const form = useNewTaskForm();
  // A single name says which picker is open, so opening one closes the others and two can never be
  // visible together.
  const { values, openPicker } = form;

  // Held apart from the loaded data so that the picker's entries can be emptied and filled again
  // in two steps.
  const [scheduleTypes, setScheduleTypes] = useState<PickerEntry[]>([]);
  const lists = useDepartmentsAndScheduleTypes({
    overlay,
    showAlert,
    // The old entries go at once and the new ones follow 200 ms later, so the picker has an empty
    // list in between. Code that needs the entries right after a load must not read this state.
    onData: (data) => {
      setScheduleTypes([]);
      later(200, () => setScheduleTypes(scheduleTypeEntriesOf(data.scheduleTypes)));
    },
  });
  // Without a reply this load uses another message than the save does, which has its own text for
  // the form.
  const employees = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING });

  // The schedule types are loaded once, when the form opens.
  useOnMount(() => void lists.load());
  const goBack = useBackToScreenBelow(nav);
  // Runs on each focus, so the employees are fetched again when the user returns to this form,
  // unlike the schedule types, which load only on mount.
  useFocusListener(nav, () => void employees.load());

  const save = () => {
    // The check returns the text to show, or undefined when the form may be sent. A failure ends
    // here: the text appears as a toast, no request goes out and the entries stay.
    const failed = failedCheckOf(values);
    if (failed !== undefined) {
      toasts.show(failed, 'short');
      return;
    }
    const back = () => nav.returnTo('Todo');
    // The record and the recheck are built from the same values, those of the render in which SAVE
    // was tapped. The recheck therefore looks for the task that was sent, even if the user changes
    // a field in the meantime.
    void run(ApiMethods.ADDCOMPLAIN, { objprlComplain: newTaskRecordOf(values) }, {
      onOk: (reply) => {
        // The toast comes first, then the return, so the service's answer is announced before this
        // screen is left.
        toastReply(reply);
        back();
      },
      recheck: userTasksShow(isTaskOf(values)),
      onConfirmed: back,
    });
  };

  // Draws one radio button by its position in the type table, while the choice itself is stored by
  // type id. Reordering the table moves the buttons but does not change what a selection means.
  const typeOption = (index: number) => {
    const option = NEW_TASK_TYPES[index];
    // A position beyond the table draws nothing. With three types, the second row would hold one
    // option, which then takes the full width.
    return option === undefined ? null : (
      <View style={styles.option}>
        <RadioButton
          label={option.label}
          selected={values.typeId === option.ComplainTypeID}
          onPress={() => form.pickType(option.ComplainTypeID)}
          size={13}
          color={Colors.accent}
          testID={`addtodo-type-${option.ComplainTypeID}`}
        />
      </View>
    );
  };

  // The type decides which of the schedule type, schedule time and remind time fields are drawn;
  // the pickers are mounted whatever the type and show only when named as open. The date picker
  // starts on the chosen day, or on the opening day if dayOf finds none, and offers no day before
  // the opening. Both time pickers start from the opening moment, but the schedule time uses a
  // 12-hour clock and the remind time a 24-hour one. Calling pickTime with a field's name yields
  // the handler for that field.
  return (
    <ScreenFrame
      testID="addtodo-screen"
      header={{ title: 'Add to do', capitals: true, tone: 'main', onBack: goBack, backTestID: 'addtodo-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={formStyles.fill}>
        <ScrollView testID="addtodo-form" style={formStyles.fill} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <TaskFormField caption="To Do Work Date" value={values.date} placeholder="select date" onPress={() => form.open('date')} testID="addtodo-date" />
          <Text style={[formStyles.label, styles.gap]}>To Do Work Type</Text>
          <View style={styles.options}>
            {typeOption(0)}
            {typeOption(1)}
          </View>
          <View style={styles.options}>
            {typeOption(2)}
            {typeOption(3)}
          </View>
          <TaskFormField
            caption="To Employee"
            value={values.employeeName}
            placeholder="Select To Employee"
            onPress={() => form.open('employee')}
            testID="addtodo-employee"
          />
          <Text style={[formStyles.label, styles.gap]}>Description</Text>
          <TextInput
            testID="addtodo-description"
            value={values.description}
            onChangeText={form.setDescription}
            placeholder="Description *"
            multiline
            numberOfLines={3}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[formStyles.input, formStyles.multiline]}
          />
          {showsScheduleType(values.typeId) && (
            <TaskFormField
              caption="Schedule Type"
              value={values.scheduleTypeName}
              placeholder="Select Schedule type"
              onPress={() => form.open('scheduleType')}
              testID="addtodo-schedule-type"
            />
          )}
          {showsScheduleTime(values.typeId) && (
            <TaskFormField
              caption="Schedule Time"
              value={timeText(values.scheduleTime)}
              placeholder={SELECT_TIME}
              onPress={() => form.open('scheduleTime')}
              testID="addtodo-schedule-time"
            />
          )}
          {showsRemindTime(values.typeId) && (
            <TaskFormField
              caption="Remind Time"
              value={timeText(values.remindTime)}
              placeholder={SELECT_TIME}
              onPress={() => form.open('remindTime')}
              testID="addtodo-remind-time"
            />
          )}
          <View style={styles.gap}>
            <CheckBox label="Is Required Approvel" checked={values.needsApproval} onToggle={form.toggleApproval} testID="addtodo-approval" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <Button title="CLEAR" variant="outline" onPress={form.clear} testID="addtodo-clear" style={styles.footButton} />
        <Button title="SAVE" onPress={save} disabled={busy} testID="addtodo-save" style={styles.footButton} />
      </View>
      <DatePicker
        visible={openPicker === 'date'}
        value={dayOf(values.date) ?? form.openedAt}
        minimumDate={form.openedAt}
        onConfirm={form.pickDate}
        onCancel={form.close}
        confirmText="Confirm"
        cancelText="Cancel"
        testID="addtodo-date-picker"
      />
      <TimePicker
        visible={openPicker === 'scheduleTime'}
        value={form.openedAt}
        is24Hour={false}
        onPick={form.pickTime('scheduleTime')}
        onClose={form.close}
        testID="addtodo-schedule-time-picker"
      />
      <TimePicker
        visible={openPicker === 'remindTime'}
        value={form.openedAt}
        is24Hour
        onPick={form.pickTime('remindTime')}
        onClose={form.close}
        testID="addtodo-remind-time-picker"
      />
      <EmployeeSearch
        visible={openPicker === 'employee'}
        entries={employees.entries}
        onSelect={form.pickEmployee}
        onClose={form.close}
        testID="addtodo-employee-picker"
      />
      <SearchPicker
        visible={openPicker === 'scheduleType'}
        entries={scheduleTypes}
        title="Select Type"
        placeholder="Search....."
        onSelect={form.pickScheduleType}
        onClose={form.close}
        testID="addtodo-schedule-type-picker"
      />
    </ScreenFrame>
  );
}

/**
 * The equal flex values split each row of options, and the CLEAR and SAVE buttons, into halves.
 */
const styles = StyleSheet.create({
  gap: { marginTop: Spacing.md },
  options: { flexDirection: 'row' },
  option: { flex: 1 },
  foot: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
  footButton: { flex: 1 },
});
