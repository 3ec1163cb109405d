import { localNotificationsService, type NotificationChannel } from "../platform/localNotifications";
import { log } from "../platform/log";
import { type PushMessage, pushService } from "../platform/push";

export const channel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

/** A 31-bit hash of a value's JSON text: the notification id. */
export function hashOf(value: unknown): number {
  const text = JSON.stringify(value) ?? "";
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Foreground rule: only a message with a notification part that has an Android part is shown. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  try {
    await localNotificationsService.get().show({
      id: hashOf(notification),
      title: notification.title,
      body: notification.body,
      channelId: channel.id,
      smallIcon: notification.android.smallIcon,
    });
  } catch (error) {
    log("foreground notification failed", error instanceof Error ? error.message : String(error));
  }
}

/**
 * Messages that arrive while the app is not in the foreground: always shown, built from the data part.
 * It runs apart from the screens, so it initialises the messaging app itself.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await pushService.get().initialize();
    log(`Handling a background message ${message.messageId ?? "null"}`);
    log(message.data);
    await localNotificationsService.get().show({
      id: hashOf(message.data),
      title: message.data.title ?? null,
      body: message.data.body ?? null,
      channelId: channel.id,
      smallIcon: null,
    });
  } catch (error) {
    log("background notification failed", error instanceof Error ? error.message : String(error));
  }
}
