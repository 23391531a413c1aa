import { BackHandler } from 'react-native';
import { dispatchBackKey, registerBackKeyHandler } from './registry';
import type { BackKeyHandler, BackKeyTier } from './types';

let installed = false;

/** The hardware back key; unhandled, the system's default applies (leaving the app). */
export function addBackKeyHandler(handler: BackKeyHandler, tier?: BackKeyTier): () => void {
  if (!installed) {
    installed = true;
    BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
  }
  return registerBackKeyHandler(handler, tier);
}

export { dispatchBackKey };
