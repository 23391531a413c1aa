import type { SystemAlertButton } from './types';

/** One stretch of time a screen is in front; the alerts raised meanwhile belong to it. */
interface Stretch {
  over: boolean;
  /** What goes when the stretch ends: the questions still shown. */
  endings: Set<() => void>;
}

let front: Stretch | undefined;

export interface AlertOwner {
  /** The screen has come to the front: alerts raised from now on are its own. */
  enter(): void;
  /** The screen is covered, left or gone: its questions go unanswered. */
  leave(): void;
}

/** A screen's claim on the alerts raised while it is in front. */
export function createAlertOwner(): AlertOwner {
  let stretch: Stretch | undefined;
  return {
    enter() {
      stretch ??= { over: false, endings: new Set() };
      front = stretch;
    },
    leave() {
      if (stretch === undefined) return;
      const ended = stretch;
      stretch = undefined;
      if (front === ended) front = undefined;
      ended.over = true;
      ended.endings.forEach((ending) => ending());
    },
  };
}

/** Whether an alert asks something: one of its answers would act. */
function asks(buttons: readonly SystemAlertButton[]): boolean {
  return buttons.some((button) => button.onPress !== undefined);
}

export interface OwnedAlert {
  buttons: SystemAlertButton[];
  /** Takes a shown question away when its screen leaves; a notice stays until it is read. */
  dropWhenOwnerLeaves(drop: () => void): void;
}

/** An alert's buttons bound to the screen in front: an answer given after that screen has left does nothing. */
export function ownAlert(buttons: readonly SystemAlertButton[]): OwnedAlert {
  const owner = front;
  if (owner === undefined) return { buttons: [...buttons], dropWhenOwnerLeaves: () => undefined };
  return {
    buttons: buttons.map(({ onPress, ...button }) =>
      onPress === undefined
        ? button
        : {
            ...button,
            onPress: () => {
              if (!owner.over) onPress();
            },
          },
    ),
    dropWhenOwnerLeaves(drop) {
      if (asks(buttons)) owner.endings.add(drop);
    },
  };
}
