import type { BrowserContext, Page } from "playwright-core";

/**
 * Texts that read like the code's own words rather than the app's. Each pattern is checked against every text the
 * page shows; `allowed` names the real texts that contain one of them.
 */
export const CODE_WORDS: readonly { pattern: RegExp; allowed?: readonly RegExp[] }[] = [
  { pattern: /Network Error/ },
  { pattern: /\bJSON\b/ },
  { pattern: /read failed/i },
  { pattern: /\bundefined\b/ },
  { pattern: /\bNaN\b/ },
  { pattern: /^\s*null\s*$/ },
  { pattern: /\[object/ },
  { pattern: /\b[A-Za-z]*Error:/ },
  { pattern: /\b(?:Type|Reference|Syntax|Range)Error\b/ },
  { pattern: /Cannot read propert/ },
  { pattern: /is not a (?:function|text|number|list|record|map)\b/ },
  { pattern: /Failed to fetch/ },
  { pattern: /Request failed with status code/ },
  { pattern: /timeout of \d+ms exceeded/ },
  { pattern: /not available on this device/ },
  { pattern: /Exception\b/ },
  { pattern: /qiniufail/i },
];

/**
 * Runs in every page. After the page settles (a navigation, a route shown, a tap or key of the flow), every visible
 * tap target must be hit at its centre by itself or by something inside it; a layer that draws something there
 * (a bar a list scrolls under, a dimming barrier) hides the target instead. An element drawn to cover others on
 * purpose carries `data-tap-cover`. A click that reaches the window through two tap areas ran both. Every text
 * shown is reported too, for the code-word check.
 */
function pageGuard(words: readonly { source: string; flags: string; allowed: string[] }[]): void {
  const codeWords = words.map((w) => ({
    pattern: new RegExp(w.source, w.flags),
    allowed: w.allowed.map((a) => new RegExp(a)),
  }));
  type Report = (text: string) => void;
  const report = (text: string) => {
    const fn = (window as unknown as { reportGuard?: Report }).reportGuard;
    fn?.(text);
  };
  const TARGETS = "[data-tap], button, a[href], input:not([type=hidden]), textarea, select";
  const QUIET_MS = 200;
  const LONGEST_WAIT_MS = 3000;

  const describe = (el: Element): string => {
    const id = el.getAttribute("data-testid");
    const cls =
      typeof el.className === "string" && el.className ? `.${el.className.trim().split(/\s+/).join(".")}` : "";
    const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 24);
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ""}${cls}${text ? ` "${text}"` : ""}>`;
  };
  const routeOf = (el: Element): string => {
    const r = el.closest("[data-route]") ?? [...document.querySelectorAll("[data-route]")].pop();
    return r?.getAttribute("data-route") || location.pathname;
  };

  const transparent = (color: string) => color === "transparent" || /rgba\([^)]*,\s*0\)$/.test(color);
  // Whether an element paints anything at the point: a background, a border, a picture, a field, or its own text.
  const paintsAt = (el: Element, x: number, y: number): boolean => {
    const s = getComputedStyle(el);
    if (s.opacity === "0") return false;
    if (/^(img|video|canvas|svg|iframe|input|textarea|select|picture|object|embed)$/i.test(el.tagName)) return true;
    if (el instanceof SVGElement) return true;
    if (!transparent(s.backgroundColor) || s.backgroundImage !== "none" || s.boxShadow !== "none") return true;
    if (
      ["Top", "Right", "Bottom", "Left"].some(
        (side) =>
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== "none" &&
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !transparent(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      )
    )
      return true;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return true;
      }
    }
    return false;
  };

  // The part of the viewport in which an element's box is not clipped away by a scrolled or clipping ancestor.
  const visiblePart = (el: Element) => {
    const box = el.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, window.innerWidth);
    let bottom = Math.min(box.bottom, window.innerHeight);
    for (let a = el.parentElement; a && right > left && bottom > top; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === "visible" && s.overflowY === "visible" && s.clipPath === "none") continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
    return { box, left, top, right, bottom };
  };
  const visibleCentre = (el: Element): { x: number; y: number } | undefined => {
    const { box, left, top, right, bottom } = visiblePart(el);
    if (box.width < 2 || box.height < 2) return undefined;
    // Only a target whose whole box shows is judged: one half scrolled away is tapped where it shows.
    if (left > box.left + 1 || top > box.top + 1 || right < box.right - 1 || bottom < box.bottom - 1) return undefined;
    return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  };

  const seen = new Set<string>();
  const check = () => {
    for (const t of document.querySelectorAll(TARGETS)) {
      if (!t.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(t).pointerEvents === "none") continue;
      if (t.closest("[inert]")) continue;
      const c = visibleCentre(t);
      if (!c) continue;
      // Everything drawn over the target at its centre, top first. Any of it that draws there hides the target
      // (a bar a list scrolls under, a dimming barrier); a cover named on purpose hides it too.
      const stack = document.elementsFromPoint(c.x, c.y);
      const hit = stack[0];
      if (!hit || t === hit || t.contains(hit)) continue;
      if (t instanceof HTMLInputElement && [...(t.labels ?? [])].some((l) => l.contains(hit))) continue;
      let hidden = false;
      for (const e of stack) {
        if (e === t || t.contains(e) || e.contains(t)) break;
        if (e.closest("[data-tap-cover]") || paintsAt(e, c.x, c.y)) {
          hidden = true;
          break;
        }
      }
      if (hidden) continue;
      const text = `on route "${routeOf(t)}" the tap target ${describe(t)} is covered at its centre (${Math.round(c.x)}, ${Math.round(c.y)}) by ${describe(hit)}, which draws nothing there`;
      if (!seen.has(text)) {
        seen.add(text);
        report(text);
      }
    }
  };

  // Every tap target's visible part, at points over it: each must reach the target, unless something drawn there
  // (or a cover named on purpose) hides it; where the lists stand, and again with every list scrolled to its end,
  // so its last rows are judged under whatever stands over the list's foot.
  const sweep = async (): Promise<string[]> => {
    const scrollers = [...document.querySelectorAll("*")].filter((el): el is HTMLElement => {
      if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight + 1 || el.closest("[inert]")) return false;
      const overflow = getComputedStyle(el).overflowY;
      return overflow === "auto" || overflow === "scroll";
    });
    const found: string[] = [];
    // Where the lists stand, then at their ends.
    await settleThenCheck();
    look(found);
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
    await settleThenCheck();
    look(found);
    return [...new Set(found)];
  };
  const look = (found: string[]) => {
    for (const t of document.querySelectorAll(TARGETS)) {
      if (!t.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(t).pointerEvents === "none" || t.closest("[inert]")) continue;
      const { left, top, right, bottom } = visiblePart(t);
      if (right - left < 6 || bottom - top < 6) continue;
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.15, 0.5, 0.85]) {
          const x = left + (right - left) * fx;
          const y = top + (bottom - top) * fy;
          const stack = document.elementsFromPoint(x, y);
          const hit = stack[0];
          if (!hit || t === hit || t.contains(hit)) continue;
          let hidden = false;
          for (const e of stack) {
            if (e === t || t.contains(e) || e.contains(t)) break;
            // Another tap target over this one takes the tap there: that is its own.
            const other = e.closest(TARGETS);
            if (e.closest("[data-tap-cover]") || (other && !other.contains(t)) || paintsAt(e, x, y)) {
              hidden = true;
              break;
            }
          }
          if (hidden) continue;
          found.push(
            `on route "${routeOf(t)}" the tap target ${describe(t)} is covered at (${Math.round(x)}, ${Math.round(y)}) by ${describe(hit)}, which draws nothing there`,
          );
        }
      }
    }
  };
  (window as unknown as { tapSweep: () => Promise<string[]> }).tapSweep = sweep;

  let lastChange = performance.now();
  let pending: Promise<void> | undefined;
  const running = () =>
    document.getAnimations().some((a) => {
      if (a.playState !== "running") return false;
      const end = a.effect?.getComputedTiming().endTime;
      return end !== undefined && Number.isFinite(Number(end));
    });
  const settleThenCheck = (): Promise<void> => {
    if (pending) return pending;
    const start = performance.now();
    pending = new Promise<void>((resolve) => {
      const tick = () => {
        const now = performance.now();
        if ((now - lastChange >= QUIET_MS && !running()) || now - start > LONGEST_WAIT_MS) {
          pending = undefined;
          try {
            check();
          } finally {
            resolve();
          }
          return;
        }
        setTimeout(tick, 50);
      };
      setTimeout(tick, 50);
    });
    return pending;
  };
  (window as unknown as { tapGuard: () => Promise<void> }).tapGuard = settleThenCheck;

  const shown = new Set<string>();
  const textsOf = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement;
      if (parent && /^(script|style|noscript)$/i.test(parent.tagName)) return;
      // A fixture's own read-outs (arguments a stand-in page was given) are the flow's, not the app's.
      if (parent?.closest("[data-fixture]")) return;
      const text = node.textContent?.trim();
      if (text && !shown.has(text)) {
        shown.add(text);
        for (const { pattern, allowed } of codeWords) {
          const m = pattern.exec(text);
          if (m && !allowed.some((a) => a.test(text))) {
            report(
              `on route "${parent ? routeOf(parent) : location.pathname}" the page showed the code's own words (${m[0]}): "${text.slice(0, 160)}"`,
            );
            break;
          }
        }
      }
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE || /^(script|style|noscript)$/i.test((node as Element).tagName)) return;
    for (const child of node.childNodes) textsOf(child);
  };

  const observer = new MutationObserver((records) => {
    let routeChanged = false;
    for (const rec of records) {
      if (rec.type === "characterData") {
        textsOf(rec.target);
        continue;
      }
      const target = rec.target as Element;
      if (rec.type === "childList") {
        for (const n of rec.addedNodes) {
          textsOf(n);
          if (n instanceof Element && (n.hasAttribute("data-route") || n.querySelector("[data-route]")))
            routeChanged = true;
        }
        for (const n of rec.removedNodes) if (n instanceof Element && n.hasAttribute("data-route")) routeChanged = true;
      }
      // Changes inside a drawing (an animation's SVG, a canvas) move no tap target.
      if (target instanceof SVGElement) continue;
      lastChange = performance.now();
    }
    if (routeChanged) settleThenCheck().catch(() => {});
  });
  const start = () => {
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["style", "class", "hidden"],
    });
    if (document.body) textsOf(document.body);
  };
  start();

  for (const type of ["click", "keyup"]) {
    window.addEventListener(
      type,
      (e) => {
        if (e.isTrusted) settleThenCheck().catch(() => {});
      },
      true,
    );
  }
  // A click that bubbles out of the app went through every tap area on its way: two of them both ran.
  window.addEventListener("click", (e) => {
    // An area that only long-presses ("press") lets a quick tap go on by design.
    const areas = e
      .composedPath()
      .filter((n) => n instanceof Element && n.getAttribute("data-tap") === "") as Element[];
    if (areas.length >= 2) {
      report(
        `on route "${routeOf(areas[0]!)}" a tap on ${describe(areas[0]!)} also ran the tap area around it, ${describe(areas[1]!)}`,
      );
    }
  });
  window.addEventListener("popstate", () => settleThenCheck().catch(() => {}));
}

/**
 * Scrolls every list of the page to its end and looks at the visible part of every tap target there, at nine points
 * over it: the points where a layer that draws nothing stands over the target are returned.
 */
export function sweepTaps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { tapSweep: () => Promise<string[]> }).tapSweep());
}

/** Installs the guards in every page of the context; `failures()` gives what they found, for the test to fail on. */
export async function installGuards(context: BrowserContext): Promise<{
  failures(): string[];
  settle(): Promise<void>;
}> {
  const found: string[] = [];
  await context.exposeBinding("reportGuard", (_source, text: string) => {
    found.push(text);
  });
  await context.addInitScript(
    pageGuard,
    CODE_WORDS.map(({ pattern, allowed }) => ({
      source: pattern.source,
      flags: pattern.flags,
      allowed: (allowed ?? []).map((a) => a.source),
    })),
  );
  return {
    failures: () => [...new Set(found)],
    // One last look at each open page, once it has settled.
    settle: async () => {
      await Promise.all(
        context
          .pages()
          .map((p) =>
            p
              .evaluate(() => (window as unknown as { tapGuard?: () => Promise<void> }).tapGuard?.())
              .catch(() => undefined),
          ),
      );
    },
  };
}
