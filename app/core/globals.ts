import type { UserRecord } from './records';

/** In-memory values for the life of the app; never stored. */
export const AppGlobals = {
  UserData: {} as UserRecord | null | undefined,
  EmployeeID: '' as string | number,
  NotificationType: '',
  /** Base address of server photos: scheme, "IP1", ":", "Port1", no trailing "/". */
  Path: '',
  FinYearID: 0 as number,
};

export const ScreenGlobals = {
  LoginID: '',
  SelectedDay: '',
  Fromdate: '',
  Todate: '',
  Count: '',
};

const initialApp = { ...AppGlobals };
const initialScreen = { ...ScreenGlobals };

/** Back to the values of a fresh start; tests use it between cases. */
export function resetGlobals(): void {
  Object.assign(AppGlobals, initialApp);
  Object.assign(ScreenGlobals, initialScreen);
}
