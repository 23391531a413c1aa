/*
 * Shows the task counters as tiles in rows of two and opens the matching list on a press. Each
 * load goes through loadCounts: on focus, on a retry and after a pull to refresh it is reached by
 * countsForPick, which reads the pick from a ref, while a pick in the employee search calls it
 * with the picked id. Screen state holds only what is drawn: the chosen name, the open picker and
 * the refresh spinner. The ref holds which employee the next request and the opened list are for.
 */
import React, { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { SearchPickerField } from '../../components/SearchPicker';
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
import { Colors, Spacing } from '../../theme';
import { COUNTER_TILES, countersOf } from './taskRecord';
import { TaskTile } from './TaskTile';
import { useOnMount } from '../../core/useOnMount';
import { NOT_RESPONDING, refusedAlert } from './taskAlerts';
import { EmployeeSearch } from './EmployeeSearch';
import { BarButton } from './BarButton';

const PICK_RELOAD_AFTER_MS = 500;
const REFRESH_AFTER_MS = 2000;
/**
 * Choosing this entry counts as a pick: it sets chosen and sends EmployeeID -1, which differs from
 * the request with no EmployeeID made before a first pick.
 */
const NONE: EmployeePickerEntry = { name: 'None', id: -1 };

/** The task counters by state, for the user or for a picked employee. */
export function TaskCountersScreen({ navigation, route }: ScreenProps<'Todo'>) {
  const nav = useScreenNavigation(navigation);
  // The right to see others' counts opens the picker and the board; the lists show whose task it is.
  const seesOthers = route.params?.goData?.EmpVisible === true;
  const showsFromEmployee = route.params?.FromEmpvisible === true;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const [refreshing, setRefreshing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosenName, setChosenName] = useState('');
  // The pick is read by the focus listener and the timers, which outlive a render.
  const picked = useRef<{ employeeId: number; chosen: boolean }>({ employeeId: 0, chosen: false });

  // The data starts as an empty object; a counter without an entry gives its tile an empty text,
  // not a zero.
  const counts = useServiceQuery({
    method: ApiMethods.TODOCOUNT,
    dataOf: countersOf,
    initial: {} as Record<string, string>,
    overlay,
    showAlert,
    noReply: NOT_RESPONDING,
    refused: refusedAlert,
  });
  const employees = useEmployeePickerList({ showAlert, overlay, noReply: NOT_RESPONDING, none: NONE });

  // Ends the pull spinner as the request starts; the wait is then left to the overlay given to the
  // query. Without an id the body is empty; 0 would still be sent as an id, because the test is
  // against undefined and not for a falsy value.
  const loadCounts = (employeeId?: number) => {
    setRefreshing(false);
    void counts.load(employeeId === undefined ? {} : { EmployeeID: employeeId });
  };
  // employeeId is 0 before a pick, so chosen, and not the number, decides whether an id is sent.
  const countsForPick = () => loadCounts(picked.current.chosen ? picked.current.employeeId : undefined);

  useFocusListener(nav, countsForPick);
  // The picker's list is loaded once per opening.
  useOnMount(() => {
    if (seesOthers) void employees.load();
  });

  useBackToScreenBelow(nav);

  const pickEmployee = (entry: EmployeePickerEntry) => {
    setChosenName(entry.name);
    // The ref is set at once, so a refresh or a list opened within the delay already uses the new
    // employee.
    picked.current = { employeeId: entry.id, chosen: true };
    // The counts shown were someone else's: none show under the new name until its own arrive.
    counts.setData({});
    later(PICK_RELOAD_AFTER_MS, () => loadCounts(entry.id));
  };

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner turns for two seconds before the request goes out; the pick is read when the
    // timer fires, so one made meanwhile counts.
    later(REFRESH_AFTER_MS, countsForPick);
  };

  // Passes employeeId even without a pick: the list then gets 0.
  const openList = (state: string) =>
    nav.navigate('Todotask', { goData: { Type: state, EmployeeID: picked.current.employeeId, FromEmpvisible: showsFromEmployee } });

  const boardIcon = seesOthers ? (
    <BarButton icon="board" label="Task board" testID="todo-board" onPress={() => nav.navigate('TODOListLayout', { EmpVisible: seesOthers })} />
  ) : undefined;

  // Cuts the tiles into pairs: first = 2 gives the tiles at index 2 and 3. The four starts cover
  // eight tiles, so a ninth would need another start here.
  const rows = [0, 2, 4, 6].map((first) => COUNTER_TILES.slice(first, first + 2));
  return (
    <ScreenFrame
      testID="todo-screen"
      header={{ title: 'TO DO Work', capitals: true, tone: 'main', onBack: nav.goBack, backTestID: 'todo-back', right: boardIcon }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {seesOthers && (
        <View style={styles.pickerBar}>
          <SearchPickerField chosenName={chosenName} onPress={() => setPickerOpen(true)} testID="todo-employee" />
        </View>
      )}
      <ScrollView
        testID="todo-tiles"
        style={styles.scroll}
        contentContainerStyle={styles.tiles}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {counts.status === 'failed' ? <LoadFailed testID="todo-failed" onRetry={countsForPick} /> : null}
        {rows.map((pair) => (
          <View key={pair[0]?.state} style={styles.row}>
            {pair.map((tile) => (
              <TaskTile key={tile.state} tile={tile} count={counts.data[tile.counter] ?? ''} onPress={() => openList(tile.state)} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Button title="Add New" testID="todo-add" onPress={() => nav.navigate('Addtodo')} />
      </View>
      <EmployeeSearch
        visible={pickerOpen}
        entries={employees.entries}
        onSelect={pickEmployee}
        onClose={() => setPickerOpen(false)}
        testID="todo-employee"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickerBar: { backgroundColor: Colors.headerBar, paddingHorizontal: Spacing.sm, paddingBottom: Spacing.sm },
  scroll: { flex: 1 },
  tiles: { padding: Spacing.sm },
  row: { flexDirection: 'row' },
  foot: { padding: Spacing.lg },
});
