/*
 * Draws the leave application from the form object it is handed and sends every change back
 * through that object's methods, keeping no state of its own. The rows open a sheet or toggle the
 * calendar, which appears in place below them, and a picked day returns through setDate.
 * Submitting takes two steps: the button calls askToSubmit, and the box shown by confirmOpen calls
 * sendApplication. The two choice sheets are a separate component reading the same form, so both
 * must be given the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Text, TextInput } from '../../../components/Text';
import { MonthCalendar } from '../../../platform/calendar';
import { ChoiceSheet } from './ChoiceSheet';
import { Colors, FontSize, Spacing } from '../../../theme';
import { isoDay, parseDayText } from '../leaveDates';
import { SubmitConfirmBox } from './SubmitConfirmBox';
import type { LeaveForm } from './useLeaveForm';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The whole row is one button, so a tap on the caption, value or arrow does the same thing.
 */
function FormRow({ icon, caption, value, onPress, testID }: { icon: IconName; caption: string; value: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={22} color={Colors.accent} />
      <Text style={styles.caption}>{caption}</Text>
      {/* A long date wraps beside its caption rather than being cut. */}
      <Text style={styles.value}>{value}</Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={Colors.mutedText} />
    </Pressable>
  );
}

/**
 * Keeps balances to one fixed decimal: 7 shows as "7.0" and 2.5 as "2.5".
 */
const oneDecimal = (n: number): string => n.toFixed(1);

/** The application form: day and leave type, dates, remark, balances and "Submit Leave". */
export function LeaveApplyTab({ form }: { form: LeaveForm }) {
  // Worked out at each render, so a form left open past midnight takes the new day the next time
  // it renders.
  const today = isoDay(new Date());
  // When the text gives no date, the calendar opens at today with no day selected.
  const marked = parseDayText(form.fields.markedDay);
  // Which date is being picked, or undefined when the calendar is closed. It is also the
  // calendar's key, so going from one date to the other mounts a new calendar that starts from its
  // own initialDate.
  const calendar = form.openCalendar;
  // For sick leave the from date may not lie after today. As minDate is today as well, today is
  // then the one day that can be picked; the to date has no upper limit.
  const lastDay = calendar === 'from' && form.sickChosen ? today : undefined;
  return (
    <View style={styles.tab}>
      <KeyboardAvoidingView behavior="padding" style={styles.tab}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="leave-form">
          <FormRow icon="today" caption="Day" value={form.fields.dayType.label} onPress={() => form.setSheet('day')} testID="leave-day-type" />
          <FormRow icon="category" caption="Leave Type" value={form.fields.leaveType.label} onPress={() => form.setSheet('type')} testID="leave-type" />
          <FormRow icon="event" caption="From Date" value={form.fields.fromLabel} onPress={() => form.toggleCalendar('from')} testID="leave-from-date" />
          {form.showToRow && (
            <FormRow icon="event" caption="To Date" value={form.fields.toLabel} onPress={() => form.toggleCalendar('to')} testID="leave-to-date" />
          )}
          {calendar !== undefined && (
            <MonthCalendar
              key={calendar}
              testID={`leave-calendar-${calendar}`}
              initialDate={marked ? isoDay(marked) : today}
              selected={marked && isoDay(marked)}
              minDate={today}
              maxDate={lastDay}
              marks={{}}
              onDayPress={(day) => {
                // Repeats the limits given to the calendar, so a press outside them changes
                // nothing. Comparing text works because year, month and day stand in that order at
                // fixed width: "2024-05-09" sorts before "2024-05-10".
                if (day.dateString < today || (lastDay !== undefined && day.dateString > lastDay)) return;
                // The calendar counts months from 1 and Date from 0, so 5 March arrives as month 3
                // and is passed as 2. Building from parts gives local midnight; parsing dateString
                // would give midnight UTC, which is the day before in zones west of it.
                form.setDate(calendar, new Date(day.year, day.month - 1, day.day));
              }}
              onMonthChange={() => undefined}
            />
          )}
          <TextInput
            testID="leave-remark"
            style={styles.remark}
            value={form.fields.remark}
            onChangeText={form.setRemark}
            placeholder="Remark"
            multiline
            numberOfLines={3}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <Card style={styles.balance} testID="leave-balance">
            <Text style={styles.balanceHeading}>{`Leave Balance as on month ${form.balanceMonth}`}</Text>
            {form.manages.sick && <Text style={styles.balanceRow}>{`Sick Leave Balance : ${oneDecimal(form.balances.sick)}`}</Text>}
            {form.manages.casual && <Text style={styles.balanceRow}>{`Casual Leave Balance : ${oneDecimal(form.balances.casual)}`}</Text>}
            {form.manages.plan && <Text style={styles.balanceRow}>{`Plan Leave Balance : ${oneDecimal(form.balances.plan)}`}</Text>}
          </Card>
          <Button title="Submit Leave" onPress={form.askToSubmit} disabled={form.busy} testID="leave-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitConfirmBox visible={form.confirmOpen} onCancel={() => form.setConfirmOpen(false)} onSubmit={() => void form.sendApplication()} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: Spacing.md, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: Spacing.md,
  },
  caption: { marginLeft: Spacing.sm, width: 84, fontSize: 15, fontWeight: 'bold', color: Colors.softText },
  value: { flex: 1, fontSize: FontSize.small, color: Colors.mutedText },
  remark: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 10,
    minHeight: 72,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  balance: { gap: Spacing.xs },
  balanceHeading: { fontSize: 15, fontWeight: 'bold', color: Colors.accent },
  balanceRow: { fontSize: FontSize.small, color: Colors.softText },
});

/** The day and leave type sheets; drawn at the top of the screen's body, so that they slide up over the whole window. */
export function DayAndTypeSheets({ form }: { form: LeaveForm }) {
  // The const assertion keeps which as 'day' or 'type' instead of any string, so its comparison
  // with form.sheet stays checked.
  const sheets = [
    { which: 'day', title: 'Select Day', choices: form.dayTypes, onChoose: form.chooseDayType },
    { which: 'type', title: 'Select Leave Type', choices: form.leaveTypes, onChoose: form.chooseLeaveType },
  ] as const;
  // Both sheets are always rendered and only visible differs. Since form.sheet holds one value,
  // they cannot be open together, and closing either sets it to undefined.
  return sheets.map(({ which, title, choices, onChoose }) => (
    <ChoiceSheet
      key={which}
      visible={form.sheet === which}
      title={title}
      choices={choices}
      onChoose={onChoose}
      onClose={() => form.setSheet(undefined)}
      testID={`leave-${which}-sheet`}
    />
  ));
}
