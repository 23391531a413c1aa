import { useMemo, useState } from 'react';

/**
 * A screen's one loading-overlay flag, shared by all its calls: each call that uses it shows
 * it when it starts and hides it on its own reply, so the first reply to arrive hides it
 * while other calls may still run.
 */
export interface LoadingFlag {
  visible: boolean;
  show(): void;
  hide(): void;
  /** Shows the flag for the run of `work` and hides it when `work` ends, however it ends. */
  during<T>(work: () => Promise<T>): Promise<T>;
}

export function useLoadingFlag(initial = false): LoadingFlag {
  const [visible, setVisible] = useState(initial);
  const actions = useMemo(() => {
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    return {
      show,
      hide,
      async during<T>(work: () => Promise<T>): Promise<T> {
        show();
        try {
          return await work();
        } finally {
          hide();
        }
      },
    };
  }, []);
  return useMemo(() => ({ visible, ...actions }), [visible, actions]);
}
