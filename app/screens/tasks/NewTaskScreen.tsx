import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { EmployeePicker, type PickerEntry } from '../../components/EmployeePicker';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList } from '../../core/employeePicker';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { CheckBox } from '../../platform/checkBox';
import { DatePicker } from '../../platform/datePicker';
import { TimePicker } from '../../platform/timePicker';
import { RadioButton } from '../../platform/radioButton';
import { toasts } from '../../platform/toast';
import { Colors, Spacing } from '../../theme';
import { scheduleTypeEntriesOf, useDepartmentsAndScheduleTypes } from './departmentsAndScheduleTypes';
import {
  NEW_TASK_TYPES, failedCheckOf, objprlComplainOf, showsRemindTime, showsScheduleTime, showsScheduleType, type FormId,
} from './newTaskForm';
import { FORM_NOT_RESPONDING, NOT_RESPONDING, refusedAlert, toastReply, userTasksShow } from './taskAlerts';
import { TaskFormField } from './TaskFormField';
import { taskFormStyles as form } from './taskFormStyles';
import { clockText, dayOf, dayText, scheduletimeformate } from './taskRecord';
import { useOnMount } from '../../core/useOnMount';

const SELECT_TIME = 'Select Time';
type TimeField = 'schedule' | 'reminder';

