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

  window.setTimeout = (handler, delay, ...rest) => {
    if (typeof handler !== "function") return original.setTimeout.call(window, handler, delay, ...rest);
    let id = 0;
    const wrapped = function (...args) {
      pendingTimeouts.delete(id);
      fired.timeouts += 1;
      if (Number(delay) === SPLASH_MS && marks.splashTimerAt === null)
        marks.splashTimerAt = performance.now();
      return handler.apply(this, args);
    };
    id = original.setTimeout.call(window, wrapped, delay, ...rest);
    pendingTimeouts.add(id);
    return id;
  };
  const clear = (id) => {
    pendingTimeouts.delete(id);
    liveIntervals.delete(id);
  };
  window.clearTimeout = (id) => {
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
  const timeTap = (element) =>
    new Promise((done, fail) => {
      const pages = () => [...document.querySelectorAll('[data-route][data-kind="page"]:not([hidden])')];
      const before = pages().at(-1);
      const start = performance.now();
      element.click();
      const check = () => {
        const top = pages().at(-1);
        if (top && top !== before && !top.querySelector(".route-loading") && top.childElementCount > 0) {
          original.requestAnimationFrame.call(window, () => done(performance.now() - start));
        } else if (performance.now() - start > 15000) fail(new Error("no screen was pushed"));
        else original.requestAnimationFrame.call(window, check);
      };
      original.requestAnimationFrame.call(window, check);
    });

  window.__bench = {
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
