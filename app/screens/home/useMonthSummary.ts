import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { CallAPI1 } from '../../core/apiClient';
import { ApiMethods } from '../../core/apiMethods';
import { firstMessage, replyHolder } from '../../core/serviceReply';
import { initialMonthSummary, monthSummaryOf, type MonthSummary } from './monthSummary';

/** The month summary: today's punch times, the month's counts, the pending counts, the accuracy. */
export function useMonthSummary(showAlert: (request: AlertRequest) => void) {
  const [summary, setSummary] = useState<MonthSummary>(initialMonthSummary);
  const [spinner, setSpinner] = useState(false);

  const homescreenapi = useCallback(
    async (MonthYear: string) => {
      setSpinner(true);
      const reply = await CallAPI1(ApiMethods.HOMESCREENAPI, { MonthYear });
      setSpinner(false);
      const holder = replyHolder(ApiMethods.HOMESCREENAPI, reply);
      if (holder === undefined) return;
      if (holder.HasError === true) {
        showAlert({ title: 'Alert', message: firstMessage(holder) });
        return;
      }
      setSummary(monthSummaryOf(holder));
    },
    [showAlert],
  );

  return { summary, spinner, homescreenapi };
}
