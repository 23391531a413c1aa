import type { ServiceReply } from './serviceReply';

/** The id of a code request; a reply without one counts as no reply, as no code could be checked. */
export function codeRequestId(holder: ServiceReply): unknown {
  const id = holder.OTPRequestID;
  return id === undefined || id === null || id === '' ? undefined : id;
}
