import type { BackKeyHandler } from './types';

const handlers: BackKeyHandler[] = [];

/** Registers a handler; the newest is asked first. Yields the function that removes it. */
export function registerBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Runs the handlers newest first until one handles the key; tells whether one did. */
export function dispatchBackKey(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
