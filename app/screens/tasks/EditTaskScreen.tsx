/*
 * Edits a task's description and schedule time and sends both to the service. The fields start
 * from the record in the route's parameters and live in local state until "UPDATE" is tapped. The
 * update is checked, sent through the shared service action, and on success leads back to the
 * screen the user came from. Leaving by the back button sends nothing.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { TimePicker } from '../../platform/timePicker';
import { toasts } from '../../platform/toast';
import { Spacing } from '../../theme';
import { FORM_NOT_RESPONDING, refusedAlert, toastReply, userTasksShow } from './taskAlerts';
import { TaskFormField } from './TaskFormField';
import { taskFormStyles as form } from './taskFormStyles';
import { clockText, isSetTime } from './taskRecord';

/**
 * Serves as both value and placeholder while no time is set, so the field receives two equal texts
 * in that case.
 */
const SELECT_TIME = 'Select Time';

/** The description and the schedule time of a task, changed from what the details handed over. */
export function EditTaskScreen({ navigation, route }: ScreenProps<'EditTODO'>) {
  const nav = useScreenNavigation(navigation);
  // The ID is never edited: it names the task in the update and finds it again in the recheck.
  const { ID, Remark, ScheduleTime } = route.params.goData;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: FORM_NOT_RESPONDING, refused: refusedAlert });

  // The parameter is read for the first render only; later renders keep what the user typed.
  const [description, setDescription] = useState(Remark);
  // A task without a schedule time keeps none until one is picked.
  const [scheduleTime, setScheduleTime] = useState<string | null>(() => (isSetTime(ScheduleTime) ? ScheduleTime : null));
  // The time picker starts from the moment the screen opened, not from the task's schedule time.
  // Holding it in state gives the picker the same Date on each render instead of a new one.
  const [openedAt] = useState(() => new Date());
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const goBack = useBackToScreenBelow(nav);

  const update = () => {
    Keyboard.dismiss();
    // An empty description stops here with a toast: nothing is sent, and the form stays open with
    // its values.
    if (description === '') {
      toasts.show('Please Enter Description', 'short');
      return;
    }
    // From the board no list lies below: back to the board, past the details it opened.
    const back = () => nav.returnTo('Todotask', 'TODOListLayout');
    // A null time goes out as null, so the "Select Time" text never reaches the service. The
    // recheck recognises the saved task by its ID and its description, trimmed on both sides:
    // "Call back " matches "Call back". The time is not compared. A confirmed recheck goes back
    // without a toast, as there is no reply to show.
    void run(ApiMethods.UPDATECOMPLAIN, { objprlComplain: { Remarks: description, ComplainID: ID, WorkScheduleTime: scheduleTime } }, {
      onOk: (reply) => {
        toastReply(reply);
        back();
      },
      recheck: userTasksShow((task) => task.ComplainID === ID && task.Remarks.trim() === description.trim()),
      onConfirmed: back,
    });
  };

  // The button sits outside the scroll view, so it stays in place while the form scrolls. With
  // taps set to "handled", a tap on the time field works while the keyboard is open instead of
  // only closing it.
  return (
    <ScreenFrame
      testID="edit-task-screen"
      header={{ title: 'Edit Task', capitals: true, tone: 'main', onBack: goBack, backTestID: 'edit-task-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={form.fill}>
        <ScrollView style={form.fill} contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
          <Text style={form.label}>Description :</Text>
          <TextInput
            testID="edit-task-description"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
            style={[form.input, form.multiline]}
          />
          <TaskFormField caption="Schedule Time" value={scheduleTime ?? SELECT_TIME} placeholder={SELECT_TIME} onPress={() => setTimePickerOpen(true)} testID="edit-task-time" />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <Button title="UPDATE" testID="edit-task-update" disabled={busy} onPress={update} />
      </View>
      <TimePicker
        visible={timePickerOpen}
        value={openedAt}
        is24Hour
        onPick={(picked) => setScheduleTime(clockText(picked))}
        onClose={() => setTimePickerOpen(false)}
        testID="edit-task-time-picker"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  foot: { padding: Spacing.md },
});
