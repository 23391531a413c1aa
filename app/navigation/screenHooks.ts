import { useEffect, useRef } from 'react';
import { addBackKeyHandler } from '../platform/backKey';
import type { AppNavigation } from './appNavigation';

/** Registers the screen's back-key handler at mount and removes it at unmount. */
export function useBackKey(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => addBackKeyHandler(() => latest.current()), []);
}

/**
 * The back key, while this screen is in front, goes back one screen and is consumed; yields
 * the same step for the header's arrow.
 */
export function useBackToScreenBelow(nav: AppNavigation): () => boolean {
  const backToScreenBelow = () => {
    if (!nav.isFocused()) return false;
    nav.goBack();
    return true;
  };
  useBackKey(backToScreenBelow);
  return backToScreenBelow;
}

/** Runs each time the screen comes into view, its first showing included. */
export function useFocusListener(navigation: AppNavigation, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => navigation.addFocusListener(() => latest.current()), [navigation]);
}
