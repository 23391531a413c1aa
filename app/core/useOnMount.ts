import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs the effect once, after the screen's first drawing, and its cleanup at unmount. The
 * effect of the first render is the one that runs: an opening reads what the screen held
 * when it opened, and later renders never start it again.
 */
export function useOnMount(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
