/*
 * Shows resignations as cards in a list that grows as it is scrolled. Each focus starts a 300 ms
 * timer, and its callback asks for the server base and for the list's reload side by side. The
 * base goes into state and is joined with each row's ImageName to make the photo address, while
 * the paged list hook holds the rows. That hook also receives the loading flag and the alert
 * function, whose state the frame draws.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Spacing } from '../../theme';
import { ResignCard } from './ResignCard';
import { moreResignations, resignationsOf } from './resignationRows';
import { usePagedNewsList } from './usePagedNewsList';

// The list is everybody's: the screen has no filter of its own.
const EmployeeID = 0;

/** The organisation's resignations, a page at a time, from page 1 at each showing. */
export function ResignScreen({ navigation }: ScreenProps<'Resign'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const isLoading = useLoadingFlag();
  const later = useScreenTimers();
  // Undefined until the base has been read. Rows may be drawn before that; the state change then
  // renders them again with their photo addresses worked out anew.
  const [photoBase, setPhotoBase] = useState<string>();
  const ListResign = usePagedNewsList({
    method: ApiMethods.GETRESIGNLIST,
    request: { EmployeeID },
    rowsOf: resignationsOf,
    hasMore: moreResignations,
    overlay: isLoading,
    showAlert,
    noReply: { title: 'Something went wrong.', message: 'Please try again.' },
    refused: (message) => ({ title: 'Alert', message }),
    emptyTextDelayMs: 300,
  });
  // Both functions act on the same list: reload runs at each focus, loadMore when the scroll
  // reaches the end.
  const { reload: GetList, loadMore: LoadMore } = ListResign;

  const UserDetail = async () => setPhotoBase(await readServerBase());

  useFocusListener(nav, () =>
    later(300, () => {
      // Neither call waits for the other, so a slow read of the base does not hold back the rows.
      void UserDetail();
      void GetList();
    }),
  );

  const handleBackButton = useBackToScreenBelow(nav);

  return (
    <ScreenFrame testID="resign-screen"
      header={{ title: 'Resign', onBack: handleBackButton, tone: 'main', centred: true, capitals: true, backTestID: 'resign-back' }}
      alert={{ alert, hideAlert }}
      loading={isLoading.visible}
    >
      <ServiceList
        testID="resign-list"
        rows={ListResign.rows}
        keyOf={(_row, index) => String(index)}
        renderRow={(row, index) => (
          <ResignCard row={row} photoUrl={serverFileUrl(photoBase, row.ImageName)} testID={`resign-card-${index}`} />
        )}
        emptyText="No Record Found"
        showEmpty={ListResign.emptyTextVisible}
        onEndReached={() => void LoadMore()}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.sm },
});
