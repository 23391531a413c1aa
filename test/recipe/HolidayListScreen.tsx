/*
 * Draws a paged list of holidays from the service. usePagedList makes the requests, reads each
 * reply with holidayRowsOf and asks moreHolidays whether another page follows; ServiceList shows
 * the rows and calls back for the next page or a retry. The alert and the loading flag are created
 * here, handed to the list, and shown by ScreenFrame.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from '../../app/components/Card';
import { ScreenFrame } from '../../app/components/ScreenFrame';
import { ServiceList } from '../../app/components/ServiceList';
import { Text } from '../../app/components/Text';
import { useAlertPattern } from '../../app/core/alertPattern';
import { ApiMethods } from '../../app/core/apiMethods';
import { useLoadingFlag } from '../../app/core/useLoadingFlag';
import { usePagedList } from '../../app/core/usePagedList';
import { useScreenNavigation } from '../../app/navigation/appNavigation';
import { useBackKey } from '../../app/navigation/screenHooks';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { Spacing, TypeScale } from '../../app/theme';
import { holidayRowsOf, moreHolidays } from './holidayRows';

const PAGE_SIZE = 20;

/** The recipe's worked example: a paged list from the service, in the screen frame. */
export function HolidayListScreen({ navigation }: ScreenProps<'Holiday'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const list = usePagedList({
    method: ApiMethods.GETHOLIDAY,
    // Pages count from 1: loadingMore below is true only for a page above 1, so the first load
    // does not count as loading more.
    requestFor: (page) => ({ PageNo: page, PageSize: PAGE_SIZE }),
    rowsOf: holidayRowsOf,
    hasMore: moreHolidays,
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong. Please try again.', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  const { reload } = list;
  // Runs on mount and again whenever reload changes identity, so reload has to stay stable between
  // renders or the list would be fetched repeatedly. The void keeps the promise from being
  // returned to React, which expects a cleanup function or nothing.
  useEffect(() => void reload(), [reload]);
  useBackKey(() => {
    // False leaves the key to other handlers while another screen is in front. True after goBack
    // marks it as used, so one press does not go back twice.
    if (!nav.isFocused()) return false;
    nav.goBack();
    return true;
  });

  return (
    <ScreenFrame
      testID="holiday-screen"
      header={{ title: 'Holidays', onBack: nav.goBack, backTestID: 'holiday-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ServiceList
        testID="holiday-list"
        rows={list.rows}
        keyOf={(row) => row.key}
        renderRow={(row) => (
          <Card style={styles.row}>
            <Text style={TypeScale.subtitle}>{row.name}</Text>
            <Text style={TypeScale.small}>{row.date}</Text>
          </Card>
        )}
        emptyText="No holidays"
        status={list.status}
        onRetry={() => void list.reload()}
        loadingMore={list.loadingPage !== undefined && list.loadingPage > 1}
        onEndReached={() => void list.loadMore()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: Spacing.lg, marginVertical: Spacing.sm } });
