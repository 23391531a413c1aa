/*
 * Lists tours in two tabs, each backed by its own paged list, with the second searched by a range
 * of days. Both lists exist whichever tab is shown, so switching tabs keeps the rows already
 * loaded, and they share one overlay and one alert. Focus reloads the shown tab after a short
 * delay, and the search button loads the second tab with the chosen dates. Refs carry the current
 * dates and tab into callbacks that run later. A press on a card opens that tour's run; a long
 * press offers to cancel it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern, type AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { useLoadingFlag, type LoadingFlag } from '../../core/useLoadingFlag';
import { usePagedList, type PagedListOptions } from '../../core/usePagedList';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { MonthDatePicker } from '../../platform/datePicker';
import { systemAlert } from '../../platform/systemAlert';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { NO_REPLY_PUNCTUATED, refusedTourCall } from './tourAlerts';
import { TourCard } from './TourCard';
import { dayOfText, dayText, moreSchedules, schedulesOf, TourState, type ScheduleItem } from './tourRecords';
import { Ionicons } from '../../components/iconSubsets';

/**
 * The order matters: index 0 is compared against throughout to mean the pending list, and index 1
 * shows the date search.
 */
const TABS = ['Pending', 'All'] as const;
const PAGE_SIZE = 20;
/**
 * One delay for three waits: before the reload on focus, before the reload after a cancellation,
 * and before the empty text.
 */
const RELOAD_DELAY_MS = 300;

/**
 * Which end of the range the date picker is choosing; undefined in the state below means the
 * picker is closed.
 */
type DateEnd = 'from' | 'to';

/**
 * One tab's tours: 20 a page, page 1 replacing the tab's tours (an empty page 1 clearing them)
 * and later pages appending, until the server's total is held; "No Record Found" from 300 ms
 * after a good reply whenever the tab holds no tours.
 */
const tourPages = (
  search: () => Record<string, string>,
  overlay: LoadingFlag,
  showAlert: (request: AlertRequest) => void,
): PagedListOptions<ScheduleItem> => ({
  method: ApiMethods.ALLSCHEDULE,
  // `search` is called for each request instead of once, so the dates are read when a page is
  // asked for. It is spread last, so a field of the same name would override the paging fields.
  requestFor: (PageNo) => ({ PageNo, PageSize: PAGE_SIZE, ...search() }),
  rowsOf: schedulesOf,
  hasMore: moreSchedules,
  overlay,
  overlayOn: 'every-page',
  emptyFirstPage: 'clears-rows',
  emptyTextAfterReply: { delayMs: RELOAD_DELAY_MS, when: 'from-then-on' },
  showAlert,
  noReply: NO_REPLY_PUNCTUATED,
  refused: refusedTourCall,
});

