import { overlayStore } from '../overlay/overlayStore';
import type { AppExit } from './types';

// A page cannot close itself: it shows the closed screen, with a way to start again.
export const appExit: AppExit = { exitApp: () => overlayStore.close() };
