import type { PushNotification, PushNotifications } from './types';

/** What a test or the demo hands the page as if the messaging service had delivered it. */
export interface DeliveredNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface PushDevControl {
  deliver(notification?: DeliveredNotification): void;
}

type PushWindow = { __quendralPush?: PushDevControl };

function received({ title, body, data }: DeliveredNotification = {}): PushNotification {
  const members = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  return { title: title ?? null, body: body ?? null, data: members, foreground: true };
}

/**
 * A page gets no cloud-messaging token and no pushes. Instead it offers
 * `window.__quendralPush.deliver({ data: { ModuleType: 'Leave' } })`, which hands the app a
 * notification the way the phone would while the app is in front.
 */
export const push: PushNotifications = {
  start(handlers) {
    const page = globalThis.window as (Window & PushWindow) | undefined;
    if (page === undefined) return () => undefined;
    const control: PushDevControl = { deliver: (notification) => handlers.onNotification(received(notification)) };
    page.__quendralPush = control;
    return () => {
      if (page.__quendralPush === control) delete page.__quendralPush;
    };
  },

  // A page has no list of notifications to post to.
  postLocal: () => undefined,
};
