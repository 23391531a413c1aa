import { overlayStore } from '../overlay/overlayStore';
import { ownAlert } from './alertOwner';
import type { SystemAlert } from './types';

// react-native-web's Alert draws nothing: the app draws its own, which goes with its screen.
export const systemAlert: SystemAlert = {
  show(title, message = '', buttons = []) {
    const owned = ownAlert(buttons);
    const id = overlayStore.showAlert(title, message, owned.buttons);
    owned.dropWhenOwnerLeaves(() => overlayStore.dropAlert(id));
  },
};
