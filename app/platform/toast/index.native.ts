import { ToastAndroid } from 'react-native';
import { isAndroid } from '../os';
import { overlayStore } from '../overlay/overlayStore';
import { toastMs, type Toasts } from './types';

// Android has system toasts; iOS has none, so the app draws them there.
export const toasts: Toasts = {
  show(text, duration, variant) {
    if (isAndroid()) {
      ToastAndroid.show(text, toastMs(duration) > 2000 ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      overlayStore.showToast(text, toastMs(duration), variant);
    }
  },
};
