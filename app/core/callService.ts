import { CallAPI1 } from './apiClient';
import type { MethodName } from './apiMethods';
import { firstMessage, refusedBy, replyHolder, type ServiceReply } from './serviceReply';

/**
 * What a call to the organisation server came to. `reply` is the holder of the method's
 * members (its wrapper, or the top level of a top-level method). `none` tells apart no
 * answer at all (`missing: 'reply'`: no address, time-out, network, status, not JSON) from
 * an answer without the method's wrapper (`missing: 'wrapper'`: the call layer's form of a
 * server error body), since some screens announce the first and all pass over the second.
 */
export type ServiceOutcome =
  | { kind: 'ok'; reply: ServiceReply }
  | { kind: 'refused'; message: string; reply: ServiceReply }
  | { kind: 'none'; missing: 'reply' | 'wrapper' };

/** Reads a reply of `method` by the reply rules: holder, its error flag and its first message. */
export function outcomeOf(method: MethodName, reply: unknown): ServiceOutcome {
  if (reply === undefined) return { kind: 'none', missing: 'reply' };
  const holder = replyHolder(method, reply);
  if (holder === undefined) return { kind: 'none', missing: 'wrapper' };
  if (refusedBy(method, holder)) return { kind: 'refused', message: firstMessage(holder), reply: holder };
  return { kind: 'ok', reply: holder };
}

/** One call to the organisation server, its outcome read by the reply rules. */
export async function callService(method: MethodName, request: object = {}): Promise<ServiceOutcome> {
  return outcomeOf(method, await CallAPI1(method, request));
}
