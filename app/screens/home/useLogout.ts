import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { endSignedInUser, forgetStoredUser } from '../../core/signedInUser';
import { useScreenTimers } from '../../core/useScreenTimers';
import { currentNavigation } from '../../navigation/appNavigation';

/** The logout question, and the logout that its "Yes" runs. */
export function useLogout(showAlert: (request: AlertRequest) => void) {
  const later = useScreenTimers();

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
    forgetStoredUser();
  }, [showAlert]);

  const askToLogout = useCallback(() => {
    later(500, () =>
      showAlert({
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        buttonFirst: 'No',
        buttonSecond: 'Yes',
        onSecond: () => void logout(),
      }),
    );
  }, [later, showAlert, logout]);

  return { askToLogout };
}
