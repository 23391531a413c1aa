import { Alert } from 'react-native';
import { ownAlert } from './alertOwner';
import type { SystemAlert } from './types';

// The phone's alert cannot be taken away: once its screen has left, its answers do nothing.
export const systemAlert: SystemAlert = {
  show: (title, message, buttons) =>
    Alert.alert(title, message, buttons && ownAlert(buttons).buttons, { cancelable: false }),
};
