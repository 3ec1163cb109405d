/** What a background push shows: its data part's "title" and "body". */
export interface BackgroundNotice {
  title: string;
  options: { body: string; tag?: string };
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Reads a push payload as the messaging service delivers it to the web ({ data: { title, body }, ... }).
 * A message without a text title or body shows nothing.
 */
export function backgroundNotice(payload: unknown): BackgroundNotice | null {
  if (typeof payload !== "object" || payload === null) return null;
  const data = (payload as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return null;
  const title = text((data as Record<string, unknown>).title);
  const body = text((data as Record<string, unknown>).body);
  if (title === null && body === null) return null;
  const id = text((payload as { fcmMessageId?: unknown }).fcmMessageId);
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
