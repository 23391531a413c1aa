/**
 * 1 when the server's dotted version is newer than the installed one, 0 when equal, else -1.
 * Equal leading parts are skipped as texts; the first differing pair decides by number and
 * later parts are not looked at, so "1.02.5" against "1.2.1" counts as equal.
 */
export function compareversion(server: string, installed: string): 1 | 0 | -1 {
  const a = server.split('.');
  const b = installed.split('.');
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  if (i < a.length && i < b.length) {
    const difference = Number(a[i]) - Number(b[i]);
    if (difference > 0) return 1;
    if (difference === 0) return 0;
    return -1;
  }
  if (a.length > b.length) return 1;
  return a.length === b.length ? 0 : -1;
}
