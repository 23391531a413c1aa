import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/dates.ts';
import { findDevice, type Device } from '../domain/devices.ts';
import { signedInUser, type SignedInUser } from '../domain/users.ts';

/** The decoded JSON object of a request; anything else arrives as an empty one. */
export type RequestBody = Readonly<Record<string, unknown>>;

/** What a method answers; the protocol puts it in the method's reply form. */
export interface MethodReply {
  HasError?: boolean;
  Messages?: string[];
  [member: string]: unknown;
}

export interface Services {
  db: Database;
  now: Clock;
  /** A line for the operator's console (the codes that would have gone out by SMS). */
  announce: (line: string) => void;
}

export interface OpenContext extends Services {
  body: RequestBody;
  /** The `tkt` header; null when missing, empty or the text "null". */
  token: string | null;
}

export interface DeviceContext extends OpenContext {
  device: Device;
}

export interface UserContext extends DeviceContext {
  user: SignedInUser;
}

/**
 * One server method. `access` says what the caller must hold: nothing, a registered
 * device token, or a device on which a user is signed in.
 */
export type ServerMethod = (
  | { name: string; access: 'open'; handle(ctx: OpenContext): MethodReply }
  | { name: string; access: 'device'; handle(ctx: DeviceContext): MethodReply }
  | { name: string; access: 'user'; handle(ctx: UserContext): MethodReply }
) & {
  /** A larger request body than the server's small default, for a method that carries files as base64 text. */
  bodyLimitBytes?: number;
};

export function refusal(message: string, members: Record<string, unknown> = {}): MethodReply {
  return { HasError: true, Messages: [message], ...members };
}

const UNKNOWN_TOKEN = 'Invalid device token. Please register the device again.';
const NOT_SIGNED_IN = 'Your session has expired. Please login again.';

export function tokenOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  return value && value !== 'null' ? value : null;
}

export function invoke(definition: ServerMethod, body: RequestBody, token: string | null, services: Services): MethodReply {
  const open: OpenContext = { ...services, body, token };
  if (definition.access === 'open') return definition.handle(open);
  const device = token === null ? undefined : findDevice(services.db, token);
  if (!device) return refusal(UNKNOWN_TOKEN);
  if (definition.access === 'device') return definition.handle({ ...open, device });
  const user = device.account_id === null ? undefined : signedInUser(services.db, device.account_id);
  if (!user) return refusal(NOT_SIGNED_IN);
  return definition.handle({ ...open, device, user });
}

export function methodTable(definitions: ServerMethod[]): ReadonlyMap<string, ServerMethod> {
  const table = new Map<string, ServerMethod>();
  for (const definition of definitions) {
    if (table.has(definition.name)) throw new Error(`method ${definition.name} is defined twice`);
    table.set(definition.name, definition);
  }
  return table;
}
