/*
 * Hands each toast to the overlay store, with its duration in milliseconds.
 */
import { overlayStore } from '../overlay/overlayStore';
import { toastMs, type Toasts } from './types';

export const toasts: Toasts = {
  show: (text, duration, variant) => overlayStore.showToast(text, toastMs(duration), variant),
};
