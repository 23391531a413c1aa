import { useEffect } from 'react';
import { push } from '../platform/push';
import { onNotification, onRegister } from './pushHandlers';

/** Sets up push notifications once, with the root view; draws nothing. */
export function PushSetup() {
  useEffect(() => push.start({ onRegister: (token) => void onRegister(token), onNotification }), []);
  return null;
}
