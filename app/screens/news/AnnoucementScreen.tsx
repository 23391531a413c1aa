/*
 * Shows announcements in a scrolling list that grows as its end is reached. The paging hook holds
 * the rows and reports through the screen's shared spinner and alert; the mount effect starts the
 * first load and the list's end asks for more. Tapping a row opens the details screen with data
 * made from that row.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { FontSize, Palette, Spacing } from '../../theme';
import { announcementsOf, detailsOf, moreAnnouncements, type AnnouncementItem } from './announcementRows';
import { AnnouncementRow } from './AnnouncementRow';
import { usePagedNewsList } from './usePagedNewsList';
import { useBackToScreenBelow } from '../../navigation/screenHooks';

// Ten pages in, a new page draws as fast as the first.
const DRAWN_SCREENS = 5;

/** The organisation's announcements, a page at a time, loaded once per opening. */
export function AnnoucementScreen({ navigation }: ScreenProps<'Annoucement'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const spinner = useLoadingFlag();
  // The spinner and showAlert handed in here are the ones ScreenFrame draws from, so loading and
  // failures appear without further code in this screen. What tells this list from another is the
  // method, the row reader and the test for more pages.
  const Annlist = usePagedNewsList({
    method: ApiMethods.GETANNOUCEMENT,
    rowsOf: announcementsOf,
    hasMore: moreAnnouncements,
    overlay: spinner,
    showAlert,
    noReply: { title: 'Someting went wrong', message: 'Please try again', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'OK' }),
    emptyTextDelayMs: 500,
  });
  const { reload: GetAnnouncement, loadMore: handleLoadMore } = Annlist;

  // The effect follows the identity of the reload function: a new function would start the list
  // again from here.
  useEffect(() => {
    void GetAnnouncement();
  }, [GetAnnouncement]);

  const handleBackButton = useBackToScreenBelow(nav);

  // The details travel as a navigation parameter, so the next screen is given its content along
  // with the route.
  const Details = (item: AnnouncementItem) => nav.navigate('AnnoucementDetails', { goData: detailsOf(item) });

  // Rows are keyed by position, so two announcements with equal content still get different keys.
  // The empty text waits for the hook's own flag.
  return (
    <ScreenFrame testID="annoucement-screen"
      header={{ title: ' Annoucement', onBack: handleBackButton, tone: 'main', centred: true, capitals: true, backTestID: 'annoucement-back' }}
      alert={{ alert, hideAlert }}
      loading={spinner.visible}
    >
      <Text style={styles.caption}>Annoucement</Text>
      <ServiceList
        testID="annoucement-list"
        rows={Annlist.rows}
        keyOf={(_item, index) => String(index)}
        renderRow={(item, index) => (
          <AnnouncementRow item={item} onPress={() => Details(item)} testID={`annoucement-row-${index}`} />
        )}
        emptyText="No Any Request Found"
        showEmpty={Annlist.emptyTextVisible}
        onEndReached={() => void handleLoadMore()}
        contentStyle={styles.content}
        drawnScreens={DRAWN_SCREENS}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: FontSize.subtitle, color: Palette.black, marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  content: { paddingBottom: Spacing.lg },
});
