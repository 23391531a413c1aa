import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import type { MethodName } from '../../core/apiMethods';
import type { ServiceOutcome } from '../../core/callService';
import type { ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { usePagedList } from '../../core/usePagedList';
import { useScreenTimers } from '../../core/useScreenTimers';

const PAGE_SIZE = 20;

export interface PagedNewsListOptions<Row> {
  method: MethodName;
  /** Members every page request carries besides `PageNo` and `PageSize`. */
  request?: object;
  rowsOf: (reply: ServiceReply) => Row[];
  /** Whether the server's total exceeds the rows now held. */
  hasMore: (reply: ServiceReply, rowCount: number) => boolean;
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
  noReply: AlertRequest;
  refused: (message: string) => AlertRequest;
  /** How long after a good reply an empty list shows its empty text. */
  emptyTextDelayMs: number;
}

/**
 * The company lists' paging: 20 rows a page from page 1 under the overlay, page 1 replacing
 * and later pages appending, a page that comes back empty changing nothing (so the next end
 * of the list asks for it again), and the empty text once a good reply has left no rows.
 */
export function usePagedNewsList<Row>({ request, emptyTextDelayMs, ...options }: PagedNewsListOptions<Row>) {
  const later = useScreenTimers();
  const [emptyTextVisible, setEmptyTextVisible] = useState(false);
  const list = usePagedList({
    ...options,
    requestFor: (page) => ({ PageNo: page, PageSize: PAGE_SIZE, ...request }),
    overlayOn: 'every-page',
    emptyPage: 'keeps-paging',
  });
  const held = useRef(list.rows);
  held.current = list.rows;

  const afterReply = useCallback(
    (outcome: ServiceOutcome | undefined) => {
      if (outcome?.kind !== 'ok') return;
      later(emptyTextDelayMs, () => {
        if (held.current.length === 0) setEmptyTextVisible(true);
      });
    },
    [later, emptyTextDelayMs],
  );

  const { reload: reloadList, loadMore: loadMoreOfList } = list;
  const reload = useCallback(async () => afterReply(await reloadList()), [reloadList, afterReply]);
  const loadMore = useCallback(async () => afterReply(await loadMoreOfList()), [loadMoreOfList, afterReply]);

  return { rows: list.rows, emptyTextVisible, reload, loadMore };
}
