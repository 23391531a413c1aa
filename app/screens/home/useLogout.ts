import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import type { ServiceReply } from '../../core/serviceReply';
import { endSignedInUser, forgetStoredUser } from '../../core/signedInUser';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceAction } from '../../core/useServiceAction';
import { currentNavigation } from '../../navigation/appNavigation';

const NOT_LOGGED_OUT: AlertRequest = { title: 'Something went wrong', message: 'Please try again' };

/** The logout question, and the logout that its "Yes" runs. */
export function useLogout(showAlert: (request: AlertRequest) => void) {
  const later = useScreenTimers();
  const { run } = useServiceAction({ showAlert, unconfirmed: 'fails', noReply: NOT_LOGGED_OUT });

  const logout = useCallback(async () => {
    // Only IsLoggedIn counts: a server that no longer knows the device refuses the logout
    // with HasError, and the user must still get out.
    const leave = (reply: ServiceReply) => {
      if (reply.IsLoggedIn === true) {
        showAlert(NOT_LOGGED_OUT);
        return;
      }
      endSignedInUser();
      currentNavigation()?.reset([{ name: 'IPSelection' }]);
      forgetStoredUser();
    };
    await run(ApiMethods.LOGOUT, {}, {
      onOk: leave,
      onFailed: (outcome) => {
        if (outcome.kind === 'refused') leave(outcome.reply);
      },
    });
  }, [showAlert, run]);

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
