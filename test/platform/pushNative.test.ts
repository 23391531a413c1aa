/*
 * Drives the phone's half of push against a mocked expo-notifications. Starting makes a channel,
 * asks for permission, fetches the device token and registers listeners; the tests then pull those
 * listeners out of the mocks and call them as the system would. Notifications reach the handler by
 * three ways: the one that opened the app, one arriving in front, and a tap. The trigger tells a
 * pushed notification from the app's own copy.
 */
import * as Notifications from 'expo-notifications';
import { push } from '../../app/platform/push';
import type { PushHandlers } from '../../app/platform/push/types';

const mocked = jest.mocked(Notifications);

type Trigger = Notifications.NotificationTrigger;

function expoNotification(trigger: Trigger, data: Record<string, unknown> = {}): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n-1',
      content: { title: 'Leave', subtitle: null, body: 'A leave request waits.', data, categoryIdentifier: null, sound: null },
      trigger,
    },
  } as Notifications.Notification;
}

/**
 * The content's data stays empty here, so the module type can be found only in the trigger's
 * remote message. The iOS builder does the same with the payload.
 */
const fromAndroid = (data: Record<string, string>) =>
  expoNotification({ type: 'push', remoteMessage: { data } } as unknown as Trigger);
const fromIOS = (payload: Record<string, unknown>) => expoNotification({ type: 'push', payload } as Trigger);

let handlers: jest.Mocked<PushHandlers>;
/**
 * Holds the stop functions still owed; a test that stops by itself takes its own out first, so
 * afterEach does not run it again.
 */
let stops: (() => void)[];

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token-1' });
  handlers = { onRegister: jest.fn(), onNotification: jest.fn() };
  stops = [];
});

afterEach(() => stops.forEach((stop) => stop()));

async function start() {
  stops.push(push.start(handlers));
  // Lets the permission and token requests under way finish.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Returns the callback most recently registered, and fails with a clear message if there is none
 * or it was reset to null.
 */
function foregroundHandler() {
  const handler = mocked.setNotificationHandler.mock.lastCall?.[0];
  if (!handler) throw new Error('no foreground handler set');
  return handler.handleNotification;
}

describe('set-up', () => {
  it('asks for alerts, badges and sounds once a channel exists, and hands over the device token', async () => {
    await start();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // From Android 13 on, the system shows no permission prompt until the app has a channel, so
    // the channel must come first. The fallback 0 fails the test if permission was never asked.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.requestPermissionsAsync.mock.invocationCallOrder[0] ?? 0,
    );
    expect(handlers.onRegister).toHaveBeenCalledWith('device-token-1');
  });

  it('hands over a token the system rolls later', async () => {
    await start();
    const listener = mocked.addPushTokenListener.mock.lastCall?.[0];
    listener?.({ type: 'ios', data: 'rolled-token' });
    expect(handlers.onRegister).toHaveBeenLastCalledWith('rolled-token');
  });

  it('without a token hands over nothing and raises nothing', async () => {
    // A device without a messaging service rejects the token request; start has to absorb that
    // rather than pass on an empty token.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no messaging service'));
    await start();
    expect(handlers.onRegister).not.toHaveBeenCalled();
  });

  it('hands over the notification that opened the app, once', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce({
      notification: fromAndroid({ ModuleType: 'Leave' }),
      actionIdentifier: 'default',
    });
    await start();
    // Without clearing, the same response could be read again at the next start and handed over
    // twice.
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // The user tapped this one to open the app, so it counts as not in front even though it is
    // handed over during start.
    expect(handlers.onNotification.mock.calls).toEqual([
      [{ title: 'Leave', body: 'A leave request waits.', data: { ModuleType: 'Leave' }, foreground: false }],
    ]);
  });

  it('stops listening when stopped', async () => {
    await start();
    stops.pop()?.();
    const taps = mocked.addNotificationResponseReceivedListener.mock.results[0]?.value;
    expect(taps?.remove).toHaveBeenCalled();
    // Resetting the handler to null detaches the foreground path too, which removing the tap
    // listener would not do.
    expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});

describe('a notification arriving in front', () => {
  // The same member sits in a different place per source, and the reader has to try them all. The
  // iOS payload also holds the system's own aps part, hence the loose match on data.
  it.each([
    ['Android, in the cloud message', fromAndroid({ ModuleType: 'Leave Request' })],
    ['iOS, in the payload', fromIOS({ ModuleType: 'Leave Request', aps: { alert: 'x' } })],
    ['the content', expoNotification({ type: 'push' } as Trigger, { ModuleType: 'Leave Request' })],
  ])('carries its module type from %s, and is not shown as it is', async (_where, notification) => {
    await start();
    const behaviour = await foregroundHandler()(notification);
    expect(handlers.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ ModuleType: 'Leave Request' }), foreground: true }),
    );
    expect(behaviour.shouldShowList).toBe(false);
  });

  it("the app's own copy is shown and not handed over again", async () => {
    await start();
    // A null trigger marks the app's own copy. Handing it over as in front would make the Android
    // handler post another copy, which would arrive in front again, without end.
    const behaviour = await foregroundHandler()(expoNotification(null, { ModuleType: 'Leave' }));
    expect(handlers.onNotification).not.toHaveBeenCalled();
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});

it('a tap on a notification hands it over as not in front', async () => {
  await start();
  const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall?.[0];
  listener?.({ notification: fromIOS({ ModuleType: 'Attendance Request' }), actionIdentifier: 'default' });
  expect(handlers.onNotification).toHaveBeenCalledWith(
    expect.objectContaining({ data: expect.objectContaining({ ModuleType: 'Attendance Request' }), foreground: false }),
  );
});

// No start is needed for posting. The foreground flag is not passed on, and a trigger with just a
// channel and no time means at once.
it('posts a copy at once on the channel it made', () => {
  push.postLocal({ title: 'Leave', body: 'A leave request waits.', data: { ModuleType: 'Leave' }, foreground: true });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Leave', body: 'A leave request waits.', data: { ModuleType: 'Leave' } },
    trigger: { channelId: 'default' },
  });
});
