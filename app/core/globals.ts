/** In-memory values for the life of the app; never stored. */
export const AppGlobals = {
  EmployeeID: '' as string | number,
  NotificationType: '',
  /** Base address of server photos: scheme, "IP1", ":", "Port1", no trailing "/". */
  Path: '',
};

const initialApp = { ...AppGlobals };

/** Back to the values of a fresh start; tests use it between cases. */
export function resetGlobals(): void {
  Object.assign(AppGlobals, initialApp);
}
