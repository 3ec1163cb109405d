// Injected into the bench's pages only (never part of the app): counts live timers, animation frames
// and event listeners, and marks when the splash's 3 s timer fires and when the login form can be used.
(() => {
  if (window.__bench) return;
  const marks = { splashTimerAt: null, emailShownAt: null, emailInteractiveAt: null };
  const pendingTimeouts = new Set();
  const liveIntervals = new Set();
  const pendingFrames = new Set();
  const fired = { timeouts: 0, intervals: 0, frames: 0 };
  const SPLASH_MS = 3000;

  const original = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
    requestAnimationFrame: window.requestAnimationFrame,
    cancelAnimationFrame: window.cancelAnimationFrame,
    add: EventTarget.prototype.addEventListener,
    remove: EventTarget.prototype.removeEventListener,
  };

  // Waits of the app's own (timeouts of 300 ms or more) and fetches, as intervals, for the money flows.
  const LONG_WAIT_MS = 300;
  const cleared = new Map();
  const waits = [];
  const fetches = [];
  const originalFetch = window.fetch;
  window.fetch = function (...args) {
    const entry = { start: performance.now(), end: null };
    fetches.push(entry);
    const done = () => {
      entry.end = performance.now();
    };
    const answer = originalFetch.apply(this, args);
    answer.then((response) => response.clone().arrayBuffer().then(done, done), done);
    return answer;
  };

  window.setTimeout = (handler, delay, ...rest) => {
    if (typeof handler !== "function") return original.setTimeout.call(window, handler, delay, ...rest);
    let id = 0;
    const wait = Number(delay) >= LONG_WAIT_MS ? { start: performance.now(), end: null, delay } : null;
    if (wait) waits.push(wait);
    const wrapped = function (...args) {
      if (wait) wait.end = performance.now();
      pendingTimeouts.delete(id);
      fired.timeouts += 1;
      if (Number(delay) === SPLASH_MS && marks.splashTimerAt === null)
        marks.splashTimerAt = performance.now();
      return handler.apply(this, args);
    };
    id = original.setTimeout.call(window, wrapped, delay, ...rest);
    pendingTimeouts.add(id);
    if (wait) cleared.set(id, wait);
    return id;
  };
  const clear = (id) => {
    pendingTimeouts.delete(id);
    liveIntervals.delete(id);
  };
  window.clearTimeout = (id) => {
    const wait = cleared.get(id);
    if (wait && wait.end === null) wait.cleared = performance.now();
    clear(id);
    return original.clearTimeout.call(window, id);
  };
  window.setInterval = (handler, delay, ...rest) => {
    if (typeof handler !== "function") return original.setInterval.call(window, handler, delay, ...rest);
    const wrapped = function (...args) {
      fired.intervals += 1;
      return handler.apply(this, args);
    };
    const id = original.setInterval.call(window, wrapped, delay, ...rest);
    liveIntervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    clear(id);
    return original.clearInterval.call(window, id);
  };
  window.requestAnimationFrame = (callback) => {
    let id = 0;
    id = original.requestAnimationFrame.call(window, (time) => {
      pendingFrames.delete(id);
      fired.frames += 1;
      callback(time);
    });
    pendingFrames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pendingFrames.delete(id);
    return original.cancelAnimationFrame.call(window, id);
  };

  // Live listeners per target; targets are held weakly so a collected node drops out of the count.
  const registry = new WeakMap();
  const targets = new Set();
  const keyOf = (type, options) =>
    `${type}|${typeof options === "boolean" ? options : Boolean(options?.capture)}`;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const once = typeof options === "object" && options !== null && options.once === true;
    if (listener && !once) {
      let byKey = registry.get(this);
      if (!byKey) {
        byKey = new Map();
        registry.set(this, byKey);
        targets.add(new WeakRef(this));
      }
      const key = keyOf(type, options);
      let set = byKey.get(key);
      if (!set) {
        set = new Set();
        byKey.set(key, set);
      }
      set.add(listener);
      const signal = typeof options === "object" && options !== null ? options.signal : undefined;
      if (signal) original.add.call(signal, "abort", () => set.delete(listener), { once: true });
    }
    return original.add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    registry.get(this)?.get(keyOf(type, options))?.delete(listener);
    return original.remove.call(this, type, listener, options);
  };

  // Listeners on nodes of routes hidden beneath an opaque one, by tag and type (where a growth comes from).
  const hiddenListenerKinds = () => {
    const kinds = {};
    for (const ref of targets) {
      const target = ref.deref();
      if (!(target instanceof Element) || !target.isConnected || !target.closest("[data-route][hidden]"))
        continue;
      for (const [key, set] of registry.get(target)?.entries() ?? []) {
        if (set.size === 0) continue;
        const kind = `${target.tagName.toLowerCase()} ${key.split("|")[0]}`;
        kinds[kind] = (kinds[kind] ?? 0) + set.size;
      }
    }
    return kinds;
  };

  const listeners = () => {
    // connected: on nodes that are shown; hidden: on nodes of routes hidden beneath an opaque one, which
    // stay mounted by design and take no events (hidden and inert).
    const counts = { global: 0, connected: 0, hidden: 0, detached: 0 };
    for (const ref of [...targets]) {
      const target = ref.deref();
      if (!target) {
        targets.delete(ref);
        continue;
      }
      let n = 0;
      for (const set of registry.get(target)?.values() ?? []) n += set.size;
      if (target === window || target === document) counts.global += n;
      else if (target instanceof Node) {
        if (!target.isConnected) counts.detached += n;
        else if (target instanceof Element && target.closest("[data-route][hidden]")) counts.hidden += n;
        else counts.connected += n;
      } else counts.global += n;
    }
    return counts;
  };

  // The login form is usable once its e-mail field is shown, painted, and the main thread takes a task.
  const visibleEmail = () => {
    for (const input of document.querySelectorAll('input[aria-label="Email"]'))
      if (input.isConnected && !input.closest("[hidden]")) return input;
    return null;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (marks.emailInteractiveAt === null) marks.emailInteractiveAt = performance.now();
  };
  const watch = () => {
    if (marks.emailShownAt !== null || !visibleEmail()) return;
    marks.emailShownAt = performance.now();
    observer.disconnect();
    original.requestAnimationFrame.call(window, () => channel.port2.postMessage(0));
  };
  const observer = new MutationObserver(watch);
  // Long frames (Chromium): how much of a slow frame was script and how much style, layout and paint.
  const frames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const script = (entry.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
        const end = entry.startTime + entry.duration;
        frames.push({
          start: entry.startTime,
          end,
          script,
          render: entry.renderStart ? end - entry.renderStart : 0,
        });
      }
    }).observe({ type: "long-animation-frame", buffered: true });
  } catch {
    // not offered by this browser
  }
  const start = () => observer.observe(document, { childList: true, subtree: true, attributes: true });
  start();

  // From a tap to the pushed page shown: its code loaded, its content in place, a frame drawn.
  // A tab shows in place: its button marked current and the tab's screen in the shell's body.
  const timeTap = (element, kind = "push") =>
    new Promise((done, fail) => {
      const pages = () => [...document.querySelectorAll("[data-route]:not([hidden]):not(.route-leaving)")];
      const before = pages().at(-1);
      const start = performance.now();
      element.click();
      const shown = () => {
        const top = pages().at(-1);
        if (!top || top.querySelector(".route-loading") || top.childElementCount === 0) return false;
        if (kind === "push") return top !== before;
        const body = top.querySelector(".startup-body");
        return element.getAttribute("aria-current") === "page" && body !== null && body.childElementCount > 0;
      };
      // Checked as each frame begins; a task queued from the frame that has the screen runs once that
      // frame is drawn.
      const check = () => {
        if (shown()) {
          original.setTimeout.call(window, () => done(performance.now() - start), 0);
        } else if (performance.now() - start > 15000) fail(new Error("no screen was pushed"));
        else original.requestAnimationFrame.call(window, check);
      };
      original.requestAnimationFrame.call(window, check);
    });

  // From the user's action (the next pointer release or click after arming) to an outcome in view: the
  // time split into the double's answers (fetches outstanding), the flow's own timed waits (none
  // outstanding), and the rest, which is the app's own share.
  let armedAt = null;
  let actionAt = null;
  const onAction = () => {
    if (armedAt !== null && actionAt === null) actionAt = performance.now();
  };
  original.add.call(window, "pointerup", onAction, true);
  original.add.call(window, "click", onAction, true);
  const arm = () => {
    armedAt = performance.now();
    actionAt = null;
  };
  const union = (intervals, from, until) => {
    const cut = intervals
      .map(([a, b]) => [Math.max(a, from), Math.min(b, until)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let total = 0;
    let end = -1;
    for (const [a, b] of cut) {
      if (a > end) {
        total += b - a;
        end = b;
      } else if (b > end) {
        total += b - end;
        end = b;
      }
    }
    return total;
  };
  const shownNow = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (e) =>
        e.isConnected &&
        e.checkVisibility() &&
        !e.closest("[hidden]") &&
        (!text || e.textContent.includes(text)),
    );
  const outcome = (selector, text, limitMs = 60000) =>
    new Promise((done, fail) => {
      const check = () => {
        const now = performance.now();
        if (actionAt !== null && shownNow(selector, text)) {
          original.requestAnimationFrame.call(window, () => {
            const end = performance.now();
            const from = actionAt;
            const asIntervals = (list) => list.map((e) => [e.start, e.end ?? e.cleared ?? end]);
            const requests = asIntervals(fetches);
            // Only waits that ran out are pauses; guards cleared by an answer (time-outs) are not.
            const timed = waits.filter((w) => w.end !== null).map((w) => [w.start, w.end]);
            const answer = union(requests, from, end);
            const busy = union([...requests, ...timed], from, end);
            const delays = [
              ...new Set(
                waits.filter((w) => w.end !== null && w.start < end && w.end > from).map((w) => w.delay),
              ),
            ];
            done({ total: end - from, answer, timers: busy - answer, own: end - from - busy, delays });
          });
        } else if (now - (armedAt ?? now) > limitMs) fail(new Error(`"${text ?? selector}" was not shown`));
        else original.setTimeout.call(window, check, 4);
      };
      check();
    });

  window.__bench = {
    arm,
    outcome,
    marks,
    frames,
    timeTap,
    stats: () => ({
      pendingTimeouts: pendingTimeouts.size,
      liveIntervals: liveIntervals.size,
      pendingFrames: pendingFrames.size,
      fired: { ...fired },
      listeners: listeners(),
    }),
    hiddenListenerKinds,
  };
})();
