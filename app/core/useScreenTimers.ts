import { useEffect, useRef } from 'react';

/** One-shot delays of a screen, cancelled when the screen goes away. */
export function useScreenTimers(): (ms: number, then: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useRef((ms: number, then: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      then();
    }, ms);
    timers.current.add(timer);
  }).current;
}
