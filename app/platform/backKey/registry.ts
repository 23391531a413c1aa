import type { BackKeyHandler, BackKeyTier } from './types';

interface Entry {
  handler: BackKeyHandler;
  tier: BackKeyTier;
}

const entries: Entry[] = [];

/**
 * Registers a handler; the system alerts' handlers are asked before all others, and within a
 * tier the newest first. Yields the function that removes it.
 */
export function registerBackKeyHandler(handler: BackKeyHandler, tier: BackKeyTier = 'screen'): () => void {
  const entry = { handler, tier };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

/** Runs the handlers in their order until one handles the key; tells whether one did. */
export function dispatchBackKey(): boolean {
  const newestFirst = [...entries].reverse();
  const ordered = [...newestFirst.filter((e) => e.tier === 'alert'), ...newestFirst.filter((e) => e.tier !== 'alert')];
  return ordered.some((entry) => entry.handler());
}
