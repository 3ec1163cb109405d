// The messaging service worker, served at the site's root as firebase-messaging-sw.js.
import { handleBackgroundPushes } from "./backgroundMessage";

declare const self: Parameters<typeof handleBackgroundPushes>[0];

handleBackgroundPushes(self);
