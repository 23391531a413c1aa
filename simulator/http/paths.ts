/** Where each party of the simulated world answers on the one origin. */
export const SERVICE_PATH = '/prlws/';
export const UPDATE_SERVICE_PATH = '/AppWS.svc/';
export const IMAGES_PATH = '/Images/';
/** Files that announcements carry, as their download links give them. */
export const ATTACHMENTS_PATH = '/Attachments/';
/** Salary slips, under the short-lived addresses that `GetSalarySlip` hands out. */
export const SLIPS_PATH = '/SalarySlips/';
/** Files attached to leave requests and other records, under random names. */
export const DOCUMENTS_PATH = '/Documents/';
export const CONTROL_PATH = '/__sim/';

/** Paths the web build's fallback never takes over. */
const RESERVED = [SERVICE_PATH, UPDATE_SERVICE_PATH, IMAGES_PATH, ATTACHMENTS_PATH, SLIPS_PATH, DOCUMENTS_PATH, CONTROL_PATH];

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isReservedPath(path: string): boolean {
  return RESERVED.some((prefix) => path.startsWith(prefix));
}

/** The organisation server's own traffic: what a silent address stops answering. */
export function isOrganisationPath(path: string): boolean {
  return [SERVICE_PATH, IMAGES_PATH, ATTACHMENTS_PATH, SLIPS_PATH, DOCUMENTS_PATH].some((prefix) => path.startsWith(prefix));
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_PATH);
}