/** The employee's tours: the pending ones, and those of a range of days, a page at a time. */
export function ToursScreen({ navigation }: ScreenProps<'ScheduleList'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const isLoading = useLoadingFlag();
  const later = useScreenTimers();
  const { run: send } = useServiceAction({ overlay: isLoading, showAlert, noReply: NO_REPLY_PUNCTUATED, refused: refusedTourCall });
  // Until a day is picked the dates go as the moment the screen was created, in ISO form.
  const [createdAt] = useState(() => new Date().toISOString());
  // Holds text in one of two forms: the ISO moment at first, then the `dayText` of a picked day.
  // Both are read back through `dayOfText`.
  const [fromDate, setFromDate] = useState(createdAt);
  const [toDate, setToDate] = useState(createdAt);
  const [shownTab, setShownTab] = useState(0);
  const [picking, setPicking] = useState<DateEnd>();
  // Updated on every render, so a request built by a function from an earlier render still uses
  // the latest dates.
  const datesNow = useRef({ fromDate, toDate });
  datesNow.current = { fromDate, toDate };

  // The pending search sends no dates, so the range chosen in the other tab has no effect on it.
  const pending = usePagedList(tourPages(() => ({ SearchType: '' }), isLoading, showAlert));
  // Reads the dates through the ref rather than from `fromDate` and `toDate` directly, which would
  // be fixed at the values of the render that made the function.
  const all = usePagedList(
    tourPages(() => ({ SearchType: 'All', FromDate: datesNow.current.fromDate, ToDate: datesNow.current.toDate }), isLoading, showAlert),
  );
  const { reload: loadPending } = pending;
  const { reload: loadAll } = all;

  // Lets the delayed reload see the tab shown when it fires, not the one shown when the timer was
  // set.
  const tabNow = useRef(shownTab);
  tabNow.current = shownTab;
  // If the user moves from "Pending" to "All" within the 300 ms after focus, it is the "All" list
  // that loads. The tab press itself only changes which list is drawn.
  useFocusListener(nav, () => later(RELOAD_DELAY_MS, () => void (tabNow.current === 0 ? loadPending() : loadAll())));

  const backToHome = useBackToScreenBelow(nav);

  // A good reply reloads the pending list after the delay. Without a usable reply, the recheck
  // asks for this one tour instead of searching the list, whose pages might not include it.
  const cancelTour = async (tour: ScheduleItem) => {
    const request = { ScheduleID: tour.ScheduleID, VisitTourStatusID: -1, ScheduleStatusID: -1 };
    await send(ApiMethods.CANCELTOUR, request, {
      onOk: () => later(RELOAD_DELAY_MS, () => void loadPending()),
      // The tour itself says whether it was cancelled; the list is drawn again either way.
      recheck: async () => {
        const outcome = await callService(ApiMethods.SCHEDULEBYID, { ScheduleID: tour.ScheduleID });
        // Not awaited: the redraw runs on its own and does not hold up the answer about the
        // cancellation.
        void loadPending();
        // A good reply without a tour gives undefined from `?.`, which differs from the cancelled
        // state and so counts as false. Only a failed call yields undefined, meaning that nothing
        // could be learned.
        return outcome.kind === 'ok' ? schedulesOf(outcome.reply)[0]?.VisitTourStatusID === TourState.cancelled : undefined;
      },
    });
  };

  // Every card passes its long press here, so this is where tours in any state but planned are
  // turned away, without a message.
  const askToCancel = (tour: ScheduleItem) => {
    if (tour.VisitTourStatusID !== TourState.planned) return;
    systemAlert.show('Alert', 'Are you sure you want to cancel this tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void cancelTour(tour) },
    ]);
  };

  // Everything the list draws and calls below, rows, status, retry and further pages, comes from
  // this one choice.
  const tab = shownTab === 0 ? pending : all;
  // Also serves as the list's React key, so a tab change mounts a fresh list rather than carrying
  // over the scroll position of the other.
  const listTestID = shownTab === 0 ? 'tour-list-pending' : 'tour-list-all';

  // Row keys join the id and the index, so a tour that turns up on two pages still gets distinct
  // keys, such as `17-3` and `17-20`. The loading-more sign is for later pages only: page 2 gives
  // 2 > 1 and shows it, while page 1 or no page at all does not.
  return (
    <ScreenFrame
      testID="schedule-list-screen"
      header={{ title: 'Schedule List', onBack: backToHome, tone: 'raised', capitals: true, backTestID: 'schedule-list-back' }}
      alert={{ alert, hideAlert }}
      loading={isLoading.visible}
    >
      <View style={styles.tabs}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: shownTab === index }}
            testID={`tour-tab-${title}`}
            onPress={() => setShownTab(index)}
            style={[styles.tab, shownTab === index && styles.tabShown]}
          >
            <Text style={[styles.tabTitle, shownTab === index && styles.tabTitleShown]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {shownTab === 1 && (
        <View style={styles.search}>
          <DateButton text={fromDate} onPress={() => setPicking('from')} testID="tour-from-date" />
          <Text style={styles.to}>To</Text>
          <DateButton text={toDate} onPress={() => setPicking('to')} testID="tour-to-date" />
          <Pressable accessibilityRole="button" accessibilityLabel="Search" testID="tour-search" onPress={() => void loadAll()} style={styles.searchIcon}>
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
        showEmpty={tab.emptyTextVisible}
        status={tab.status}
        onRetry={() => void tab.reload()}
        loadingMore={(tab.loadingPage ?? 0) > 1}
        onEndReached={() => void tab.loadMore()}
        contentStyle={styles.content}
      />
      <MonthDatePicker
        visible={picking !== undefined}
        value={dayOfText(picking === 'to' ? toDate : fromDate)}
        onCancel={() => setPicking(undefined)}
        onConfirm={(day) => {
          // Closing first is harmless to the next line: `picking` there is still the value from
          // the render that made this handler.
          setPicking(undefined);
          // Stores the day for the chosen end only. Nothing is loaded until the search button is
          // pressed, so both ends can be set before a request goes out.
          (picking === 'to' ? setToDate : setFromDate)(dayText(day));
        }}
        testID="tour-date-picker"
      />
    </ScreenFrame>
  );
}

/**
 * Parses the text and formats it again, so the initial ISO moment and a picked day appear in the
 * same form.
 */
function DateButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityHint="select date" testID={testID} onPress={onPress} style={styles.date}>
      <Text style={styles.dateText}>{dayText(dayOfText(text))}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `tabs` clips the shown tab's fill to the rounded border.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: Spacing.md, borderRadius: 8, borderWidth: 1, borderColor: Colors.accent, overflow: 'hidden' },
  tab: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1, paddingVertical: Spacing.sm, alignItems: 'center', backgroundColor: Colors.surface },
  tabShown: { backgroundColor: Colors.accent },
  tabTitle: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.accent },
  tabTitleShown: { color: Colors.onAccent },
  search: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
  date: { flex: 1, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingVertical: Spacing.sm },
  dateText: { fontSize: FontSize.small, color: Colors.text, textAlign: 'center' },
  to: { fontSize: FontSize.small, color: Colors.softText },
  searchIcon: { padding: Spacing.xs },
  content: { paddingBottom: Spacing.lg },
});
