import { useEffect, useRef } from 'react';
import { addBackKeyHandler } from '.';

/**
 * While `open`, the back key runs `close` and goes no further: whatever is open over a screen
 * closes before the screen's own handler is asked.
 */
export function useCloseOnBackKey(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return addBackKeyHandler(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
