import { config } from "../config";
import { workerAddress } from "./pictureRoutes";

/**
 * Registers the picture worker in a production build; in development and tests pictures come from the
 * network as they are. A browser without service workers, or a failed registration, only loses the cache.
 */
let registration: Promise<ServiceWorkerRegistration | undefined> | null = null;

/** Registers the app's one service worker (once); its registration also carries push messages. */
export function registerPictureCache(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return undefined;
    try {
      return await navigator.serviceWorker.register(
        workerAddress(import.meta.env.BASE_URL, config.serverRoot),
        {
          scope: import.meta.env.BASE_URL,
        },
      );
    } catch {
      // Pictures then load without the disk cache, and background messages are not shown.
      return undefined;
    }
  })();
  return registration;
}
