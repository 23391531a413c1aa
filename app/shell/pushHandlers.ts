import { CallAPI2 } from '../core/apiClient';
import { AppGlobals } from '../core/globals';
import { isRecord } from '../core/records';
import { Settings } from '../core/settings';
import { Store } from '../core/store';
import { StoreKeys } from '../core/storeKeys';
import { deviceInfo } from '../platform/deviceInfo';
import { isAndroid, isIOS } from '../platform/os';
import { push } from '../platform/push';
import type { PushNotification } from '../platform/push/types';

/** The kinds of notification the home screen acts on. */
const MODULE_TYPES: readonly string[] = ['Leave', 'Leave Request', 'Attendance Request', 'Attendance Status'];

/**
 * iOS hands over its own notification token; the organisation server needs the
 * cloud-messaging one, which the instance-ID service issues for it. Without a server key
 * or an address for that service there is nothing to ask, and nothing is stored.
 */
async function importIOSToken(apnsToken: string): Promise<void> {
  if (Settings.pushServerKey === '' || Settings.instanceIdImportUrl === '') return;
  const reply = await CallAPI2(Settings.instanceIdImportUrl, {
    application: deviceInfo.getBundleId(),
    sandbox: false,
    apns_tokens: [apnsToken],
  });
  const results = isRecord(reply) ? reply.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first) || typeof first.status !== 'string' || first.status === '') return;
  if (typeof first.registration_token === 'string') void Store.set(StoreKeys.fcmtoken, first.registration_token);
}

/** Keeps the token the organisation server receives as `GCMID`. */
export async function onRegister(token: string): Promise<void> {
  if (isIOS() && token !== '') {
    await importIOSToken(token);
    return;
  }
  void Store.set(StoreKeys.fcmtoken, token);
}

/** Shows a notification that arrives in front on Android, and keeps its kind for the home screen. */
export function onNotification(notification: PushNotification): void {
  if (notification.foreground && isAndroid()) push.postLocal(notification);
  const moduleType = notification.data.ModuleType;
  if (typeof moduleType === 'string' && MODULE_TYPES.includes(moduleType)) AppGlobals.NotificationType = moduleType;
}
