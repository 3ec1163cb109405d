import { asObject, asText, field } from "../lib/readers";

/** What a background push shows: its data part's "title" and "body". */
export interface BackgroundNotice {
  title: string;
  options: { body: string; tag?: string };
}

/**
 * Reads a push payload as the messaging service delivers it to the web ({ data: { title, body }, ... }).
 * A message without a text title or body shows nothing.
 */
export function backgroundNotice(payload: unknown): BackgroundNotice | null {
  const data = asObject(field(payload, "data"));
  if (!data) return null;
  const title = asText(data.title);
  const body = asText(data.body);
  if (title === null && body === null) return null;
  const id = asText(field(payload, "fcmMessageId"));
  return { title: title ?? "", options: id ? { body: body ?? "", tag: id } : { body: body ?? "" } };
}

interface PushEventLike {
  data: { json(): unknown } | null;
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  registration: { showNotification(title: string, options: BackgroundNotice["options"]): Promise<void> };
  addEventListener(type: "push", listener: (event: PushEventLike) => void): void;
}

/** The messaging service worker's push handler: shows background messages while the app is not open. */
export function handleBackgroundPushes(scope: WorkerScope): void {
  scope.addEventListener("push", (event) => {
    let payload: unknown = null;
    try {
      payload = event.data?.json() ?? null;
    } catch {
      // A payload that is no JSON shows nothing.
    }
    const notice = backgroundNotice(payload);
    if (notice) event.waitUntil(scope.registration.showNotification(notice.title, notice.options));
  });
}
