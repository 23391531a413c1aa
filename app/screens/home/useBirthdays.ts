/*
 * Wraps the birthday query for a screen: the list starts empty, loadBirthdays asks for it, and a
 * refusal becomes an alert carrying the message it was given.
 */
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useServiceQuery } from '../../core/useServiceQuery';
import { upcomingBirthdaysOf, type UpcomingBirthday } from '../../core/upcomingBirthdays';

/** The coming birthdays of the last good reply. */
export function useBirthdays(showAlert: (request: AlertRequest) => void) {
  const { data: birthdays, load: loadBirthdays } = useServiceQuery<UpcomingBirthday[]>({
    method: ApiMethods.GETUPCOMINGBIRTHDAY,
    initial: [],
    dataOf: upcomingBirthdaysOf,
    showAlert,
    refused: (message) => ({ title: 'Something went wrong', message }),
    onlyLatest: false,
  });

  // The query's state and loader go out under names of their own.
  return { birthdays, loadBirthdays };
}
