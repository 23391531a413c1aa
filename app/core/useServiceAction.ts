import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from './alertPattern';
import type { MethodName } from './apiMethods';
import { callService, unconfirmed, type ServiceOutcome } from './callService';
import type { FailureAlerts } from './serviceFailures';
import type { ServiceReply } from './serviceReply';
import type { LoadingFlag } from './useLoadingFlag';
import { useMounted } from './useMounted';
import { useScreenTimers } from './useScreenTimers';

/** What a write that may or may not have been taken says, in place of words that invite a retry. */
export const UNCONFIRMED_ALERT: AlertRequest = {
  title: 'Alert',
  message: 'We could not confirm this. Check the list before trying again.',
  buttonSecond: 'OK',
};

/** The second re-read after an unconfirmed write, once a late write has had time to land. */
export const RECHECK_AFTER_MS = 4000;

/**
 * Re-reads what a write would have changed, redrawing it on the way: true when the write shows
 * there, false when it does not, undefined when the re-read itself failed.
 */
export type Recheck = () => Promise<boolean | undefined>;

/** What one write does with its outcome; the alerts given here replace the hook's own. */
export interface ServiceActionStep extends FailureAlerts {
  /** After a good reply. */
  onOk?: (reply: ServiceReply) => void;
  /** After a refusal or a sure failure, once its alert is raised. */
  onFailed?: (outcome: ServiceOutcome) => void;
  /** The re-read of an unconfirmed write; without it the control is only held for a while. */
  recheck?: Recheck;
  /** When a re-read shows the write took effect: the screen goes on as after `onOk`, without its words. */
  onConfirmed?: () => void;
}

export interface ServiceActionOptions extends FailureAlerts {
  /** The screen's overlay flag, shown from the request to its reply. */
  overlay?: LoadingFlag;
  /**
   * What a call that may have been taken is: `'held'` (the default) for a write the user must
   * not repeat blind; `'fails'` for a call that is safe to send again (a sign-in, a code
   * request, a logout), which then fails as any other, with the `noReply` words or none.
   */
  unconfirmed?: 'held' | 'fails';
}

/**
 * The writes of a screen, one at a time. A refusal and a sure failure raise the screen's
 * words; a write the server may have taken (no answer in time, a dropped connection, a
 * reply without its wrapper) raises `UNCONFIRMED_ALERT` and is re-read at once and again
 * `RECHECK_AFTER_MS` later. `busy` holds from the request until then, so that nothing is
 * sent twice blind; `run` sends nothing while it holds. With `unconfirmed: 'fails'` such a
 * call is a sure failure.
 */
export function useServiceAction(options: ServiceActionOptions = {}) {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useMounted();
  const later = useScreenTimers();
  const holding = useRef(false);
  const [busy, setBusy] = useState(false);

  const release = useCallback(() => {
    holding.current = false;
    setBusy(false);
  }, []);

  const confirm = useCallback(
    async (step: ServiceActionStep) => {
      if (step.recheck === undefined) {
        later(RECHECK_AFTER_MS, release);
        return;
      }
      // A re-read that throws found nothing, and must not hold the control for good.
      const given = step.recheck;
      const recheck = () => given().catch(() => undefined);
      const settle = (found: boolean | undefined) => {
        release();
        if (found === true) step.onConfirmed?.();
      };
      const first = await recheck();
      if (!mounted.current) return;
      if (first === true) return settle(true);
      later(RECHECK_AFTER_MS, () => {
        void recheck().then((second) => {
          if (mounted.current) settle(second);
        });
      });
    },
    [later, mounted, release],
  );

  const run = useCallback(
    async (method: MethodName, request: object, step: ServiceActionStep = {}): Promise<ServiceOutcome | undefined> => {
      if (holding.current) return undefined;
      holding.current = true;
      setBusy(true);
      const { overlay } = latest.current;
      overlay?.show();
      const outcome = await callService(method, request);
      if (!mounted.current) return undefined;
      overlay?.hide();
      const alerts = { ...latest.current, ...step };
      if (unconfirmed(outcome) && latest.current.unconfirmed !== 'fails') {
        alerts.showAlert?.(UNCONFIRMED_ALERT);
        void confirm(step);
        return outcome;
      }
      release();
      if (outcome.kind === 'ok') step.onOk?.(outcome.reply);
      else {
        // Unlike a load's, a write's sure failure is always told, the server's error form included.
        const { showAlert, noReply, refused } = alerts;
        const words = outcome.kind === 'refused' ? refused?.(outcome.message) : noReply;
        if (words !== undefined) showAlert?.(words);
        step.onFailed?.(outcome);
      }
      return outcome;
    },
    [mounted, confirm, release],
  );

  return { run, busy };
}

/** A screen's writes, as `useServiceAction` gives them. */
export type ServiceAction = ReturnType<typeof useServiceAction>;