/** The form on which a user gives an employee a new task. */
export function NewTaskScreen({ navigation }: ScreenProps<'Addtodo'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: FORM_NOT_RESPONDING, refused: refusedAlert });
  const later = useScreenTimers();

  const [selectedDate, setSelectedDate] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedtypeid, setSelectedtypeid] = useState<number>(NEW_TASK_TYPES[0].ComplainTypeID);
  const [selectedtoempid, setSelectedtoempid] = useState<FormId>(0);
  const [selectedTextToEmp, setSelectedTextToEmp] = useState('');
  const [selectedscheduleid, setSelectedscheduleid] = useState<FormId>(0);
  const [selectedTextScheduletype, setSelectedTextScheduletype] = useState('');
  const [selectedscheduletime, setSelectedscheduletime] = useState<string | null>(null);
  const [selectedscheduletimetext, setSelectedscheduletimetext] = useState(SELECT_TIME);
  const [selectedtime, setSelectedtime] = useState<string | null>(null);
  const [selectedtimetext, setSelectedtimetext] = useState(SELECT_TIME);
  const [selecteddepartmentid, setSelecteddepartmentid] = useState<FormId>('');
  const [Description, setDescription] = useState('');
  const [isapprovel, setIsapprovel] = useState(false);
  const [time] = useState(() => new Date());
  const [today] = useState(() => new Date());
  const [datepicker, setDatepicker] = useState(false);
  const [sdatepicker, setSdatepicker] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [openPicker, setOpenPicker] = useState<'employee' | 'scheduleType' | undefined>();

  const [scheduleTypes, setScheduleTypes] = useState<PickerEntry[]>([]);
  const lists = useDepartmentsAndScheduleTypes({
    overlay,
    showAlert,
    onData: (data) => {
      setScheduleTypes([]);
      later(200, () => setScheduleTypes(scheduleTypeEntriesOf(data.lstScheduleType)));
    },
  });
  const employees = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING });

  useOnMount(() => {
    void lists.load();
    // The schedule types are loaded once, when the form opens.
  });
  const handleBackButton = useBackToScreenBelow(nav);
  useFocusListener(nav, () => void employees.load());

  // A value the new type hides is cleared, and its field shows its placeholder again.
  const radiobutton = (index: number) => {
    const typeId = NEW_TASK_TYPES[index]?.ComplainTypeID ?? NEW_TASK_TYPES[0].ComplainTypeID;
    setSelectedIndex(index);
    setSelectedtypeid(typeId);
    if (!showsScheduleType(typeId)) {
      setSelectedscheduleid(0);
      setSelectedTextScheduletype('');
    } else {
      setSelecteddepartmentid(0);
    }
    if (!showsScheduleTime(typeId)) {
      setSelectedscheduletime(null);
      setSelectedscheduletimetext(SELECT_TIME);
    }
    if (!showsRemindTime(typeId)) {
      setSelectedtime(null);
      setSelectedtimetext(SELECT_TIME);
    }
  };

  const pickTime = (field: TimeField) => (picked: Date) => {
    const text = clockText(picked);
    if (field === 'schedule') {
      setSelectedscheduletime(text);
      setSelectedscheduletimetext(scheduletimeformate(text));
    } else {
      setSelectedtime(text);
      setSelectedtimetext(scheduletimeformate(text));
    }
  };

  const pickDate = (date: Date) => {
    setDateOpen(false);
    // The picker offers no earlier day; a task is never dated before today all the same.
    if (date >= new Date(today.getFullYear(), today.getMonth(), today.getDate())) setSelectedDate(dayText(date));
  };

  const ONDELETE = () => {
    setSelectedDate('');
    setSelectedtoempid('');
    setSelectedTextToEmp('');
    setSelectedscheduleid('');
    setSelectedTextScheduletype('');
    setSelectedtime(null);
    setSelectedtimetext(SELECT_TIME);
    setSelecteddepartmentid('');
    setDescription('');
  };

  const ADDTASK = () => {
    const values = {
      selectedDate, selectedtypeid, selectedtoempid, selectedscheduleid, selectedscheduletime, selectedtime,
      selecteddepartmentid, Description, isapprovel,
    };
    const failed = failedCheckOf(values);
    if (failed !== undefined) {
      toasts.show(failed, 'short');
      return;
    }
    const back = () => nav.returnTo('Todo');
    void run(ApiMethods.ADDCOMPLAIN, { objprlComplain: objprlComplainOf(values) }, {
      onOk: (reply) => {
        toastReply(reply);
        back();
      },
      recheck: userTasksShow(
        (task) => task.Remarks.trim() === Description.trim() && task.AssignEmployeeID === Number(selectedtoempid) && task.ComplainDate === selectedDate,
      ),
      onConfirmed: back,
    });
  };

  const typeOption = (index: number) => {
    const option = NEW_TASK_TYPES[index];
    return option === undefined ? null : (
      <View style={styles.option}>
        <RadioButton
          label={option.label}
          selected={selectedIndex === index}
          onPress={() => radiobutton(index)}
          size={13}
          color={Colors.accent}
          testID={`addtodo-type-${option.ComplainTypeID}`}
        />
      </View>
    );
  };

  return (
    <ScreenFrame
      testID="addtodo-screen"
      header={{ title: 'Add to do', capitals: true, tone: 'main', onBack: handleBackButton, backTestID: 'addtodo-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={form.fill}>
        <ScrollView testID="addtodo-form" style={form.fill} contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
          <TaskFormField caption="To Do Work Date" value={selectedDate} placeholder="select date" onPress={() => setDateOpen(true)} testID="addtodo-date" />
          <Text style={[form.label, styles.gap]}>To Do Work Type</Text>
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
            value={selectedTextToEmp}
            placeholder="Select To Employee"
            onPress={() => setOpenPicker('employee')}
            testID="addtodo-employee"
          />
          <Text style={[form.label, styles.gap]}>Description</Text>
          <TextInput
            testID="addtodo-description"
            value={Description}
            onChangeText={setDescription}
            placeholder="Description *"
            multiline
            numberOfLines={3}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[form.input, form.multiline]}
          />
          {showsScheduleType(selectedtypeid) && (
            <TaskFormField
              caption="Schedule Type"
              value={selectedTextScheduletype}
              placeholder="Select Schedule type"
              onPress={() => setOpenPicker('scheduleType')}
              testID="addtodo-schedule-type"
            />
          )}
          {showsScheduleTime(selectedtypeid) && (
            <TaskFormField
              caption="Schedule Time"
              value={selectedscheduletimetext}
              placeholder={SELECT_TIME}
              onPress={() => setSdatepicker(true)}
              testID="addtodo-schedule-time"
            />
          )}
          {showsRemindTime(selectedtypeid) && (
            <TaskFormField
              caption="Remind Time"
              value={selectedtimetext}
              placeholder={SELECT_TIME}
              onPress={() => setDatepicker(true)}
              testID="addtodo-remind-time"
            />
          )}
          <View style={styles.gap}>
            <CheckBox label="Is Required Approvel" checked={isapprovel} onToggle={() => setIsapprovel((on) => !on)} testID="addtodo-approval" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <Button title="CLEAR" variant="outline" onPress={ONDELETE} testID="addtodo-clear" style={styles.footButton} />
        <Button title="SAVE" onPress={ADDTASK} disabled={busy} testID="addtodo-save" style={styles.footButton} />
      </View>
      <DatePicker
        visible={dateOpen}
        value={dayOf(selectedDate) ?? today}
        minimumDate={today}
        onConfirm={pickDate}
        onCancel={() => setDateOpen(false)}
        confirmText="Confirm"
        cancelText="Cancel"
        testID="addtodo-date-picker"
      />
      <TimePicker
        visible={sdatepicker}
        value={time}
        is24Hour={false}
        onPick={pickTime('schedule')}
        onClose={() => setSdatepicker(false)}
        testID="addtodo-schedule-time-picker"
      />
      <TimePicker
        visible={datepicker}
        value={time}
        is24Hour
        onPick={pickTime('reminder')}
        onClose={() => setDatepicker(false)}
        testID="addtodo-remind-time-picker"
      />
      <EmployeePicker
        visible={openPicker === 'employee'}
        entries={employees.entries}
        title="Select Employee"
        placeholder="Search....."
        onSelect={(entry) => {
          setSelectedtoempid(entry.id);
          setSelectedTextToEmp(entry.name);
        }}
        onClose={() => setOpenPicker(undefined)}
        testID="addtodo-employee-picker"
      />
      <EmployeePicker
        visible={openPicker === 'scheduleType'}
        entries={scheduleTypes}
        title="Select Type"
        placeholder="Search....."
        onSelect={(entry) => {
          setSelectedscheduleid(entry.id);
          setSelectedTextScheduletype(entry.name);
        }}
        onClose={() => setOpenPicker(undefined)}
        testID="addtodo-schedule-type-picker"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: Spacing.md },
  options: { flexDirection: 'row' },
  option: { flex: 1 },
  foot: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
  footButton: { flex: 1 },
});
