import { useEffect, useRef, useState } from 'react';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { textOf } from '../../core/replyFields';

export const CLOCK_POLL_MS = 1000;
/** Failed polls in a row after which the time shown is no longer the server's. */
const STALE_AFTER_FAILURES = 3;
export const NO_CLOCK = '--:--';

/**
 * The server's time of day, asked for every second while the screen is open. Ticks do not
 * wait for each other, so replies can overtake one another: a reply to an older tick than the
 * one shown is dropped, so the clock never runs backwards. After three failed polls in a row
 * the clock shows "--:--" rather than a time that has stopped.
 */
export function useServerClock(): string {
  const [clock, setClock] = useState('');
  const shownTick = useRef(0);
  useEffect(() => {
    let tick = 0;
    let failures = 0;
    let open = true;
    // Not the shared query: a refusal still carries the time, and failures count in a row.
    const ask = async () => {
      const mine = ++tick;
      const outcome = await callService(ApiMethods.GETCURRENTTIME, {});
      if (!open) return;
      if (outcome.kind === 'none') {
        failures += 1;
        if (failures >= STALE_AFTER_FAILURES) setClock(NO_CLOCK);
        return;
      }
      if (mine < shownTick.current) return;
      failures = 0;
      shownTick.current = mine;
      setClock(textOf(outcome.reply.CurrentTime));
    };
    const timer = setInterval(() => void ask(), CLOCK_POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);
  return clock;
}
