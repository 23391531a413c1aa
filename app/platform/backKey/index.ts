import { dispatchBackKey, registerBackKeyHandler } from './registry';
import type { BackKeyHandler, BackKeyTier } from './types';

let installed = false;

/**
 * In the browser the back button and the Escape key act as the hardware back key. One
 * extra history entry is kept on top so that the back button stays inside the app.
 */
function install(): void {
  const win = globalThis.window;
  if (!win?.history || !win.addEventListener) return;
  win.history.pushState({ quendralBackKey: true }, '');
  win.addEventListener('popstate', () => {
    win.history.pushState({ quendralBackKey: true }, '');
    dispatchBackKey();
  });
  // Capture phase: a focused text field stops the key before it bubbles to the window.
  win.addEventListener(
    'keydown',
    (event: KeyboardEvent) => {
      if (event.key === 'Escape') dispatchBackKey();
    },
    true,
  );
}

export function addBackKeyHandler(handler: BackKeyHandler, tier?: BackKeyTier): () => void {
  if (!installed) {
    installed = true;
    install();
  }
  return registerBackKeyHandler(handler, tier);
}

export { dispatchBackKey };
