import { localNotificationsService } from "../platform/localNotifications";
import { log } from "../platform/log";
import { noPush, pushService } from "../platform/push";
import { _firebaseMessagingBackgroundHandler, channel } from "./pushMessages";

/**
 * The start-up order: the messaging app, the background handler, the notification channel, today's date
 * in the log, then the app root. A failing step is logged and the app still runs, without push.
 */
export async function startUp(runApp: () => void): Promise<void> {
  const push = pushService.get();
  try {
    await push.initialize();
    await push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    log("push messaging unavailable", error instanceof Error ? error.message : String(error));
    pushService.set(noPush);
  }
  try {
    await localNotificationsService.get().createChannel(channel);
  } catch (error) {
    // The web has no notification channels.
    log("notification channel not created", error instanceof Error ? error.message : String(error));
  }
  log(new Date().toISOString().slice(0, 10));
  runApp();
}
