import { useCallback, useRef, useState } from 'react';
import type { MethodName } from './apiMethods';
import { callService, type ServiceOutcome } from './callService';
import { choiceKeyOf, type LoadStatus } from './loadStatus';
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
  /**
   * What a failed load for another request does to the data held: clears them (the default),
   * so that nothing of one choice shows under another, or keeps them, for a screen that puts
   * the old choice back in its field.
   */
  otherChoiceFails?: 'clears-data' | 'keeps-data';
}

/**
 * One call whose good reply replaces what the screen shows. A failed one keeps the data when
 * they were read for the same request, and otherwise clears them, `status` then saying
 * "failed" until a good reply. Only the reply of the latest `load` counts (unless
 * `onlyLatest` is false), and none once the screen has gone.
 */
export function useServiceQuery<T>(options: ServiceQueryOptions<T>) {
  const [data, setData] = useState<T>(options.initial);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<LoadStatus>('waiting');
  const latest = useRef(options);
  latest.current = options;
  const serial = useRef(0);
  const heldFor = useRef<string | undefined>(undefined);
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
      const key = choiceKeyOf(request);
      if (outcome.kind === 'ok') {
        const next = current.dataOf(outcome.reply);
        heldFor.current = key;
        setData(next);
        setStatus('answered');
        current.onData?.(next, outcome.reply);
      } else {
        if (heldFor.current !== key && current.otherChoiceFails !== 'keeps-data') {
          heldFor.current = undefined;
          setData(current.initial);
          setStatus('failed');
        }
        alertFailedOutcome(outcome, current);
      }
      return outcome;
    },
    [mounted],
  );

  return { data, setData, loading, status, load };
}
