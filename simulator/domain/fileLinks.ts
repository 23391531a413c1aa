import { randomBytes } from 'node:crypto';

/**
 * How long an address handed out for a file (a salary slip, a leave document) can be
 * fetched. Such files are fetched without device headers, by a download manager or a web
 * view: the address itself is the key, unguessable and short-lived.
 */
export const FILE_LINK_MINUTES = 15;

/** A fresh key for such an address, and the moment (in ms) from which it no longer works. */
export function newFileLink(now: Date): { key: string; expiresAt: number } {
  return { key: randomBytes(16).toString('hex'), expiresAt: now.getTime() + FILE_LINK_MINUTES * 60_000 };
}
