import { isRecord } from './records';
import { FailureWords } from './failure';

/** The members every reply holder carries, beside the method's own data. */
export interface ServiceReply {
  HasError?: boolean;
  Messages?: unknown[];
  [member: string]: unknown;
}

/** Methods whose members stand at the top level of the reply instead of in a wrapper. */
const TOP_LEVEL_METHODS: ReadonlySet<string> = new Set([
  'Ping',
  'GetSalarySlip',
  'GetAllLoan',
  'GetLoanInstallaments',
  'GetResignRequestList',
  'GetAttedanceEnroll',
  'Schedule_GetAll',
  'Schedule_GetById',
  'Schedule_StartTour',
  'Schedule_CheckInTour',
  'Schedule_CheckOutTour',
  'Schedule_PauseTour',
  'Schedule_ResumeTour',
  'Schedule_EndTour',
  'Schedule_CancelTour',
  'Schedule_ReArrangeTour',
  'Schedule_Cancel',
]);

/** The server spells this one wrapper with a lower-case "d". */
const WRAPPER_EXCEPTIONS: Readonly<Record<string, string>> = {
  GetUpComingBirthDay: 'GetUpComingBirthdayResult',
};

/** The one reply whose error flag the server spells in lower case. */
const ERROR_FLAG_EXCEPTIONS: Readonly<Record<string, string>> = {
  GetAllFinYear: 'hasError',
};

/** Whether a method's reply holder says the server refused. */
export function refusedBy(method: string, holder: ServiceReply): boolean {
  return holder[ERROR_FLAG_EXCEPTIONS[method] ?? 'HasError'] === true;
}

/** Name of the member that holds a wrapped method's reply; undefined for top-level methods. */
export function wrapperName(method: string): string | undefined {
  if (TOP_LEVEL_METHODS.has(method)) return undefined;
  return WRAPPER_EXCEPTIONS[method] ?? `${method}Result`;
}

/**
 * The holder of `HasError`, `Messages` and the data: the wrapper for a wrapped method, the
 * reply itself for a top-level one. Undefined when nothing came back, or when a wrapped
 * method's wrapper is missing (the call layer's own error reply), which callers pass over silently.
 */
export function replyHolder(method: string, reply: unknown): ServiceReply | undefined {
  if (!isRecord(reply)) return undefined;
  const wrapper = wrapperName(method);
  if (wrapper === undefined) return reply as ServiceReply;
  const holder = reply[wrapper];
  return isRecord(holder) ? (holder as ServiceReply) : undefined;
}

/** The text a screen shows for a refusal: the first message, as text; one that is no text is never shown as JSON. */
export function firstMessage(holder: ServiceReply | undefined): string {
  const messages = holder?.Messages;
  if (!Array.isArray(messages) || messages.length === 0) return '';
  const first: unknown = messages[0];
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return first === undefined || first === null ? '' : FailureWords.unusable;
}

export function hasError(holder: ServiceReply | undefined): boolean {
  return holder?.HasError === true;
}

/** A list member of a holder; anything that is not a list reads as empty. */
export function listOf<T = Record<string, unknown>>(holder: ServiceReply | undefined, member: string): T[] {
  const value = holder?.[member];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list member of a holder (or of any record), in order; items that are no record are passed over. */
export function recordsOf(holder: Readonly<Record<string, unknown>> | undefined, member: string): Record<string, unknown>[] {
  const value = holder?.[member];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A record member of a holder; anything else reads as undefined. */
export function recordOf<T = Record<string, unknown>>(holder: ServiceReply | undefined, member: string): T | undefined {
  const value = holder?.[member];
  return isRecord(value) ? (value as T) : undefined;
}
