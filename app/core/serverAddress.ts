import { parseJson } from './records';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

export const ADDRESS_KEYS = [StoreKeys.IP1, StoreKeys.Port1, StoreKeys.UseSecureWebService] as const;

/** The stored values that name the server in use. */
export type StoredAddress = Record<(typeof ADDRESS_KEYS)[number], string | null>;

/** The account's scheme, "IP1", ":" and "Port1"; undefined while no address or port is stored. */
export function serverBase(stored: StoredAddress): string | undefined {
  const ip = stored[StoreKeys.IP1];
  const port = stored[StoreKeys.Port1];
  if (ip === null || port === null) return undefined;
  const scheme = parseJson(stored[StoreKeys.UseSecureWebService]) === true ? 'https://' : 'http://';
  return `${scheme}${ip}:${port}`;
}

/** Base address of the chosen organisation server, as stored now. */
export async function readServerBase(): Promise<string | undefined> {
  return serverBase(await Store.getMany(ADDRESS_KEYS));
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
