import type { OverlayButton } from '../overlay/overlayStore';

export type SystemAlertButton = OverlayButton;

export interface SystemAlert {
  /** A tap outside never closes it: every alert of the app asks for a button. */
  show(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}
