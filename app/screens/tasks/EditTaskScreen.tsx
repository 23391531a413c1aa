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
import { FORM_NOT_RESPONDING, refusedAlert, toastReply, userTasksShow } from './taskAlerts';
import { TaskFormField } from './TaskFormField';
import { taskFormStyles as form } from './taskFormStyles';
import { clockText, scheduletime } from './taskRecord';
import { useOnMount } from '../../core/useOnMount';

const SELECT_TIME = 'Select Time';

/** The description and the schedule time of a task, changed from what the details handed over. */
export function EditTaskScreen({ navigation, route }: ScreenProps<'EditTODO'>) {
  const nav = useScreenNavigation(navigation);
  const { ID, Remark, ScheduleTime } = route.params.goData;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const { run, busy } = useServiceAction({ overlay, showAlert, noReply: FORM_NOT_RESPONDING, refused: refusedAlert });

  const [Description, setDescription] = useState('');
  const [selectedtime, setSelectedtime] = useState<string | null>(null);
  const [selectedtimetext, setSelectedtimetext] = useState(SELECT_TIME);
  const [time] = useState(() => new Date());
  const [datepicker, setDatepicker] = useState(false);

  useOnMount(() => {
    // A task without a schedule time keeps none until one is picked.
    if (scheduletime(ScheduleTime)) {
      setSelectedtime(ScheduleTime);
      setSelectedtimetext(ScheduleTime);
    }
    setDescription(Remark);
    // The screen takes what it was handed once, when it opens.
  });
  const handleBackButton = useBackToScreenBelow(nav);

  const ontimechange = (picked: Date) => {
    const text = clockText(picked);
    setSelectedtime(text);
    setSelectedtimetext(text);
  };

  const updatestatus = () => {
    Keyboard.dismiss();
    if (Description === '') {
      toasts.show('Please Enter Description', 'short');
      return;
    }
    // From the board no list lies below: back to the board, past the details it opened.
    const back = () => nav.returnTo('Todotask', 'TODOListLayout');
    void run(ApiMethods.UPDATECOMPLAIN, { objprlComplain: { Remarks: Description, ComplainID: ID, WorkScheduleTime: selectedtime } }, {
      onOk: (reply) => {
        toastReply(reply);
        back();
      },
      recheck: userTasksShow((task) => task.ComplainID === ID && task.Remarks.trim() === Description.trim()),
      onConfirmed: back,
    });
  };

  return (
    <ScreenFrame
      testID="edit-task-screen"
      header={{ title: 'Edit Task', capitals: true, tone: 'main', onBack: handleBackButton, backTestID: 'edit-task-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <KeyboardAvoidingView behavior="padding" style={form.fill}>
        <ScrollView style={form.fill} contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
          <Text style={form.label}>Description :</Text>
          <TextInput
            testID="edit-task-description"
            value={Description}
            onChangeText={setDescription}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
            style={[form.input, form.multiline]}
          />
          <TaskFormField caption="Schedule Time" value={selectedtimetext} placeholder={SELECT_TIME} onPress={() => setDatepicker(true)} testID="edit-task-time" />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <Button title="UPDATE" testID="edit-task-update" disabled={busy} onPress={updatestatus} />
      </View>
      <TimePicker
        visible={datepicker}
        value={time}
        is24Hour
        onPick={ontimechange}
        onClose={() => setDatepicker(false)}
        testID="edit-task-time-picker"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  foot: { padding: 12 },
});
