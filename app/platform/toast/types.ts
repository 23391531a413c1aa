/*
 * Sets the call that shows a toast and turns its duration into milliseconds.
 */
import type { ToastVariant } from '../overlay/overlayStore';

export type ToastDuration = 'short' | 'long';

export interface Toasts {
  show(text: string, duration: ToastDuration | number, variant?: ToastVariant): void;
}

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/**
 * A number passes through unchanged, even 0; 'long' becomes 3500.
 */
export function toastMs(duration: ToastDuration | number): number {
  return typeof duration === 'number' ? duration : TOAST_MS[duration];
}
