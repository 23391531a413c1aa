import { appExit } from '../../platform/appExit';
import { toasts } from '../../platform/toast';

/** How long a first press of the back key waits for the second that leaves the app. */
export const BACK_PRESS_WINDOW_MS = 2000;

// One count for the whole app: every home screen shares it.
let backPressCount = 0;

/** A first press warns; a second within the window leaves the app. */
export function pressBackToLeave(): void {
  if (backPressCount < 1) {
    backPressCount = 1;
    toasts.show('Press again to exit', 'short');
  } else {
    appExit.exitApp();
  }
  setTimeout(() => {
    backPressCount = 0;
  }, BACK_PRESS_WINDOW_MS);
}
