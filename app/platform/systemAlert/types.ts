import type { OverlayButton } from '../overlay/overlayStore';

export type SystemAlertButton = OverlayButton;

export interface SystemAlert {
  /**
   * A tap outside never closes it, nor does the back key: every alert of the app asks for a
   * button. An alert belongs to the screen in front when it is raised: once that screen has
   * left, its buttons do nothing, and in the browser a question goes with its screen.
   */
  show(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}
