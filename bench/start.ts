// Start-up timing under a 4x slower CPU: the splash timer to the usable login form.
import type { Browser } from "@playwright/test";
import { median, probeSource, type Settings, withContext } from "./common";

/**
 * splashPaint counts from the start of navigation, while formShown and formInteractive count from
 * the moment the splash timer was seen, so the first cannot be compared directly with the other
 * two.
 */
export interface StartTiming {
  splashPaint: number;
  formShown: number;
  formInteractive: number;
  /** Of the long frames between the splash timer and the usable form: script, and style/layout/paint. */
  scriptMs: number;
  renderMs: number;
}

interface LongFrame {
  start: number;
  end: number;
  script: number;
  render: number;
}

interface Marks {
  splashTimerAt: number | null;
  emailShownAt: number | null;
  emailInteractiveAt: number | null;
}

export async function startTiming(browser: Browser, settings: Settings, runs = 5): Promise<StartTiming> {
  const results: StartTiming[] = [];
  for (let run = 0; run < runs; run++) {
    results.push(
      await withContext(browser, async (context, page) => {
        // Registered before goto so that the probe runs ahead of the page's own scripts; added
        // later, it would miss the splash timer.
        await page.addInitScript({ content: probeSource });
        const cdp = await context.newCDPSession(page);
        // Set before navigation too, so loading and the first paint are also slowed.
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        // Real timers: the splash's 3 s is part of what is measured from.
        await page.goto(settings.appUrl);
        // The loose != null also covers undefined, which is what the optional chain gives until
        // the probe has set up __bench.
        await page.waitForFunction(
          () =>
            (window as unknown as { __bench?: { marks: Marks } }).__bench?.marks.emailInteractiveAt != null,
          undefined,
          { timeout: 20_000 },
        );
        // Long-frame entries are delivered a little after the frame.
        await page.waitForTimeout(1000);
        const marks = await page.evaluate(() => ({
          ...(window as unknown as { __bench: { marks: Marks } }).__bench.marks,
          frames: (window as unknown as { __bench: { frames: LongFrame[] } }).__bench.frames,
          paint:
            performance.getEntriesByName("first-contentful-paint")[0]?.startTime ??
            performance.getEntriesByName("first-paint")[0]?.startTime ??
            null,
        }));
        if (marks.splashTimerAt === null) throw new Error("the splash's 3 s timer was not seen");
        if (marks.paint === null) throw new Error("no paint entry");
        const from = marks.splashTimerAt;
        const until = marks.emailInteractiveAt ?? Number.POSITIVE_INFINITY;
        // Keeps frames that overlap the span, with 1 ms of slack at its start, and counts each
        // kept frame whole. With from 3000 and until 3400, a frame from 2980 to 3050 adds its full
        // script time, and one starting at 3400 is left out.
        const during = marks.frames.filter((f) => f.end > from - 1 && f.start < until);
        return {
          scriptMs: during.reduce((sum, f) => sum + f.script, 0),
          renderMs: during.reduce((sum, f) => sum + f.render, 0),
          splashPaint: marks.paint,
          formShown: (marks.emailShownAt ?? Number.NaN) - marks.splashTimerAt,
          formInteractive: (marks.emailInteractiveAt ?? Number.NaN) - marks.splashTimerAt,
        };
      }),
    );
  }
  // Each median is taken separately, so the five figures may come from different runs and need not
  // add up.
  return {
    splashPaint: median(results.map((r) => r.splashPaint)),
    formShown: median(results.map((r) => r.formShown)),
    formInteractive: median(results.map((r) => r.formInteractive)),
    scriptMs: median(results.map((r) => r.scriptMs)),
    renderMs: median(results.map((r) => r.renderMs)),
  };
}
