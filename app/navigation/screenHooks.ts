import { useEffect, useRef } from 'react';
import { addBackKeyHandler } from '../platform/backKey';
import type { AppNavigation } from './appNavigation';

/** Registers the screen's back-key handler at mount and removes it at unmount. */
export function useBackKey(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => addBackKeyHandler(() => latest.current()), []);
}

/** Runs each time the screen comes into view, its first showing included. */
export function useFocusListener(navigation: AppNavigation, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => navigation.addFocusListener(() => latest.current()), [navigation]);
}
