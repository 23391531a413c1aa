import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { MonthDatePicker } from '../../platform/datePicker';
import { systemAlert } from '../../platform/systemAlert';
import { FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { TourCard } from './TourCard';
import { dayOfText, dayText, schedulesOf, TourState, type ScheduleItem } from './tourRecords';
import { useTourCall } from './useTourCall';
import { useTourTab } from './useTourTab';

const TABS = ['Pending', 'All'] as const;
const RELOAD_DELAY_MS = 300;

type DateEnd = 'from' | 'to';

/** The employee's tours: the pending ones, and those of a range of days, a page at a time. */
export function ToursScreen({ navigation }: ScreenProps<'ScheduleList'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const isLoading = useLoadingFlag();
  const later = useScreenTimers();
  const { write } = useTourCall(isLoading, showAlert);
  // Until a day is picked the dates go as the moment the screen was created, in ISO form.
  const [createdAt] = useState(() => new Date().toISOString());
  const [selectedsdate, setFromDate] = useState(createdAt);
  const [selectededate, setToDate] = useState(createdAt);
  const [selectedTab, TabChange] = useState(0);
  const [picking, setPicking] = useState<DateEnd>();
  const dates = { selectedsdate, selectededate };
  const datesNow = React.useRef(dates);
  datesNow.current = dates;

  const pending = useTourTab({ search: () => ({ SearchType: '' }), overlay: isLoading, showAlert });
  const all = useTourTab({
    search: () => ({ SearchType: 'All', FromDate: datesNow.current.selectedsdate, ToDate: datesNow.current.selectededate }),
    overlay: isLoading,
    showAlert,
  });
  const { load: GetList } = pending;
  const { load: GetDataFromDate } = all;

  const shownTab = React.useRef(selectedTab);
  shownTab.current = selectedTab;
  useFocusListener(nav, () =>
    later(RELOAD_DELAY_MS, () => void (shownTab.current === 0 ? GetList() : GetDataFromDate())),
  );

  const handleBackButton = useBackToScreenBelow(nav);

  const CancelTOUR = async (tour: ScheduleItem) => {
    const request = { ScheduleID: tour.ScheduleID, VisitTourStatusID: -1, ScheduleStatusID: -1 };
    await write(ApiMethods.CANCELTOUR, request, 'with-stops', {
      onOk: () => later(RELOAD_DELAY_MS, () => void GetList()),
      // The tour itself says whether it was cancelled; the list is drawn again either way.
      recheck: async () => {
        const outcome = await callService(ApiMethods.SCHEDULEBYID, { ScheduleID: tour.ScheduleID });
        void GetList();
        return outcome.kind === 'ok' ? schedulesOf(outcome.reply)[0]?.VisitTourStatusID === TourState.cancelled : undefined;
      },
    });
  };

  const askToCancel = (tour: ScheduleItem) => {
    if (tour.VisitTourStatusID !== TourState.planned) return;
    systemAlert.show('Alert', 'Are you sure you want to cancel this tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void CancelTOUR(tour) },
    ]);
  };

  const tab = selectedTab === 0 ? pending : all;
  const listTestID = selectedTab === 0 ? 'tour-list-pending' : 'tour-list-all';

  return (
    <ScreenFrame
      testID="schedule-list-screen"
      header={{ title: 'Schedule List', onBack: handleBackButton, tone: 'raised', capitals: true, backTestID: 'schedule-list-back' }}
      alert={{ alert, hideAlert }}
      loading={isLoading.visible}
    >
      <View style={styles.tabs}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: selectedTab === index }}
            testID={`tour-tab-${title}`}
            onPress={() => TabChange(index)}
            style={[styles.tab, selectedTab === index && styles.tabShown]}
          >
            <Text style={[styles.tabTitle, selectedTab === index && styles.tabTitleShown]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {selectedTab === 1 && (
        <View style={styles.search}>
          <DateButton text={selectedsdate} onPress={() => setPicking('from')} testID="tour-from-date" />
          <Text style={styles.to}>To</Text>
          <DateButton text={selectededate} onPress={() => setPicking('to')} testID="tour-to-date" />
          <Pressable accessibilityRole="button" accessibilityLabel="Search" testID="tour-search" onPress={() => void GetDataFromDate()} style={styles.searchIcon}>
            <Ionicons name="search" size={26} color={Palette.darkBlue} />
          </Pressable>
        </View>
      )}
      <ServiceList
        key={listTestID}
        testID={listTestID}
        rows={tab.rows}
        keyOf={(tour, index) => `${tour.ScheduleID}-${index}`}
        renderRow={(tour, index) => (
          <TourCard
            tour={tour}
            testID={`${listTestID}-${index}`}
            onPress={() => nav.navigate('ClientScheduleList', { scheduleid: tour.ScheduleID })}
            onLongPress={() => askToCancel(tour)}
          />
        )}
        emptyText="No Record Found"
        showEmpty={tab.isEmptyvisible}
        status={tab.status}
        onRetry={() => void tab.load()}
        loadingMore={tab.loadingMore}
        onEndReached={() => void tab.LoadMore()}
        contentStyle={styles.content}
      />
      <MonthDatePicker
        visible={picking !== undefined}
        value={dayOfText(picking === 'to' ? selectededate : selectedsdate)}
        onCancel={() => setPicking(undefined)}
        onConfirm={(day) => {
          setPicking(undefined);
          (picking === 'to' ? setToDate : setFromDate)(dayText(day));
        }}
        testID="tour-date-picker"
      />
    </ScreenFrame>
  );
}

function DateButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityHint="select date" testID={testID} onPress={onPress} style={styles.date}>
      <Text style={styles.dateText}>{dayText(dayOfText(text))}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: Spacing.md, borderRadius: 8, borderWidth: 1, borderColor: Palette.blue, overflow: 'hidden' },
  tab: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1, paddingVertical: Spacing.sm, alignItems: 'center', backgroundColor: Palette.white },
  tabShown: { backgroundColor: Palette.blue },
  tabTitle: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.blue },
  tabTitleShown: { color: Palette.white },
  search: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
  date: { flex: 1, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingVertical: Spacing.sm },
  dateText: { fontSize: FontSize.small, color: Palette.black, textAlign: 'center' },
  to: { fontSize: FontSize.small, color: Palette.grey800 },
  searchIcon: { padding: Spacing.xs },
  content: { paddingBottom: Spacing.lg },
});
