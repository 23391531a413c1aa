import { useCallback, useRef, useState } from 'react';
import type { MethodName } from './apiMethods';
import { callService, type ServiceOutcome } from './callService';
import { choiceKeyOf, type LoadStatus } from './loadStatus';
import { alertFailedOutcome, type LoadFailureAlerts } from './serviceFailures';
import type { ServiceReply } from './serviceReply';
import type { LoadingFlag } from './useLoadingFlag';
import { useMounted } from './useMounted';

export interface ServiceQueryOptions<T> extends LoadFailureAlerts {
  /** The method of every load that names none of its own. */
  method: MethodName;
  /** The pure reading of a good reply of `method` (the load's) into what the screen shows. */
  dataOf: (reply: ServiceReply, method: MethodName) => T;
  /** What the screen shows before the first good reply. */
  initial: T;
  /** The screen's overlay flag, when this call shows it. */
  overlay?: LoadingFlag;
  /** Runs after a good reply has been taken, with the new data. */
  onData?: (data: T, reply: ServiceReply) => void;
  /**
   * Whether only the reply of the latest `load` counts (the default), or every reply is taken
   * in the order it arrives, for a screen whose loads have always overlapped that way.
   */
  onlyLatest?: boolean;
  /**
   * What a failed load for another request does to the data held: clears them (the default),
   * so that nothing of one choice shows under another, or keeps them, for a screen that puts
   * the old choice back in its field.
   */
  otherChoiceFails?: 'clears-data' | 'keeps-data';
  /** Runs whenever the data go back to `initial` for want of a reply, so that what was drawn beside them goes too. */
  onCleared?: () => void;
}

/** What one load says for itself. */
export interface LoadOptions {
  /** The method of this load, for a screen whose choice picks it. */
  method?: MethodName;
  /**
   * Asked when the reply arrives: whether it still belongs to what the screen shows. One that
   * does not is dropped, its overlay hidden all the same.
   */
  stillWanted?: () => boolean;
}

/**
 * One call whose good reply replaces what the screen shows. A failed one keeps the data when
 * they were read for the same request, and otherwise clears them, `status` then saying
 * "failed" until a good reply. Only the reply of the latest `load` counts (unless
 * `onlyLatest` is false), and none once the screen has gone. `clear` drops the data held and
 * every load still out.
 */
export function useServiceQuery<T>(options: ServiceQueryOptions<T>) {
  const [data, setData] = useState<T>(options.initial);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<LoadStatus>('waiting');
  const latest = useRef(options);
  latest.current = options;
  const serial = useRef(0);
  // The last load that `clear` dropped.
  const clearedAt = useRef(0);
  const heldFor = useRef<string | undefined>(undefined);
  const mounted = useMounted();

  const load = useCallback(
    async (request: object = {}, given: LoadOptions = {}): Promise<ServiceOutcome | undefined> => {
      const { overlay } = latest.current;
      const method = given.method ?? latest.current.method;
      const mine = ++serial.current;
      setLoading(true);
      overlay?.show();
      const outcome = await callService(method, request);
      if (!mounted.current) return undefined;
      const cleared = mine <= clearedAt.current;
      if (mine !== serial.current && (cleared || latest.current.onlyLatest !== false)) return undefined;
      // Dropped for what is no longer shown, with no later load to end the overlay: this reply does.
      overlay?.hide();
      setLoading(false);
      if (cleared || given.stillWanted?.() === false) return undefined;
      const current = latest.current;
      const key = choiceKeyOf(request);
      if (outcome.kind === 'ok') {
        const next = current.dataOf(outcome.reply, method);
        heldFor.current = key;
        setData(next);
        setStatus('answered');
        current.onData?.(next, outcome.reply);
      } else {
        if (heldFor.current !== key && current.otherChoiceFails !== 'keeps-data') {
          heldFor.current = undefined;
          setData(current.initial);
          setStatus('failed');
          current.onCleared?.();
        }
        alertFailedOutcome(outcome, current);
      }
      return outcome;
    },
    [mounted],
  );

  const clear = useCallback(() => {
    clearedAt.current = serial.current;
    heldFor.current = undefined;
    setData(latest.current.initial);
    setStatus('waiting');
    setLoading(false);
    latest.current.onCleared?.();
  }, []);

  return { data, setData, loading, status, load, clear };
}
