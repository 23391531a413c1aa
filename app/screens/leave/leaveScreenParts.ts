import type { AlertRequest } from '../../core/alertPattern';
import type { LoadingFlag } from '../../core/useLoadingFlag';

/** What each part of a leave screen shares with the screen: its one overlay, its alert and its timers. */
export interface LeaveScreenParts {
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
  /** A delay that ends with the screen. */
  later: (ms: number, then: () => void) => void;
}

/** Every leave call that the server refuses says so in its own words, under "Alert". */
export const inServerWords = (message: string): AlertRequest => ({ title: 'Alert', message });
