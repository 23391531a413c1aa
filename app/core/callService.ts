import { callServer, type CallFailure } from './apiClient';
import type { MethodName } from './apiMethods';
import { isRecord } from './records';
import { firstMessage, refusedBy, replyHolder, type ServiceReply } from './serviceReply';

/** Why a call came to nothing: the call layer's failure, or a reply without the method's wrapper. */
export type NoneCause = CallFailure | 'wrapper';

/**
 * What a call to the organisation server came to. `reply` is the holder of the method's
 * members (its wrapper, or the top level of a top-level method). `none` tells apart no
 * answer at all (`missing: 'reply'`: no address, time-out, network, status, not JSON) from
 * an answer without the method's wrapper (`missing: 'wrapper'`: the call layer's form of a
 * server error body), since some screens announce the first and all pass over the second;
 * `cause` says which of them it was.
 */
export type ServiceOutcome =
  | { kind: 'ok'; reply: ServiceReply }
  | { kind: 'refused'; message: string; reply: ServiceReply }
  | { kind: 'none'; missing: 'reply' | 'wrapper'; cause: NoneCause };

/**
 * Reads a reply of `method` by the reply rules: holder, its error flag and its first message.
 * No reply (undefined) is read as `failure`, or as unreadable when the cause is not known; a
 * reply without the wrapper that holds the top-level error flag counts as another status.
 */
export function outcomeOf(method: MethodName, reply: unknown, failure: CallFailure = 'unreadable'): ServiceOutcome {
  if (reply === undefined) return { kind: 'none', missing: 'reply', cause: failure };
  const holder = replyHolder(method, reply);
  // The server's error form at the top level says it failed; any other reply without the wrapper says nothing.
  if (holder === undefined) return { kind: 'none', missing: 'wrapper', cause: isRecord(reply) && reply.HasError === true ? 'status' : 'wrapper' };
  if (refusedBy(method, holder)) return { kind: 'refused', message: firstMessage(holder), reply: holder };
  return { kind: 'ok', reply: holder };
}

/**
 * Whether the server may have acted on a call that came to nothing: it took the request but
 * no answer came in time, the connection dropped on the way, or it answered without the
 * method's wrapper. A refusal, another status or no address are sure failures.
 */
export function unconfirmed(outcome: ServiceOutcome): boolean {
  return outcome.kind === 'none' && (outcome.cause === 'timeout' || outcome.cause === 'network' || outcome.cause === 'wrapper');
}

/** One call to the organisation server, its outcome read by the reply rules. */
export async function callService(method: MethodName, request: object = {}): Promise<ServiceOutcome> {
  const result = await callServer(method, request);
  return result.ok ? outcomeOf(method, result.reply) : outcomeOf(method, undefined, result.failure);
}
