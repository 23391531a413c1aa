import { useCallback, useRef, useState } from 'react';
import type { MethodName } from './apiMethods';
import { callService, type ServiceOutcome } from './callService';
import { alertFailedOutcome, type FailureAlerts } from './serviceFailures';
import type { ServiceReply } from './serviceReply';
import type { LoadingFlag } from './useLoadingFlag';
import { useMounted } from './useMounted';

export interface ServiceQueryOptions<T> extends FailureAlerts {
  method: MethodName;
  /** The pure reading of a good reply into what the screen shows. */
  dataOf: (reply: ServiceReply) => T;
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
}

/**
 * One call whose good reply replaces what the screen shows; a failed one leaves it as it
 * was. Only the reply of the latest `load` counts (unless `onlyLatest` is false), and none
 * once the screen has gone.
 */
export function useServiceQuery<T>(options: ServiceQueryOptions<T>) {
  const [data, setData] = useState<T>(options.initial);
  const [loading, setLoading] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const serial = useRef(0);
  const mounted = useMounted();

  const load = useCallback(
    async (request: object = {}): Promise<ServiceOutcome | undefined> => {
      const { method, overlay } = latest.current;
      const mine = ++serial.current;
      setLoading(true);
      overlay?.show();
      const outcome = await callService(method, request);
      const superseded = mine !== serial.current && latest.current.onlyLatest !== false;
      if (!mounted.current || superseded) return undefined;
      overlay?.hide();
      setLoading(false);
      const current = latest.current;
      if (outcome.kind === 'ok') {
        const next = current.dataOf(outcome.reply);
        setData(next);
        current.onData?.(next, outcome.reply);
      } else {
        alertFailedOutcome(outcome, current);
      }
      return outcome;
    },
    [mounted],
  );

  return { data, setData, loading, load };
}
