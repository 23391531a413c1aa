import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { Store } from '../../core/store';
import { endSignedInUser } from '../../core/signedInUser';
import { LOGGED_OUT_BLANK, StoreKeys } from '../../core/storeKeys';
import { useScreenTimers } from '../../core/useScreenTimers';
import { currentNavigation } from '../../navigation/appNavigation';

/** The alert type of the logout question, whose "Yes" logs out. */
export const LOGOUT_QUESTION_TYPE = 'Success';

/** The logout question, and the logout that its "Yes" runs. */
export function useLogout(showAlert: (request: AlertRequest) => void) {
  const later = useScreenTimers();

  const askToLogout = useCallback(() => {
    later(500, () =>
      showAlert({
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        buttonFirst: 'No',
        buttonSecond: 'Yes',
        AlertType: LOGOUT_QUESTION_TYPE,
      }),
    );
  }, [later, showAlert]);

  const logout = useCallback(async () => {
    const outcome = await callService(ApiMethods.LOGOUT);
    // Only IsLoggedIn counts: a server that no longer knows the device refuses the logout
    // with HasError, and the user must still get out.
    if (outcome.kind === 'none' || outcome.reply.IsLoggedIn === true) {
      showAlert({ title: 'Something went wrong', message: 'Please try again' });
      return;
    }
    endSignedInUser();
    currentNavigation()?.reset([{ name: 'IPSelection' }]);
    void Store.set(StoreKeys.UserData, LOGGED_OUT_BLANK);
    void Store.set(StoreKeys.UserImage, LOGGED_OUT_BLANK);
  }, [showAlert]);

  return { askToLogout, logout };
}
