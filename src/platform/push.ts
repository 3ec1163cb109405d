import { Capacitor } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import type { FirebaseApp } from "firebase/app";
import { config } from "../config";
import { serviceSlot } from "./slot";

/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  /** The notification part; `android` is its Android part (absent off Android). */
  notification: {
    title: string | null;
    body: string | null;
    android: { smallIcon: string | null } | null;
  } | null;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

/** Push messaging: the messaging app, the device token and the message streams. */
export interface PushService {
  /** Initialises the messaging app (Firebase's default app). */
  initialize(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: PushHandler): Promise<void>;
  /** Subscribes to messages that arrive while the app is visible; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
}

function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [key, item] of Object.entries(value)) if (typeof item === "string") out[key] = item;
  return out;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

let firebaseApp: Promise<FirebaseApp | null> | null = null;

/**
 * The Firebase default app, loaded on first use and only when a Firebase configuration is set, so the
 * SDK costs the first load nothing. A broken configuration rejects.
 */
export function loadFirebaseApp(): Promise<FirebaseApp | null> {
  firebaseApp ??= (async () => {
    if (config.firebaseConfig === "") return null;
    const options = JSON.parse(config.firebaseConfig) as Record<string, string>;
    const { initializeApp } = await import("firebase/app");
    return initializeApp(options);
  })();
  return firebaseApp;
}

/** No messaging configured: no token and no messages, silently. */
export const noPush: PushService = {
  async initialize() {},
  async setBackgroundHandler() {},
  onForegroundMessage: () => () => undefined,
  getToken: async () => null,
};

/** The app's service worker, which shows messages arriving while the app is not open. */
const messagingWorker = () => import("./workerRegistration").then((m) => m.registerPictureCache());

/**
 * Firebase web messaging. Messages that arrive while the page is hidden go to the app's service worker, which
 * shows them from their data part.
 */
export const firebaseWebPush: PushService = {
  async initialize() {
    await loadFirebaseApp();
  },
  async setBackgroundHandler() {
    await messagingWorker();
  },
  onForegroundMessage(listener) {
    let stop: (() => void) | null = null;
    let cancelled = false;
    void (async () => {
      const app = await loadFirebaseApp();
      if (!app) return;
      const messaging = await import("firebase/messaging");
      if (!(await messaging.isSupported()) || cancelled) return;
      stop = messaging.onMessage(messaging.getMessaging(app), (payload) => {
        listener({
          messageId: payload.messageId ?? null,
          data: textRecord(payload.data),
          notification: payload.notification
            ? {
                title: textOrNull(payload.notification.title),
                body: textOrNull(payload.notification.body),
                android: null,
              }
            : null,
        });
      });
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      stop?.();
    };
  },
  async getToken() {
    const app = await loadFirebaseApp();
    if (!app) return null;
    const messaging = await import("firebase/messaging");
    if (!(await messaging.isSupported())) return null;
    const options = JSON.parse(config.firebaseConfig) as { vapidKey?: string };
    const token = await messaging.getToken(messaging.getMessaging(app), {
      vapidKey: options.vapidKey,
      serviceWorkerRegistration: await messagingWorker(),
    });
    return token || null;
  },
};

/** The phone's push plugin; the native side initialises Firebase and shows background messages itself. */
export const capacitorPush: PushService = {
  async initialize() {},
  async setBackgroundHandler() {},
  onForegroundMessage(listener) {
    const handle = PushNotifications.addListener("pushNotificationReceived", (received) => {
      const data = textRecord(received.data);
      const hasNotification = received.title !== undefined || received.body !== undefined;
      listener({
        messageId: received.id ?? null,
        data,
        notification: hasNotification
          ? {
              title: textOrNull(received.title),
              body: textOrNull(received.body),
              android: Capacitor.getPlatform() === "android" ? { smallIcon: data.icon ?? null } : null,
            }
          : null,
      });
    });
    return () => void handle.then((h) => h.remove());
  },
  async getToken() {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== "granted") return null;
    const token = new Promise<string | null>((resolve) => {
      void PushNotifications.addListener("registration", (t) => resolve(t.value || null));
      void PushNotifications.addListener("registrationError", () => resolve(null));
    });
    await PushNotifications.register();
    return token;
  },
};

/** Test double: the test sets the token and delivers messages. */
export class FakePush implements PushService {
  token: string | null = "fake-device-token";
  initialized = false;
  failInitialize = false;
  background: PushHandler | null = null;
  readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize() {
    if (this.failInitialize) throw new Error("Firebase cannot initialise");
    this.initialized = true;
  }
  async setBackgroundHandler(handler: PushHandler) {
    this.background = handler;
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async getToken() {
    return this.token;
  }
  deliverForeground(message: PushMessage) {
    for (const listener of [...this.listeners]) listener(message);
  }
  async deliverBackground(message: PushMessage) {
    await this.background?.(message);
  }
}

/**
 * Push only where the build says Firebase is configured: on Android the plugin's registration ends the app
 * when the project has no Firebase file.
 */
export function choosePush(native: boolean, firebaseConfig: string): PushService {
  if (firebaseConfig === "") return noPush;
  return native ? capacitorPush : firebaseWebPush;
}

export const pushService = serviceSlot<PushService>(() =>
  choosePush(Capacitor.isNativePlatform(), config.firebaseConfig),
);
