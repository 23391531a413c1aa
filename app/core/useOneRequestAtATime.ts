import { useCallback, useRef } from 'react';

/** Sends a screen's request unless its previous one is still under way; a press meanwhile is ignored. */
export function useOneRequestAtATime(): (request: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void request().finally(() => {
      running.current = false;
    });
  }, []);
}
