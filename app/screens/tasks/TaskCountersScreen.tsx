import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { SearchPicker, SearchPickerField } from '../../components/SearchPicker';
import { MaterialCommunitySubset } from '../../components/iconSubsets';
import { LoadFailed } from '../../components/LoadFailed';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList, type EmployeePickerEntry } from '../../core/employeePicker';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, Spacing, tapTarget } from '../../theme';
import { TASK_TILES, countersOf } from './taskRecord';
import { TaskTile } from './TaskTile';
import { useOnMount } from '../../core/useOnMount';
import { NOT_RESPONDING, refusedAlert } from './taskAlerts';

const PICK_RELOAD_AFTER_MS = 500;
const REFRESH_AFTER_MS = 2000;
const NONE: EmployeePickerEntry = { name: 'None', id: -1 };

/** The task counters by state, for the user or for a picked employee. */
export function TaskCountersScreen({ navigation, route }: ScreenProps<'Todo'>) {
  const nav = useScreenNavigation(navigation);
  const EmpVisible = route.params?.goData?.EmpVisible === true;
  const FromEmpvisible = route.params?.FromEmpvisible === true;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const [isRefresh, setIsRefresh] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selectedText, setSelectedText] = useState('');
  // The pick is read by the focus listener and the timers, which outlive a render.
  const picked = useRef<{ EmployeeId: number; employeeselected: boolean }>({ EmployeeId: 0, employeeselected: false });

  const counts = useServiceQuery({
    method: ApiMethods.TODOCOUNT,
    dataOf: countersOf,
    initial: {} as Record<string, string>,
    overlay,
    showAlert,
    noReply: NOT_RESPONDING,
    refused: refusedAlert,
  });
  const picker = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING, none: NONE });

  const GetTODOCount = (employeeId?: number) => {
    setIsRefresh(false);
    void counts.load(employeeId === undefined ? {} : { EmployeeID: employeeId });
  };
  const countForPick = () => GetTODOCount(picked.current.employeeselected ? picked.current.EmployeeId : undefined);

  useFocusListener(nav, countForPick);
  useOnMount(() => {
    if (EmpVisible) void picker.load();
    // The picker's list is loaded once per opening.
  });

  useBackToScreenBelow(nav);

  const _selectedValue = (entry: EmployeePickerEntry) => {
    setSelectedText(entry.name);
    picked.current = { EmployeeId: entry.id, employeeselected: true };
    // The counts shown were someone else's: none show under the new name until its own arrive.
    counts.setData({});
    later(PICK_RELOAD_AFTER_MS, () => GetTODOCount(entry.id));
  };

  const onRefresh = () => {
    setIsRefresh(true);
    later(REFRESH_AFTER_MS, countForPick);
  };

  const gotoTODOTask = (state: string) =>
    nav.navigate('Todotask', { goData: { Type: state, EmployeeID: picked.current.EmployeeId, FromEmpvisible } });

  const boardIcon = EmpVisible ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Task board"
      testID="todo-board"
      onPress={() => nav.navigate('TODOListLayout', { EmpVisible })}
      style={styles.icon}
    >
      <MaterialCommunitySubset name="view-dashboard-outline" size={24} color={Colors.onAccent} />
    </Pressable>
  ) : undefined;

  const rows = [0, 2, 4, 6].map((first) => TASK_TILES.slice(first, first + 2));
  return (
    <ScreenFrame
      testID="todo-screen"
      header={{ title: 'TO DO Work', capitals: true, tone: 'main', onBack: nav.goBack, backTestID: 'todo-back', right: boardIcon }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {EmpVisible && (
        <View style={styles.pickerBar}>
          <SearchPickerField chosenName={selectedText} onPress={() => setPickerOpen(true)} testID="todo-employee" />
        </View>
      )}
      <ScrollView
        testID="todo-tiles"
        style={styles.scroll}
        contentContainerStyle={styles.tiles}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={onRefresh} />}
      >
        {counts.status === 'failed' ? <LoadFailed testID="todo-failed" onRetry={countForPick} /> : null}
        {rows.map((pair) => (
          <View key={pair[0]?.state} style={styles.row}>
            {pair.map((tile) => (
              <TaskTile key={tile.state} tile={tile} count={counts.data[tile.counter] ?? ''} onPress={() => gotoTODOTask(tile.state)} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Button title="Add New" testID="todo-add" onPress={() => nav.navigate('Addtodo')} />
      </View>
      <SearchPicker
        visible={pickerOpen}
        entries={picker.entries}
        title="Select Employee"
        placeholder="Search....."
        onSelect={_selectedValue}
        onClose={() => setPickerOpen(false)}
        testID="todo-employee"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  icon: { ...tapTarget, padding: Spacing.sm },
  pickerBar: { backgroundColor: Colors.headerBar, paddingHorizontal: Spacing.sm, paddingBottom: Spacing.sm },
  scroll: { flex: 1 },
  tiles: { padding: Spacing.sm },
  row: { flexDirection: 'row' },
  foot: { padding: Spacing.lg },
});
