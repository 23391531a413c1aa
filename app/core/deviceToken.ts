import { isRecord, parseJson } from './records';
import { ADDRESS_KEYS, serverBase } from './serverAddress';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

/**
 * The server a device token belongs to: an account's local and static address are one
 * server on one port. A token is only ever sent to the server that issued it, so that no
 * other organisation can replay it.
 */
export interface TokenOwner {
  LocalIP: string;
  StaticIP: string;
  WebServicePort: string;
}

/** The server that the device's calls go to now. */
export interface ChosenServer {
  /** Scheme, address and port. */
  base: string;
  owner: TokenOwner;
  /** The stored token when this server issued it; undefined otherwise. */
  token: string | undefined;
  /** The server that issued the stored token, when one is recorded. */
  tokenOwner: TokenOwner | undefined;
}

const KEYS = [...ADDRESS_KEYS, StoreKeys.Account, StoreKeys.TokenNo, StoreKeys.TokenAccount] as const;

function parseOwner(text: string | null): TokenOwner | undefined {
  const value = parseJson(text);
  if (!isRecord(value)) return undefined;
  const { LocalIP, StaticIP, WebServicePort } = value;
  return { LocalIP: String(LocalIP), StaticIP: String(StaticIP), WebServicePort: String(WebServicePort) };
}

export function sameOwner(a: TokenOwner | undefined, b: TokenOwner | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.LocalIP === b.LocalIP &&
    a.StaticIP === b.StaticIP &&
    a.WebServicePort === b.WebServicePort
  );
}

export function sameServer(a: ChosenServer, b: ChosenServer): boolean {
  return a.base === b.base && sameOwner(a.owner, b.owner);
}

/** The chosen server, read in one go; undefined while no address is stored. */
export async function readChosenServer(): Promise<ChosenServer | undefined> {
  const stored = await Store.getMany(KEYS);
  const base = serverBase(stored);
  const ip = stored[StoreKeys.IP1];
  const port = stored[StoreKeys.Port1];
  if (base === undefined || ip === null || port === null) return undefined;
  // Without a stored account the address in use is the only server known.
  const owner = parseOwner(stored[StoreKeys.Account]) ?? { LocalIP: ip, StaticIP: ip, WebServicePort: port };
  const tokenOwner = parseOwner(stored[StoreKeys.TokenAccount]);
  const atOwnAddress = (ip === owner.LocalIP || ip === owner.StaticIP) && port === owner.WebServicePort;
  const token = sameOwner(owner, tokenOwner) && atOwnAddress ? (stored[StoreKeys.TokenNo] ?? undefined) : undefined;
  return { base, owner, token, tokenOwner };
}

/** Keeps a token as issued by the given server; an absent token is not written. */
export function keepToken(token: string | undefined, owner: TokenOwner): void {
  if (token === undefined) return;
  void Store.set(StoreKeys.TokenNo, token);
  void Store.set(StoreKeys.TokenAccount, JSON.stringify(owner));
}
