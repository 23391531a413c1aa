import { overlayStore } from '../overlay/overlayStore';
import type { SystemAlert } from './types';

// react-native-web's Alert draws nothing: the app draws its own.
export const systemAlert: SystemAlert = {
  show: (title, message = '', buttons = []) => overlayStore.showAlert(title, message, buttons),
};
