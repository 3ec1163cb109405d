/*
 * Shows notices on the device through the Capacitor plugin and sets up the channels they are
 * posted to. The default icon given at initialization is kept in module state and read again
 * whenever a notice brings no icon of its own, so `initialize` has to run before such a notice is
 * shown. A channel should likewise exist before a notice names it, since Android 8 and later drop
 * notices for unknown channels.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import { serviceSlot } from "./slot";

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 4 = high. */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  /** The small icon's resource name; null gives the default icon. */
  smallIcon: string | null;
}

/** Notifications shown by the app itself on the device. */
export interface LocalNotificationsService {
  initialize(defaultIcon: string): Promise<void>;
  /** Creates the channel unless it exists; rejects where channels are not supported (the web). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

let defaultSmallIcon: string | undefined;

export const capacitorLocalNotifications: LocalNotificationsService = {
  async initialize(defaultIcon) {
    defaultSmallIcon = defaultIcon;
  },
  async createChannel(channel) {
    const { channels } = await LocalNotifications.listChannels();
    // Channels are matched by id alone: an existing one stays as it is, even when the name or
    // importance passed in differs.
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  // No schedule time is passed, so the notice appears at once. A null title or body becomes an
  // empty string.
  async show(notice) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? "",
          body: notice.body ?? "",
          channelId: notice.channelId,
          smallIcon: notice.smallIcon ?? defaultSmallIcon,
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
  },
};

/** Test double: records what was asked. */
export class FakeLocalNotifications implements LocalNotificationsService {
  defaultIcon: string | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  /**
   * Set to false to make `createChannel` reject, as it does on the web.
   */
  channelsSupported = true;

  async initialize(defaultIcon: string) {
    this.defaultIcon = defaultIcon;
  }
  async createChannel(channel: NotificationChannel) {
    if (!this.channelsSupported) throw new Error("Not implemented on web.");
    // Keeps the first channel for an id, like the real service.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notice: LocalNotice) {
    this.shown.push(notice);
  }
}

export const localNotificationsService = serviceSlot<LocalNotificationsService>(
  () => capacitorLocalNotifications,
);
