import * as Notifications from 'expo-notifications';
import type { PushHandlers, PushNotification, PushNotifications } from './types';

const CHANNEL_ID = 'default';

const NOT_SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

function cameByPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/**
 * A push's own members: Android keeps a plain cloud message's data on the trigger, iOS the
 * whole payload; what the content carries (the push service's own format) comes last.
 */
function payloadOf(notification: Notifications.Notification): Record<string, unknown> {
  const trigger = notification.request.trigger;
  const push = trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
  return { ...push?.payload, ...push?.remoteMessage?.data, ...notification.request.content.data };
}

function toPush(notification: Notifications.Notification, foreground: boolean): PushNotification {
  const { title, body } = notification.request.content;
  return { title, body, data: payloadOf(notification), foreground };
}

async function register(handlers: PushHandlers): Promise<void> {
  try {
    // Android shows nothing, and from 13 on asks for nothing, before a channel exists.
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    const token = await Notifications.getDevicePushTokenAsync();
    handlers.onRegister(String(token.data));
  } catch {
    // A refused permission or a device without the messaging service: no token, no message.
  }
}

/**
 * The system's notifications through expo-notifications. A notification that arrives while
 * the app is in front is handed over and not shown; the copy the app then posts is shown and
 * not handed over again. Expo reports every handling to iOS as finished itself (on resolving
 * the foreground handler, and after a tap's response), so there is nothing left to report.
 */
export const push: PushNotifications = {
  start(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        if (!cameByPush(notification)) return SHOWN;
        handlers.onNotification(toPush(notification, true));
        return NOT_SHOWN;
      },
    });
    const taps = Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.onNotification(toPush(response.notification, false)),
    );
    const rolled = Notifications.addPushTokenListener((token) => handlers.onRegister(String(token.data)));
    const opening = Notifications.getLastNotificationResponse();
    if (opening) {
      // Handed over once a run, also when the root view is mounted again.
      Notifications.clearLastNotificationResponse();
      handlers.onNotification(toPush(opening.notification, false));
    }
    void register(handlers);
    return () => {
      taps.remove();
      rolled.remove();
      Notifications.setNotificationHandler(null);
    };
  },

  postLocal({ title, body, data }) {
    Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger: { channelId: CHANNEL_ID } }).catch(
      () => undefined,
    );
  },
};
