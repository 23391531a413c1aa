import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { SearchPicker } from '../../components/SearchPicker';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList, type EmployeePickerEntry } from '../../core/employeePicker';
import { isSignedInEmployee } from '../../core/signedInUser';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { systemAlert } from '../../platform/systemAlert';
import { toasts } from '../../platform/toast';
import { Colors, FontSize, MIN_TAP, Palette, Spacing, StatusColors, tapTarget } from '../../theme';
import { DateBox } from './DateBox';
import { RatingBlock } from './RatingBlock';
import { NOT_RESPONDING, WENT_WRONG, refusedAlert, toastReply, userTasksShow } from './taskAlerts';
import { approvalModeOf, taskControlsOf } from './taskControls';
import { TaskState, StatusId, checkdate, complainItemOf, dayText, endStatusId, scheduletime, scheduletimeformate } from './taskRecord';
import { useOnMount } from '../../core/useOnMount';

/** One task as the list handed it over, with every action on it; the task is never loaded again. */
export function TaskDetailsScreen({ navigation, route }: ScreenProps<'TODOtaskDetails'>) {
  const nav = useScreenNavigation(navigation);
  const [Detail] = useState(() => complainItemOf(route.params?.goData));
  const FromEmpvisible = route.params?.FromEmpvisible === true;
  const [today] = useState(() => new Date());
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: NOT_RESPONDING, refused: refusedAlert });

  const [Remarks] = useState(Detail.Remarks);
  const [WorkScheduleTime] = useState(Detail.WorkScheduleTime);
  const [Estimatedate, setEstimatedate] = useState(Detail.EstimatedDate);
  const [isCreator] = useState(() => isSignedInEmployee(Detail.FromEmployeeID));
  const [isRequiredApproval] = useState(() => approvalModeOf(Detail, isCreator));
  const [isRatingVisible, setIsRatingVisible] = useState(!Detail.IsReviewAdded);
  const [isTextVisible, setIsTextVisible] = useState(false);
  const [Remark, setRemark] = useState('');
  const [opendatepicker, setOpendatepicker] = useState(false);
  const [date, setDate] = useState(today);
  const [putonholdmodal, setPutonholdmodal] = useState(false);
  const [holdDate, setHoldDate] = useState(today);
  const [holdremarks, setHoldremarks] = useState('');
  const [rating, setRating] = useState(0.5);
  const [ratingremarks, setRatingremarks] = useState('');
  const [assignOpen, setAssignOpen] = useState(false);

  const picker = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING });
  useOnMount(() => {
    void picker.load();
    // The assign picker's list is loaded once per opening.
  });

  const handleBackButton = useBackToScreenBelow(nav);

  // From the board no list lies below: the user goes back to where the task was opened.
  const toTaskList = () => nav.returnTo('Todotask');
  const status = Detail.ComplainStatus;
  const shows = taskControlsOf(status, isRequiredApproval, isCreator, isRatingVisible);

  const Endtask = (action: 'finish' | 'cancel') => {
    setIsTextVisible(true);
    if (Remark === '') {
      toasts.show('Please Enter Remark', 'short');
      return;
    }
    void FinishTask(endStatusId(Detail, action));
  };
  /** The task after an action that moves it out of its state. */
  const moved = userTasksShow((task) => task.ComplainID === Detail.ComplainID && task.ComplainStatus !== status);
  const FinishTask = (ComplainStatusID: number) =>
    run(
      ApiMethods.FINISHTODO,
      { ComplainID: Detail.ComplainID, ComplainStatusID, Remarks: Remark, AssignEmployeeID: Detail.AssignEmployeeID },
      { noReply: WENT_WRONG, onOk: toTaskList, recheck: moved, onConfirmed: toTaskList },
    );

  const Approval = (Status: 'ACCEPT' | 'REJECT') =>
    void run(ApiMethods.APPROVALTODO, { ComplainID: Detail.ComplainID, Status }, { onOk: toTaskList, recheck: moved, onConfirmed: toTaskList });

  const _selectedValue_E_To = (entry: EmployeePickerEntry) =>
    systemAlert.show('Alert', `Are you sure you want to Assign task to ${entry.name} ?`, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void AssignEmployee(entry) },
    ]);
  const AssignEmployee = (entry: EmployeePickerEntry) =>
    run(
      ApiMethods.ASSIGNEMPLOYEE,
      { objprlComplain: { AssignEmployeeID: entry.id, ComplainID: Detail.ComplainID, ComplainStatusID: StatusId.assign } },
      {
        onOk: (reply) => {
          toastReply(reply);
          handleBackButton();
        },
        recheck: userTasksShow((task) => task.ComplainID === Detail.ComplainID && task.AssignEmployeeID === entry.id),
        onConfirmed: handleBackButton,
      },
    );

  const putonHold = () => {
    Keyboard.dismiss();
    setPutonholdmodal(false);
    void run(
      ApiMethods.PUTONHOLD,
      { objprlComplain: { ComplainStatusID: StatusId.hold, HoldDate: dayText(holdDate), Remarks: holdremarks, ComplainID: Detail.ComplainID } },
      {
        onOk: (reply) => {
          toastReply(reply);
          toTaskList();
        },
        recheck: moved,
        onConfirmed: toTaskList,
      },
    );
  };

  const changeEstDate = () => {
    setOpendatepicker(false);
    const sent = dayText(date);
    const shown = () => setEstimatedate(sent);
    void run(ApiMethods.UPDATEESTDATE, { objprlComplain: { ComplainID: Detail.ComplainID, EstimatedDate: sent } }, {
      onOk: (reply) => {
        shown();
        toastReply(reply);
      },
      recheck: userTasksShow((task) => task.ComplainID === Detail.ComplainID && task.EstimatedDate === sent),
      onConfirmed: shown,
    });
  };

  const ratingCompleted = (value: number) => setRating(value);
  const ratingSent = () => setIsRatingVisible(false);
  const sendRating = () =>
    void run(ApiMethods.ADDRATING, { ComplainID: Detail.ComplainID, TaskRating: rating, RatingRemarks: ratingremarks }, {
      onOk: ratingSent,
      recheck: userTasksShow((task) => task.ComplainID === Detail.ComplainID && task.IsReviewAdded),
      onConfirmed: ratingSent,
    });

  const Edittodo = () => nav.navigate('EditTODO', { goData: { ID: Detail.ComplainID, Remark: Remarks, ScheduleTime: WorkScheduleTime } });
  const gotohistory = () => nav.navigate('TaskHistory', { goData: { ComplainID: Detail.ComplainID } });

  const editIcon = (
    <Pressable accessibilityRole="button" accessibilityLabel="Edit task" testID="task-edit" onPress={Edittodo} style={styles.icon}>
      <Feather name="edit" size={22} color={Colors.onAccent} />
    </Pressable>
  );

  return (
    <ScreenFrame
      testID="task-details-screen"
      header={{ title: 'Task', capitals: true, tone: 'main', onBack: handleBackButton, backTestID: 'task-back', right: editIcon }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView testID="task-details" style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card>
            <Text style={styles.title}>{Remarks}</Text>
            <View style={styles.chips}>
              <Text style={[styles.chip, styles.statusChip]} testID="task-status">{status}</Text>
              <Text style={[styles.chip, styles.typeChip]} testID="task-type">{Detail.ComplainType}</Text>
            </View>
            <Text style={styles.when}>{`${Detail.ComplainDate} ${Detail.Times}`}</Text>
            {FromEmpvisible && (
              <View style={styles.field} testID="task-from">
                <Text style={styles.label}>From Employee</Text>
                <Text style={styles.person}>
                  <Text style={styles.name}>{Detail.FromEmployeeName}</Text> ({Detail.FromDepartment})
                </Text>
              </View>
            )}
            <View style={styles.field}>
              <Text style={styles.label}>To Employee</Text>
              <Text style={styles.person} numberOfLines={2}>
                <Text style={styles.name}>{Detail.ToEmployeeName}</Text> ({Detail.ToDepartmentName})
              </Text>
            </View>
            <View style={[styles.field, styles.dateRow]}>
              <View style={styles.fill}>
                <Text style={styles.label}>Estimate Complete Date</Text>
                {checkdate(Estimatedate) && <Text style={styles.value} testID="task-estimate">{Estimatedate}</Text>}
              </View>
              {shows.editDate && (
                <Pressable accessibilityRole="button" testID="task-estimate-edit" onPress={() => setOpendatepicker(true)}>
                  <Text style={styles.link}>Edit</Text>
                </Pressable>
              )}
            </View>
            {checkdate(Detail.ComplainSolveDate) && (
              <View style={styles.field}>
                <Text style={styles.label}>Solve Date</Text>
                <Text style={styles.value}>{Detail.ComplainSolveDate}</Text>
              </View>
            )}
            {scheduletime(WorkScheduleTime) && (
              <View style={styles.field}>
                <Text style={styles.label}>Schedule Time</Text>
                <Text style={styles.value} testID="task-schedule">{scheduletimeformate(WorkScheduleTime)}</Text>
              </View>
            )}
            {isTextVisible && (
              <TextInput
                testID="task-remark"
                value={Remark}
                onChangeText={setRemark}
                placeholder="Remark"
                multiline
                numberOfLines={3}
                style={[styles.input, styles.remark]}
              />
            )}
            {status === TaskState.Complete && (
              <View style={styles.field}>
                <Text style={styles.label}>Complete Remaks</Text>
                <Text style={styles.value}>{Detail.TaskRemarks}</Text>
              </View>
            )}
            {shows.rating && (
              <RatingBlock
                rating={rating}
                onRating={ratingCompleted}
                ratingremarks={ratingremarks}
                onRemarks={setRatingremarks}
                onSubmit={sendRating}
              />
            )}
            {(shows.cancel || shows.finish) && (
              <View style={styles.row}>
                {shows.cancel && <ActionButton title="Cancel" tone="outlineRed" testID="task-cancel" disabled={busy} onPress={() => Endtask('cancel')} />}
                {shows.finish && <ActionButton title="Finish" tone="main" testID="task-finish" disabled={busy} onPress={() => Endtask('finish')} />}
              </View>
            )}
            {shows.history && (
              <View style={styles.row}>
                {shows.assign && <ActionButton title="Assign" tone="grey" icon="person" testID="task-assign" disabled={busy} onPress={() => setAssignOpen(true)} />}
                {shows.hold && <ActionButton title="Hold" tone="red" testID="task-hold" disabled={busy} onPress={() => setPutonholdmodal(true)} />}
                <ActionButton title="History" tone="green" icon="time-outline" testID="task-history" onPress={gotohistory} />
              </View>
            )}
            {shows.approval && (
              <View style={styles.row}>
                <ActionButton title="Reject" tone="red" testID="task-reject" disabled={busy} onPress={() => Approval('REJECT')} />
                <ActionButton title="Approve" tone="green" testID="task-approve" disabled={busy} onPress={() => Approval('ACCEPT')} />
              </View>
            )}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <DateBox
        visible={opendatepicker}
        date={date}
        today={today}
        onDateChange={setDate}
        confirmText="Select"
        onConfirm={changeEstDate}
        onClose={() => setOpendatepicker(false)}
        testID="task-estimate-box"
      />
      <DateBox
        visible={putonholdmodal}
        title="Select Date"
        date={holdDate}
        today={today}
        onDateChange={setHoldDate}
        confirmText="Submit"
        onConfirm={putonHold}
        onClose={() => setPutonholdmodal(false)}
        testID="task-hold-box"
      >
        <TextInput
          testID="task-hold-remark"
          value={holdremarks}
          onChangeText={setHoldremarks}
          placeholder="Remark"
          multiline
          numberOfLines={3}
          style={[styles.input, styles.remark]}
        />
      </DateBox>
      <SearchPicker
        visible={assignOpen}
        entries={picker.entries}
        title="Select Employee"
        placeholder="Search....."
        onSelect={_selectedValue_E_To}
        onClose={() => setAssignOpen(false)}
        testID="task-assign"
      />
    </ScreenFrame>
  );
}

