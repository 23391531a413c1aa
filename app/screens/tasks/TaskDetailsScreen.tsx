/*
 * Shows one task and sends the actions on it: finish, cancel, approve, reject, assign, hold, a new
 * estimate date and a rating. useTaskDetails supplies the task, the values being edited and the
 * flags that decide which buttons appear; useServiceAction sends each request and supplies busy,
 * which disables the action buttons during it. Actions that move the task on leave the screen
 * after success, whereas an estimate or a rating stays and updates the local state. At most one of
 * the estimate, hold and assign boxes is open, since a single openBox value selects it.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { dayText, timeOfDayText } from '../../core/dateTimeText';
import { useEmployeePickerList, type EmployeePickerEntry } from '../../core/employeePicker';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useOnMount } from '../../core/useOnMount';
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
import { assignRequestOf, endRequestOf, holdRequestOf, missingRemarkOf, ratingRequestOf, showsOnList } from './taskDetails';
import { TaskState, isSetDate, isSetTime } from './taskRecord';
import { useTaskDetails } from './useTaskDetails';
import { Ionicons } from '../../components/iconSubsets';
import { EmployeeSearch } from './EmployeeSearch';
import { BarButton } from './BarButton';

/** One task as the list handed it over, with every action on it; the task is never loaded again. */
export function TaskDetailsScreen({ navigation, route }: ScreenProps<'TODOtaskDetails'>) {
  const nav = useScreenNavigation(navigation);
  const details = useTaskDetails(route.params?.goData);
  const { task, state, controls } = details;
  const showsFromEmployee = route.params?.FromEmpvisible === true;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // One run serves all the actions, so busy covers them together: while Finish waits, Cancel is
  // disabled too. The texts here are defaults; a call can bring its own noReply.
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: NOT_RESPONDING, refused: refusedAlert });

  // Loaded on opening even when controls leaves out the Assign button, so the request does not
  // wait for the picker to open.
  const employees = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING });
  // The assign picker's list is loaded once per opening.
  useOnMount(() => void employees.load());

  const goBack = useBackToScreenBelow(nav);

  // From the board no list lies below: the user goes back to where the task was opened.
  const backToList = () => nav.returnTo('Todotask');
  const status = task.ComplainStatus;
  // The recheck shared by endTask, decide and hold, built from the task on each render. The other
  // three actions build their own, since what they change is an employee, a date or a rating.
  const moved = userTasksShow(showsOnList.moved(task));

  // Finish and Cancel differ only in the action given to endRequestOf; both use the same service
  // method and the same remark rule.
  const endTask = (action: 'finish' | 'cancel') => {
    // The field is opened before the check, so a user stopped by it has somewhere to type what the
    // toast asks for.
    details.showRemark();
    const missing = missingRemarkOf(state);
    // A text here means the remark is not acceptable yet: it is shown and nothing is sent.
    // undefined lets the request go.
    if (missing !== undefined) {
      toasts.show(missing, 'short');
      return;
    }
    // onOk and onConfirmed are the same, so the screen is left in the same way whether the reply
    // or the recheck settles the matter. This call brings its own noReply text in place of the
    // hook's.
    void run(ApiMethods.FINISHTODO, endRequestOf(task, state, action), { noReply: WENT_WRONG, onOk: backToList, recheck: moved, onConfirmed: backToList });
  };

  // The button captions and the values sent differ: Approve sends ACCEPT, Reject sends REJECT.
  // Neither asks for confirmation first or checks for a remark.
  const decide = (Status: 'ACCEPT' | 'REJECT') =>
    void run(ApiMethods.APPROVALTODO, { ComplainID: task.ComplainID, Status }, { onOk: backToList, recheck: moved, onConfirmed: backToList });

  // Picking an employee sends nothing yet; the request waits for Yes, and No leaves the task as it
  // is.
  const confirmAssign = (entry: EmployeePickerEntry) =>
    systemAlert.show('Alert', `Are you sure you want to Assign task to ${entry.name} ?`, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void assign(entry) },
    ]);
  // Declared after confirmAssign yet usable there, because the Yes button calls it only once the
  // render has set it.
  const assign = (entry: EmployeePickerEntry) =>
    run(ApiMethods.ASSIGNEMPLOYEE, assignRequestOf(task, entry.id), {
      // The toast is built from the reply, so it is shown on this path only; onConfirmed just goes
      // back.
      onOk: (reply) => {
        toastReply(reply);
        goBack();
      },
      recheck: userTasksShow(showsOnList.assigned(task, entry.id)),
      onConfirmed: goBack,
    });

  const hold = () => {
    Keyboard.dismiss();
    // The box closes before the outcome is known; after a refusal the user has to open it again to
    // retry.
    details.close();
    void run(ApiMethods.PUTONHOLD, holdRequestOf(task, state), {
      onOk: (reply) => {
        toastReply(reply);
        backToList();
      },
      recheck: moved,
      onConfirmed: backToList,
    });
  };

  const sendEstimate = () => {
    details.close();
    // Taken once as text, so the request, the recheck and the date then shown agree even if the
    // box's day is changed while the request runs.
    const sent = dayText(state.estimateDay);
    // Passed to both outcomes, as the new date has to reach the screen whichever way the success
    // is learnt; the field reads state.estimatedDate, not the task.
    const shown = () => details.estimateTaken(sent);
    void run(ApiMethods.UPDATEESTDATE, { objprlComplain: { ComplainID: task.ComplainID, EstimatedDate: sent } }, {
      onOk: (reply) => {
        shown();
        toastReply(reply);
      },
      recheck: userTasksShow(showsOnList.estimated(task, sent)),
      onConfirmed: shown,
    });
  };

  // Stays on the screen: both outcomes call details.rated, and no toast is shown from here.
  const sendRating = () =>
    void run(ApiMethods.ADDRATING, ratingRequestOf(task, state), {
      onOk: details.rated,
      recheck: userTasksShow(showsOnList.rated(task)),
      onConfirmed: details.rated,
    });

  // The edit screen takes the fields under other names: ComplainID goes as ID, Remarks as Remark,
  // WorkScheduleTime as ScheduleTime.
  const openEdit = () => nav.navigate('EditTODO', { goData: { ID: task.ComplainID, Remark: task.Remarks, ScheduleTime: task.WorkScheduleTime } });
  const openHistory = () => nav.navigate('TaskHistory', { goData: { ComplainID: task.ComplainID } });

  const editIcon = <BarButton icon="edit" label="Edit task" testID="task-edit" onPress={openEdit} />;

  // Assign and Hold sit in the row that controls.history opens, so they are hidden with it
  // whatever their own flags say. History is not disabled by busy, since it only navigates and
  // sends nothing. Unset dates and times are left out through isSetDate and isSetTime, except that
  // the estimate keeps its label, which leaves a place for the Edit link.
  // keyboardShouldPersistTaps lets a button take a tap while the keyboard is open, instead of the
  // first tap just closing it.
  return (
    <ScreenFrame
      testID="task-details-screen"
      header={{ title: 'Task', capitals: true, tone: 'main', onBack: goBack, backTestID: 'task-back', right: editIcon }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView testID="task-details" style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card>
            <Text style={styles.title}>{task.Remarks}</Text>
            <View style={styles.chips}>
              <Text style={[styles.chip, styles.statusChip]} testID="task-status">{status}</Text>
              <Text style={[styles.chip, styles.typeChip]} testID="task-type">{task.ComplainType}</Text>
            </View>
            <Text style={styles.when}>{`${task.ComplainDate} ${task.Times}`}</Text>
            {showsFromEmployee && (
              <View style={styles.field} testID="task-from">
                <Text style={styles.label}>From Employee</Text>
                <Text style={styles.person}>
                  <Text style={styles.name}>{task.FromEmployeeName}</Text> ({task.FromDepartment})
                </Text>
              </View>
            )}
            <View style={styles.field}>
              <Text style={styles.label}>To Employee</Text>
              <Text style={styles.person} numberOfLines={2}>
                <Text style={styles.name}>{task.ToEmployeeName}</Text> ({task.ToDepartmentName})
              </Text>
            </View>
            <View style={[styles.field, styles.dateRow]}>
              <View style={styles.fill}>
                <Text style={styles.label}>Estimate Complete Date</Text>
                {isSetDate(state.estimatedDate) && <Text style={styles.value} testID="task-estimate">{state.estimatedDate}</Text>}
              </View>
              {controls.editDate && (
                <Pressable accessibilityRole="button" testID="task-estimate-edit" onPress={() => details.open('estimate')}>
                  <Text style={styles.link}>Edit</Text>
                </Pressable>
              )}
            </View>
            {isSetDate(task.ComplainSolveDate) && (
              <View style={styles.field}>
                <Text style={styles.label}>Solve Date</Text>
                <Text style={styles.value}>{task.ComplainSolveDate}</Text>
              </View>
            )}
            {isSetTime(task.WorkScheduleTime) && (
              <View style={styles.field}>
                <Text style={styles.label}>Schedule Time</Text>
                <Text style={styles.value} testID="task-schedule">{timeOfDayText(task.WorkScheduleTime)}</Text>
              </View>
            )}
            {state.remarkShown && (
              <TextInput
                testID="task-remark"
                value={state.remark}
                onChangeText={details.setRemark}
                placeholder="Remark"
                multiline
                numberOfLines={3}
                style={[styles.input, styles.remark]}
              />
            )}
            {status === TaskState.Complete && (
              <View style={styles.field}>
                <Text style={styles.label}>Complete Remaks</Text>
                <Text style={styles.value}>{task.TaskRemarks}</Text>
              </View>
            )}
            {controls.rating && (
              <RatingBlock
                rating={state.rating}
                onRating={details.setRating}
                remarks={state.ratingRemark}
                onRemarks={details.setRatingRemark}
                onSubmit={sendRating}
              />
            )}
            {(controls.cancel || controls.finish) && (
              <View style={styles.row}>
                {controls.cancel && <ActionButton title="Cancel" tone="dangerOutline" testID="task-cancel" disabled={busy} onPress={() => endTask('cancel')} />}
                {controls.finish && <ActionButton title="Finish" tone="accent" testID="task-finish" disabled={busy} onPress={() => endTask('finish')} />}
              </View>
            )}
            {controls.history && (
              <View style={styles.row}>
                {controls.assign && <ActionButton title="Assign" tone="neutral" icon="person" testID="task-assign" disabled={busy} onPress={() => details.open('assign')} />}
                {controls.hold && <ActionButton title="Hold" tone="danger" testID="task-hold" disabled={busy} onPress={() => details.open('hold')} />}
                <ActionButton title="History" tone="positive" icon="time-outline" testID="task-history" onPress={openHistory} />
              </View>
            )}
            {controls.approval && (
              <View style={styles.row}>
                <ActionButton title="Reject" tone="danger" testID="task-reject" disabled={busy} onPress={() => decide('REJECT')} />
                <ActionButton title="Approve" tone="positive" testID="task-approve" disabled={busy} onPress={() => decide('ACCEPT')} />
              </View>
            )}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <DateBox
        visible={state.openBox === 'estimate'}
        date={state.estimateDay}
        today={details.today}
        onDateChange={details.setEstimateDay}
        confirmText="Select"
        onConfirm={sendEstimate}
        onClose={details.close}
        testID="task-estimate-box"
      />
      <DateBox
        visible={state.openBox === 'hold'}
        title="Select Date"
        date={state.holdDay}
        today={details.today}
        onDateChange={details.setHoldDay}
        confirmText="Submit"
        onConfirm={hold}
        onClose={details.close}
        testID="task-hold-box"
      >
        <TextInput
          testID="task-hold-remark"
          value={state.holdRemark}
          onChangeText={details.setHoldRemark}
          placeholder="Remark"
          multiline
          numberOfLines={3}
          style={[styles.input, styles.remark]}
        />
      </DateBox>
      <EmployeeSearch
        visible={state.openBox === 'assign'}
        entries={employees.entries}
        onSelect={confirmAssign}
        onClose={details.close}
        testID="task-assign"
      />
    </ScreenFrame>
  );
}

