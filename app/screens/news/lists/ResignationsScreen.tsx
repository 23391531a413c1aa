/*
 * Lists resignations with photos, fetching further pages as the end of the list is reached. Each
 * focus starts, after 300 ms, a read of the server base for photo URLs and a reload of the rows.
 * `usePagedList` owns the rows and the paging, and `renderRow` joins each row's `ImageName` to the
 * base held in this screen's state.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { usePagedList } from '../../../core/usePagedList';
import { useScreenTimers } from '../../../core/useScreenTimers';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { companyListPaging } from './companyListPaging';
import { ResignationCard } from './ResignationCard';
import { moreResignations, resignationsOf } from './resignationRows';

// The list is everybody's: the screen has no filter of its own.
const EVERY_EMPLOYEE = 0;

/** The organisation's resignations, a page at a time, from page 1 at each showing. */
export function ResignationsScreen({ navigation }: ScreenProps<'Resign'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  // Undefined until the first read of the server base finishes, so cards can be drawn before their
  // photo address is known.
  const [photoBase, setPhotoBase] = useState<string>();
  // The first request carries PageNo 1, PageSize 20 and EmployeeID 0. With a reported total of 45,
  // `moreResignations` says there is more at 20 and 40 rows held, and stops at 45.
  const resignations = usePagedList({
    method: ApiMethods.GETRESIGNLIST,
    ...companyListPaging({ EmployeeID: EVERY_EMPLOYEE }),
    rowsOf: resignationsOf,
    hasMore: moreResignations,
    overlay,
    showAlert,
    noReply: { title: 'Something went wrong.', message: 'Please try again.' },
    refused: (message) => ({ title: 'Alert', message }),
    emptyTextAfterReply: { delayMs: 300, when: 'if-still-empty' },
  });
  const { reload, loadMore } = resignations;

  // Setting the state after the await renders the screen again, and `renderRow` then builds the
  // photo URLs from the new base, since rows hold just the image name.
  const readPhotoBase = async () => setPhotoBase(await readServerBase());

  // This is the sole trigger for page 1: there is no load at mount, so without the listener the
  // list would stay empty.
  useFocusListener(nav, () =>
    later(300, () => {
      // Neither call waits for the other, so rows and base may arrive in either order, and a slow
      // base does not hold up the list.
      void readPhotoBase();
      void reload();
    }),
  );

  const goBack = useBackToScreenBelow(nav);

  // The empty text follows `emptyTextVisible` rather than the row count, so "No Record Found" does
  // not flash up while the first page is still on its way.
  return (
    <ScreenFrame testID="resign-screen"
      header={{ title: 'Resign', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'resign-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ServiceList
        testID="resign-list"
        rows={resignations.rows}
        keyOf={(_row, index) => String(index)}
        renderRow={(row, index) => (
          <ResignationCard row={row} photoUrl={serverFileUrl(photoBase, row.ImageName)} testID={`resign-card-${index}`} />
        )}
        emptyText="No Record Found"
        showEmpty={resignations.emptyTextVisible}
        onEndReached={() => void loadMore()}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.sm },
});