const TONES = {
  main: { backgroundColor: Colors.accent, color: Colors.onAccent },
  red: { backgroundColor: Colors.danger, color: Colors.onAccent },
  green: { backgroundColor: StatusColors.approved.text, color: Colors.onAccent },
  grey: { backgroundColor: Palette.grey700, color: Colors.onAccent },
  outlineRed: { backgroundColor: Colors.surface, color: Colors.danger },
} as const;

interface ActionButtonProps {
  title: string;
  tone: keyof typeof TONES;
  icon?: 'person' | 'time-outline';
  testID: string;
  /** While an action waits for its outcome. */
  disabled?: boolean;
  onPress(): void;
}

function ActionButton({ title, tone, icon, testID, disabled = false, onPress }: ActionButtonProps) {
  const { backgroundColor, color } = TONES[tone];
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor }, tone === 'outlineRed' && styles.outlineRed, disabled && styles.held]}
    >
      {icon !== undefined && <Ionicons name={icon} size={16} color={color} style={styles.actionIcon} />}
      <Text style={[styles.actionText, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md },
  icon: { ...tapTarget, padding: Spacing.sm },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Palette.grey900, textTransform: 'capitalize' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.sm },
  chip: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, borderRadius: 14, marginRight: Spacing.sm, marginBottom: Spacing.xs, fontSize: FontSize.small, overflow: 'hidden' },
  statusChip: { backgroundColor: Colors.accentTint, color: Palette.darkBlue },
  typeChip: { backgroundColor: Palette.grey200, color: Colors.softText },
  when: { alignSelf: 'flex-end', color: Colors.mutedText, fontSize: FontSize.small, marginTop: Spacing.xs },
  field: { marginTop: Spacing.md },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: Colors.mutedText, fontSize: FontSize.small },
  person: { color: Colors.softText, fontSize: FontSize.body, marginTop: Spacing.xxs },
  name: { textTransform: 'capitalize', fontWeight: 'bold' },
  value: { color: Colors.softText, fontSize: FontSize.body, fontWeight: 'bold', marginTop: Spacing.xxs },
  link: { ...tapTarget, color: Colors.accent, fontWeight: 'bold', fontSize: FontSize.body, padding: Spacing.xs },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: Spacing.sm, fontSize: FontSize.body },
  remark: { minHeight: 72, textAlignVertical: 'top', marginTop: Spacing.md },
  row: { flexDirection: 'row', marginTop: Spacing.md, marginHorizontal: -Spacing.xs },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacing.xs, minHeight: MIN_TAP, paddingVertical: Spacing.md, borderRadius: 8 },
  outlineRed: { borderWidth: 1, borderColor: Colors.danger },
  held: { opacity: 0.5 },
  actionIcon: { marginRight: Spacing.xs },
  actionText: { fontWeight: 'bold', fontSize: FontSize.body },
});
