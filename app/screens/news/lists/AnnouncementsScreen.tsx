/*
 * Lists announcements under a caption and opens the details of the one tapped. The paged list hook
 * is set up with the method, the paging settings and the functions that read a reply; it is
 * reloaded at mount and asked for more when the scroll nears the end. Its rows feed the list,
 * while the loading flag and alert it is given are drawn by the frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { Text } from '../../../components/Text';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { usePagedList } from '../../../core/usePagedList';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../../theme';
import { announcementsOf, detailsOf, moreAnnouncements, type AnnouncementItem } from './announcementRows';
import { AnnouncementRow } from './AnnouncementRow';
import { companyListPaging } from './companyListPaging';

// Ten pages in, a new page draws as fast as the first.
const DRAWN_SCREENS = 5;

/** The organisation's announcements, a page at a time, loaded once per opening. */
export function AnnouncementsScreen({ navigation }: ScreenProps<'Annoucement'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // The paging settings are spread before the other options, so a key written below them wins if
  // both name it. The empty text is set to wait 500 ms after a reply and to show only if the list
  // is still empty then.
  const announcements = usePagedList({
    method: ApiMethods.GETANNOUCEMENT,
    ...companyListPaging(),
    rowsOf: announcementsOf,
    hasMore: moreAnnouncements,
    overlay,
    showAlert,
    noReply: { title: 'Someting went wrong', message: 'Please try again', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'OK' }),
    emptyTextAfterReply: { delayMs: 500, when: 'if-still-empty' },
  });
  const { reload, loadMore } = announcements;

  // Loading hangs on the mount, not on focus: coming back from the details to a list that is still
  // mounted asks for nothing and keeps its rows.
  useOnMount(() => {
    void reload();
  });

  const goBack = useBackToScreenBelow(nav);

  // The announcement travels in the params, so the details screen can draw its title and text
  // without a request of its own.
  const openDetails = (item: AnnouncementItem) => nav.navigate('AnnoucementDetails', { goData: detailsOf(item) });

  // Rows are keyed by position, so two announcements with the same content do not clash. The same
  // index goes into the testID, counted from 0.
  return (
    <ScreenFrame testID="annoucement-screen"
      header={{ title: ' Annoucement', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'annoucement-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <Text style={styles.caption}>Annoucement</Text>
      <ServiceList
        testID="annoucement-list"
        rows={announcements.rows}
        keyOf={(_item, index) => String(index)}
        renderRow={(item, index) => (
          <AnnouncementRow item={item} onPress={() => openDetails(item)} testID={`annoucement-row-${index}`} />
        )}
        emptyText="No Any Request Found"
        showEmpty={announcements.emptyTextVisible}
        onEndReached={() => void loadMore()}
        contentStyle={styles.content}
        drawnScreens={DRAWN_SCREENS}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text, marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  content: { paddingBottom: Spacing.lg },
});
