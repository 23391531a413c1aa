import { act } from '@testing-library/react-native';
import { dispatchBackKey } from '../../app/platform/backKey/registry';

/**
 * Presses the phone's back key (Escape, the browser's back button) as the user does: inside
 * act, so that what it closes or navigates is drawn before the next line. Tells whether a
 * handler took the key.
 */
export function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    handled = dispatchBackKey();
  });
  return handled;
}
