import { parseJson } from './records';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

/**
 * Base address of the chosen organisation server: the account's scheme, "IP1", ":" and
 * "Port1". Undefined while no address or port is stored.
 */
export async function readServerBase(): Promise<string | undefined> {
  const stored = await Store.getMany([StoreKeys.IP1, StoreKeys.Port1, StoreKeys.UseSecureWebService]);
  const ip = stored[StoreKeys.IP1];
  const port = stored[StoreKeys.Port1];
  if (ip === null || port === null) return undefined;
  const scheme = parseJson(stored[StoreKeys.UseSecureWebService]) === true ? 'https://' : 'http://';
  return `${scheme}${ip}:${port}`;
}

/**
 * Address of a file the server names by a server-relative path (photos, documents, slips).
 * Undefined for an empty path, and for one that would lead away from the server's own origin.
 */
export function serverFileUrl(base: string | undefined, path: unknown): string | undefined {
  if (base === undefined || typeof path !== 'string' || path.trim() === '') return undefined;
  try {
    const origin = new URL(`${base}/`);
    const url = new URL(path, origin);
    return url.origin === origin.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
