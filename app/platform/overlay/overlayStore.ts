/**
 * What the app draws itself where the platform draws nothing: system alerts and toasts in
 * the browser (and toasts on iOS), and the closed screen of a browser "app exit".
 */
export interface OverlayButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OverlayAlert {
  id: number;
  title: string;
  message: string;
  buttons: OverlayButton[];
}

export type ToastVariant = 'default' | 'danger';

export interface OverlayToast {
  id: number;
  text: string;
  variant: ToastVariant;
}

export interface OverlayState {
  alerts: OverlayAlert[];
  toast: OverlayToast | undefined;
  closed: boolean;
}

type Listener = () => void;

let state: OverlayState = { alerts: [], toast: undefined, closed: false };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function update(change: Partial<OverlayState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  getState: (): OverlayState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Yields the alert's id. */
  showAlert(title: string, message: string, buttons: OverlayButton[]): number {
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const id = nextId++;
    update({ alerts: [...state.alerts, { id, title, message, buttons: shown }] });
    return id;
  },

  /** Takes an alert away unanswered. */
  dropAlert(alertId: number): void {
    if (state.alerts.some((a) => a.id === alertId)) update({ alerts: state.alerts.filter((a) => a.id !== alertId) });
  },

  /** Closes the alert first, so that the button's action finds it gone. */
  pressAlertButton(alertId: number, index: number): void {
    const alert = state.alerts.find((a) => a.id === alertId);
    if (!alert) return;
    update({ alerts: state.alerts.filter((a) => a.id !== alertId) });
    alert.buttons[index]?.onPress?.();
  },

  /** A newer toast replaces the one shown, as the platform's toasts do. */
  showToast(text: string, durationMs: number, variant: ToastVariant = 'default'): void {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    const toast = { id: nextId++, text, variant };
    update({ toast });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      if (state.toast?.id === toast.id) update({ toast: undefined });
    }, durationMs);
  },

  close(): void {
    update({ closed: true });
  },

  /** Back to a fresh start; tests use it between cases. */
  reset(): void {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = undefined;
    update({ alerts: [], toast: undefined, closed: false });
  },
};
