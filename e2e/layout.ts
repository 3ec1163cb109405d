import type { Page } from "@playwright/test";

/** A piece of a screen's named content that cannot be seen whole, and what hides it. */
export interface Clipping {
  content: string;
  by: string;
}

/**
 * The named content of the shown routes (buttons, links, headings, fields, sliders, tabs, images with a
 * name and whatever carries a test id: balances, amounts, names) that lies outside the viewport and every
 * scroll area that could bring it into view, or is cut by an ancestor's overflow or its own.
 */
export function clippings(page: Page): Promise<Clipping[]> {
  return page.evaluate(() => {
    const NAMED =
      "button, a[href], h1, h2, h3, input:not([type=hidden]), textarea, select, img[alt]:not([alt='']), " +
      "[role=button], [role=link], [role=heading], [role=slider], [role=tab], [role=textbox], [data-testid]";
    const SLACK = 1;
    const describe = (el: Element) => {
      const name =
        el.getAttribute("aria-label") ?? el.getAttribute("alt") ?? el.textContent?.trim().slice(0, 40) ?? "";
      const id = el.getAttribute("data-testid");
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ""} "${name}"`;
    };
    const where = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join(".")}` : ""}`;
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    type Box = { left: number; right: number; top: number; bottom: number };
    const into = (box: Box, from: "left" | "top", to: "right" | "bottom", start: number, end: number) => {
      const size = Math.min(box[to] - box[from], end - start);
      const at = Math.min(Math.max(box[from], start), end - size);
      box[from] = at;
      box[to] = at + size;
    };
    const found: { content: string; by: string }[] = [];
    const routes = [...document.querySelectorAll("[data-route]")].filter(
      (r) => !r.closest("[hidden], [inert]") && r.checkVisibility(),
    );
    // A shrunk or turned preview (the dashboard beside the open menu) is not read there.
    const previewed = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const t = getComputedStyle(a).transform;
        if (t !== "none" && !/^matrix\(1, 0, 0, 1, /.test(t)) return true;
      }
      return false;
    };
    for (const el of routes.flatMap((r) => [...r.querySelectorAll(NAMED)])) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // Pages of a pager that are not shown are hidden from reading too.
      if (el.closest("[aria-hidden=true], [inert]") || previewed(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1) continue;
      const box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      const own = getComputedStyle(el);
      const field = el.matches("input, textarea, select");
      if (
        !field &&
        own.overflowX !== "visible" &&
        !scrolls(own.overflowX) &&
        el.scrollWidth > el.clientWidth + SLACK
      )
        found.push({ content: describe(el), by: "its own width" });
      let position = own.position;
      let cut = false;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        // An ancestor clips a positioned box only from its containing block up.
        if (position === "fixed" && style.transform === "none" && style.contain === "none") continue;
        if (position === "absolute" && style.position === "static" && style.transform === "none") continue;
        position = style.position;
        const outer = a.getBoundingClientRect();
        const left = outer.left + a.clientLeft;
        const top = outer.top + a.clientTop;
        const x = scrolls(style.overflowX)
          ? [left - a.scrollLeft, left - a.scrollLeft + a.scrollWidth]
          : [left, left + a.clientWidth];
        const y = scrolls(style.overflowY)
          ? [top - a.scrollTop, top - a.scrollTop + a.scrollHeight]
          : [top, top + a.clientHeight];
        const cutX = style.overflowX !== "visible" && (box.left < x[0] - SLACK || box.right > x[1] + SLACK);
        const cutY = style.overflowY !== "visible" && (box.top < y[0] - SLACK || box.bottom > y[1] + SLACK);
        if (cutX || cutY) {
          found.push({ content: describe(el), by: where(a) });
          cut = true;
          break;
        }
        // Scrolled into this scroll area's view, the box is where the ancestors above must show it.
        if (scrolls(style.overflowX)) into(box, "left", "right", left, left + a.clientWidth);
        if (scrolls(style.overflowY)) into(box, "top", "bottom", top, top + a.clientHeight);
      }
      const root = document.scrollingElement ?? document.documentElement;
      if (
        !cut &&
        (box.left < -SLACK ||
          box.right > innerWidth + SLACK ||
          box.top < -scrollY - SLACK ||
          box.bottom > root.scrollHeight - scrollY + SLACK)
      )
        found.push({ content: describe(el), by: "the viewport" });
    }
    return found;
  });
}
