import { useCallback, useRef, useState } from 'react';
import type { MethodName } from './apiMethods';
import { callService, type ServiceOutcome } from './callService';
import { choiceKeyOf, type LoadStatus } from './loadStatus';
import { alertFailedOutcome, type FailureAlerts } from './serviceFailures';
import type { ServiceReply } from './serviceReply';
import type { LoadingFlag } from './useLoadingFlag';
import { useMounted } from './useMounted';
import { useScreenTimers } from './useScreenTimers';

export interface PagedListOptions<Row> extends FailureAlerts {
  method: MethodName;
  /** The request of a page; pages count from 1. */
  requestFor: (page: number) => object;
  /** The pure reading of a page's reply into rows. */
  rowsOf: (reply: ServiceReply) => Row[];
  /**
   * Whether a page follows the one just read, by the server's total or its "more" flag
   * (`rowCount` counts the rows held with this page's added).
   */
  hasMore: (reply: ServiceReply, rowCount: number) => boolean;
  /** The screen's overlay flag, and which loads show it. */
  overlay?: LoadingFlag;
  overlayOn?: 'first-page' | 'every-page';
  /**
   * What a page that comes back empty does: end the paging (the default), or keep it as it
   * was, so that the next end of the list asks for the same page again.
   */
  emptyPage?: 'ends-paging' | 'keeps-paging';
  /**
   * What an empty page 1 does to the rows held: keeps them (the default), or clears them, so
   * that a reload never leaves rows the server no longer lists.
   */
  emptyFirstPage?: 'keeps-rows' | 'clears-rows';
  /**
   * When `emptyTextVisible` turns true (it never turns back): `delayMs` after a good reply,
   * either whatever the list then holds ('from-then-on', the screen showing the text whenever
   * the rows are empty afterwards), or only if the list is still empty by then
   * ('if-still-empty'). Without it, `emptyTextVisible` stays false.
   */
  emptyTextAfterReply?: { delayMs: number; when: 'from-then-on' | 'if-still-empty' };
}

/**
 * A list read page by page: page 1 replaces the rows, each later page appends to them, and an
 * empty page changes nothing and ends the paging. A failed page 1 keeps the rows when they were
 * read for the same request, and otherwise clears them, `status` then saying "failed". `reload` supersedes whatever is under way:
 * the reply of a superseded request, or one that arrives after the screen has gone, is dropped.
 * Each load yields its outcome, or undefined when its reply was dropped or none was asked for.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loadingPage, setLoadingPage] = useState<number | undefined>(undefined);
  const [hasMore, setHasMore] = useState(false);
  const [status, setStatus] = useState<LoadStatus>('waiting');
  const [emptyTextVisible, setEmptyTextVisible] = useState(false);
  const later = useScreenTimers();
  const held = useRef(rows);
  held.current = rows;
  const latest = useRef(options);
  latest.current = options;
  const state = useRef({ serial: 0, page: 0, count: 0, more: false, busy: false, heldFor: undefined as string | undefined });
  const mounted = useMounted();

  const fetchPage = useCallback(
    async (page: number): Promise<ServiceOutcome | undefined> => {
      const { method, requestFor, overlay, overlayOn = 'first-page' } = latest.current;
      const mine = ++state.current.serial;
      state.current.busy = true;
      setLoadingPage(page);
      const withOverlay = overlay !== undefined && (page === 1 || overlayOn === 'every-page');
      if (withOverlay) overlay.show();
      const request = requestFor(page);
      const outcome = await callService(method, request);
      if (!mounted.current || mine !== state.current.serial) return undefined;
      if (withOverlay) overlay.hide();
      state.current.busy = false;
      setLoadingPage(undefined);
      const current = latest.current;
      const key = choiceKeyOf(request);
      if (outcome.kind !== 'ok') {
        if (page === 1) {
          if (state.current.heldFor !== key) {
            state.current = { ...state.current, page: 0, count: 0, more: false, heldFor: undefined };
            setRows([]);
            setHasMore(false);
            setStatus('failed');
          }
        }
        alertFailedOutcome(outcome, current);
        return outcome;
      }
      if (page === 1) {
        state.current.heldFor = key;
        setStatus('answered');
      }
      const emptyText = current.emptyTextAfterReply;
      if (emptyText !== undefined) {
        later(emptyText.delayMs, () => {
          if (emptyText.when === 'from-then-on' || held.current.length === 0) setEmptyTextVisible(true);
        });
      }
      const pageRows = current.rowsOf(outcome.reply);
      if (pageRows.length === 0) {
        if (page === 1 && current.emptyFirstPage === 'clears-rows') {
          state.current = { ...state.current, page: 1, count: 0 };
          setRows([]);
        }
        if (current.emptyPage !== 'keeps-paging') {
          state.current.more = false;
          setHasMore(false);
        }
        return outcome;
      }
      const count = (page === 1 ? 0 : state.current.count) + pageRows.length;
      const more = current.hasMore(outcome.reply, count);
      state.current = { ...state.current, page, count, more };
      setRows((held) => (page === 1 ? pageRows : [...held, ...pageRows]));
      setHasMore(more);
      return outcome;
    },
    [mounted, later],
  );

  /** Page 1 again, in place of whatever was under way. */
  const reload = useCallback(() => fetchPage(1), [fetchPage]);

  /** The next page, unless one is under way or the server said there are no more. */
  const loadMore = useCallback(async () => {
    if (state.current.busy || !state.current.more) return undefined;
    return fetchPage(state.current.page + 1);
  }, [fetchPage]);

  return { rows, hasMore, loadingPage, status, emptyTextVisible, reload, loadMore };
}
