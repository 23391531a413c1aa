import { useCallback, useState } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { CallAPI1 } from '../../core/apiClient';
import { ApiMethods } from '../../core/apiMethods';
import { firstMessage, replyHolder } from '../../core/serviceReply';
import { upcomingBirthdaysOf, type UpcomingBirthday } from './birthdays';

/** The coming birthdays of the last good reply. */
export function useBirthdays(showAlert: (request: AlertRequest) => void) {
  const [BirthDayData, setBirthDayData] = useState<UpcomingBirthday[]>([]);

  const GetUpcommingBirthday = useCallback(async () => {
    const method = ApiMethods.GETUPCOMINGBIRTHDAY;
    const holder = replyHolder(method, await CallAPI1(method, {}));
    if (holder === undefined) return;
    if (holder.HasError === true) {
      showAlert({ title: 'Something went wrong', message: firstMessage(holder) });
      return;
    }
    setBirthDayData(upcomingBirthdaysOf(holder));
  }, [showAlert]);

  return { BirthDayData, GetUpcommingBirthday };
}
