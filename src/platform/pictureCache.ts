import { config } from "../config";
import { workerAddress } from "./pictureRoutes";

/**
 * Registers the picture worker in a production build; in development and tests pictures come from the
 * network as they are. A browser without service workers, or a failed registration, only loses the cache.
 */
export async function registerPictureCache(): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  try {
    await navigator.serviceWorker.register(workerAddress(import.meta.env.BASE_URL, config.serverRoot), {
      scope: import.meta.env.BASE_URL,
    });
  } catch {
    // Pictures then load without the disk cache.
  }
}
