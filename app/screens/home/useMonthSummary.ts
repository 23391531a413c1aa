/*
 * Ties the month summary request to its parser and to a loading flag that the query and the caller
 * share. Until a reply is read, the summary is initialMonthSummary, so a punch already has an
 * accuracy to meet.
 */
import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { initialMonthSummary, monthSummaryOf } from './monthSummary';

/** The month summary: today's punch times, the month's counts, the pending counts, the accuracy. */
export function useMonthSummary(showAlert: (request: AlertRequest) => void) {
  const overlay = useLoadingFlag();
  const { data: summary, status, load } = useServiceQuery({
    method: ApiMethods.HOMESCREENAPI,
    initial: initialMonthSummary,
    dataOf: monthSummaryOf,
    overlay,
    showAlert,
    refused: (message) => ({ title: 'Alert', message }),
    onlyLatest: false,
  });

  // The parameter's name doubles as the request's field name through the shorthand, so renaming it
  // changes what is sent.
  const loadMonthSummary = useCallback((MonthYear: string) => load({ MonthYear }), [load]);

  return { summary, failed: status === 'failed', loading: overlay.visible, loadMonthSummary };
}
