import type { AlertRequest } from '../../core/alertPattern';
import { ValidateToken1, type ValidateTokenResult } from '../../core/deviceRegistration';
import { firstMessage } from '../../core/serviceReply';
import type { AppNavigation } from '../../navigation/appNavigation';

/** Token refusals that send the user to sign in. */
const SIGN_IN_CODES: readonly unknown[] = [401, 402, 403];
/** Token refusals answered by one more silent validation. */
const REVALIDATE_CODES: readonly unknown[] = [410, 411];

/** What a refused token leads to, wherever the device is checked. */
export function answerTokenRefusal(
  result: ValidateTokenResult,
  nav: AppNavigation,
  showAlert: (request: AlertRequest) => void,
): void {
  if (SIGN_IN_CODES.includes(result.ErrorCode)) nav.navigate('LoginScreen');
  else if (REVALIDATE_CODES.includes(result.ErrorCode)) void ValidateToken1();
  else showAlert({ title: 'Error', message: firstMessage(result) });
}
