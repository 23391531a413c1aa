import { useAlertPattern, type AlertRequest } from '../../core/alertPattern';
import { useLoadingFlag, type LoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';

/** What each part of a leave screen shares with the screen: its one overlay, its alert and its timers. */
export interface LeaveScreenParts {
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
  /** A delay that ends with the screen. */
  later: (ms: number, then: () => void) => void;
}

/** Every leave call that the server refuses says so in its own words, under "Alert". */
export const inServerWords = (message: string): AlertRequest => ({ title: 'Alert', message });

/** What a leave screen starts with: its alert, to draw, and the parts it hands on. */
export function useLeaveScreenParts() {
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const parts: LeaveScreenParts = { overlay, showAlert, later };
  return { alert, hideAlert, parts };
}