/**
 * The keys are the tone values ActionButton accepts, so a tone added here is allowed at once. Each
 * needs both colours, since color paints the title and the icon alike.
 */
const TONES = {
  accent: { backgroundColor: Colors.accent, color: Colors.onAccent },
  danger: { backgroundColor: Colors.danger, color: Colors.onAccent },
  positive: { backgroundColor: StatusColors.approved.text, color: Colors.onAccent },
  neutral: { backgroundColor: Palette.grey700, color: Colors.onAccent },
  dangerOutline: { backgroundColor: Colors.surface, color: Colors.danger },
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

/**
 * Draws one button of the action rows. The tone picks a colour pair, for example danger gives the
 * danger background with onAccent text; dangerOutline also gets the border style, because its
 * background is the plain surface colour. When disabled it ignores presses, reports that to screen
 * readers and is drawn at half opacity.
 */
function ActionButton({ title, tone, icon, testID, disabled = false, onPress }: ActionButtonProps) {
  const { backgroundColor, color } = TONES[tone];
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor }, tone === 'dangerOutline' && styles.dangerOutline, disabled && styles.held]}
    >
      {icon !== undefined && <Ionicons name={icon} size={16} color={color} style={styles.actionIcon} />}
      <Text style={[styles.actionText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The row's negative side margin cancels the side margin of its outer buttons, so their edges line
 * up with the card's text while the gap between two buttons stays at twice Spacing.xs. With flex 1
 * the buttons share the width equally: two take half each, three a third. The chips hide their
 * overflow so the background keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md },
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
  dangerOutline: { borderWidth: 1, borderColor: Colors.danger },
  held: { opacity: 0.5 },
  actionIcon: { marginRight: Spacing.xs },
  actionText: { fontWeight: 'bold', fontSize: FontSize.body },
});
