import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import type { ServiceOutcome } from '../../core/callService';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { usePagedList } from '../../core/usePagedList';
import { useScreenTimers } from '../../core/useScreenTimers';
import { moreSchedules, schedulesOf } from './tourRecords';

const PageSize = 20;
const EMPTY_TEXT_DELAY_MS = 300;

export interface TourTabOptions {
  /** The members of a page request besides `PageNo` and `PageSize`. */
  search: () => Record<string, string>;
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
}

/**
 * One tab of the tour list: 20 tours a page, page 1 replacing the tab's tours (an empty
 * page 1 clearing them) and later pages appending, until the server's total is held; the
 * "No Record Found" text from 300 ms after a good reply, while the tab holds no tours, and the
 * failure in its place when a failed load for another range has left the tab empty.
 */
export function useTourTab({ search, overlay, showAlert }: TourTabOptions) {
  const later = useScreenTimers();
  const [isEmptyvisible, setEmptyVisible] = useState(false);
  const list = usePagedList({
    method: ApiMethods.ALLSCHEDULE,
    requestFor: (PageNo) => ({ PageNo, PageSize, ...search() }),
    rowsOf: schedulesOf,
    hasMore: moreSchedules,
    overlay,
    overlayOn: 'every-page',
    emptyFirstPage: 'clears-rows',
    showAlert,
    noReply: { title: 'Something went wrong.', message: 'Please try again.' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  // Once a good reply has been waited for, the empty text shows whenever the tab holds no tours.
  const afterReply = useCallback(
    (outcome: ServiceOutcome | undefined) => {
      if (outcome?.kind === 'ok') later(EMPTY_TEXT_DELAY_MS, () => setEmptyVisible(true));
    },
    [later],
  );

  const { reload, loadMore } = list;
  const load = useCallback(async () => afterReply(await reload()), [reload, afterReply]);
  const LoadMore = useCallback(async () => afterReply(await loadMore()), [loadMore, afterReply]);

  return { rows: list.rows, isEmptyvisible, status: list.status, loadingMore: (list.loadingPage ?? 0) > 1, load, LoadMore };
}
