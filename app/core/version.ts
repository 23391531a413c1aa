/**
 * 1 when the server's dotted version is newer than the installed one, 0 when equal, else -1.
 * Equal leading parts are skipped as texts; the first differing pair decides by number and
 * later parts are not looked at, so "1.02.5" against "1.2.1" counts as equal.
 */
export function compareversion(server: string, installed: string): 1 | 0 | -1 {
  const serverParts = server.split('.');
  const installedParts = installed.split('.');
  let i = 0;
  while (i < serverParts.length && i < installedParts.length && serverParts[i] === installedParts[i]) i += 1;
  if (i < serverParts.length && i < installedParts.length) {
    const difference = Number(serverParts[i]) - Number(installedParts[i]);
    if (difference > 0) return 1;
    if (difference === 0) return 0;
    return -1;
  }
  if (serverParts.length > installedParts.length) return 1;
  return serverParts.length === installedParts.length ? 0 : -1;
}
