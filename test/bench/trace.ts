/*
 * Collects and prints two kinds of evidence for slow scrolling: long animation frames, recorded
 * inside the page, and a CPU profile, taken over a DevTools session. Frames gather in the page's
 * global longFrames array, which must be set up before navigation and is emptied by each dump. A
 * profile lives in the session returned when it starts; the same session has to be handed back to
 * stop it, print its tables and detach.
 */
import type { CDPSession, Page } from "playwright-core";

/**
 * A node is one function at one place in the call tree, so a function called from two places has
 * two nodes. Links go only from parent to child, by id, and line numbers count from zero.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * samples holds the id of the innermost node at each tick; timeDeltas holds the microseconds
 * between neighbouring ticks.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

type Frame = {
  duration: number;
  blockingDuration: number;
  startTime: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: {
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
    sourceCharPosition: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }[];
};

/** Records the long animation frames (with their scripts) from the page's first script on. */
export async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = globalThis as { longFrames?: unknown[] };
    w.longFrames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Frame[]) {
        if (e.duration < 40) continue;
        // Copies just the printed fields into plain objects, so that page.evaluate can later
        // return them, and shortens script URLs to the file name.
        w.longFrames?.push({
          duration: e.duration,
          blockingDuration: e.blockingDuration,
          startTime: e.startTime,
          renderStart: e.renderStart,
          styleAndLayoutStart: e.styleAndLayoutStart,
          scripts: e.scripts.map((s) => ({
            invoker: s.invoker,
            sourceFunctionName: s.sourceFunctionName,
            sourceURL: s.sourceURL.split("/").pop(),
            sourceCharPosition: s.sourceCharPosition,
            duration: s.duration,
            forcedStyleAndLayoutDuration: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: "long-animation-frame", buffered: true });
  });
}

export async function dumpFrames(page: Page, label: string): Promise<void> {
  const frames = (await page.evaluate(() => (globalThis as { longFrames?: Frame[] }).longFrames ?? [])) as Frame[];
  // Emptying the array makes the next dump cover only frames recorded after this one.
  await page.evaluate(() => {
    (globalThis as { longFrames?: unknown[] }).longFrames = [];
  });
  frames.sort((a, b) => b.duration - a.duration);
  console.log(`[trace ${label}] ${frames.length} long frames`);
  for (const f of frames.slice(0, 5)) {
    // For a frame starting at 100 and lasting 80, with render at 150 and layout at 160, the parts
    // are 50 ms, 10 ms and 20 ms.
    const end = f.startTime + f.duration;
    console.log(
      `  frame ${f.duration.toFixed(0)} ms: scripts until render ${(f.renderStart - f.startTime).toFixed(0)}, ` +
        `render ${(f.styleAndLayoutStart - f.renderStart).toFixed(0)}, style+layout ${(end - f.styleAndLayoutStart).toFixed(0)}`,
    );
    for (const s of f.scripts)
      console.log(
        `    ${s.duration.toFixed(0)} ms (forced layout ${s.forcedStyleAndLayoutDuration.toFixed(0)}) ${s.invoker} ` +
          `${s.sourceFunctionName} ${s.sourceURL}:${s.sourceCharPosition}`,
      );
  }
}

/**
 * The caller owns the session and must pass it to stopProfile, which ends and detaches it.
 */
export async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  // The interval is in microseconds, so 250 means about 4,000 samples a second. It has to be set
  // before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
  await cdp.send("Profiler.start");
  return cdp;
}

/** Prints the functions with the most self and total time over the profile. */
export async function stopProfile(cdp: CDPSession, label: string): Promise<void> {
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Inverts the child links so that a stack can be walked from the sampled function up to the
  // root, which has no parent and so ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Nodes are merged by function name, file name and line, so time is summed over all places a
  // function is called from.
  const key = (n: Node) =>
    `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    // A sample is taken to last until the next one, hence i + 1, converted to milliseconds; the
    // last sample has no successor and counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = byId.get(id);
    if (!n) return;
    const name = n.callFrame.functionName;
    if (name === "(idle)" || name === "(program)") return;
    all += dt;
    self.set(key(n), (self.get(key(n)) ?? 0) + dt);
    // Counts a function once per sample even when it recurses: for a stack A > B > A, adding dt
    // twice to A would push its total above the real time.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const node = byId.get(cur);
      if (!node) break;
      const k = key(node);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `    ${v.toFixed(0).padStart(6)} ms ${k}`)
      .join("\n");
  console.log(`[profile ${label}] busy ${all.toFixed(0)} ms\n  self:\n${top(self, 25)}\n  total:\n${top(total, 45)}`);
  // BENCH_CALLERS="get clientWidth": who called the named functions, by their three nearest callers.
  for (const name of (process.env.BENCH_CALLERS ?? "").split(",").filter(Boolean)) {
    const callers = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      // Only samples with the named function innermost count, so these figures split its self
      // time, not the time of what it calls.
      if (byId.get(id)?.callFrame.functionName !== name) return;
      const chain: string[] = [];
      for (let cur = parent.get(id); cur !== undefined && chain.length < 3; cur = parent.get(cur)) {
        const node = byId.get(cur);
        if (node) chain.push(key(node));
      }
      const k = chain.join(" < ");
      callers.set(k, (callers.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    });
    console.log(`  callers of ${name}:\n${top(callers, 12)}`);
  }
  // BENCH_UNDER takes comma-separated function names and shows what ran beneath each of them.
  for (const name of (process.env.BENCH_UNDER ?? "").split(",").filter(Boolean)) {
    const under = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const chain: Node[] = [];
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const node = byId.get(cur);
        if (node) chain.push(node);
      }
      // The chain runs from the innermost function outwards, so the frames before this index were
      // called, directly or not, by the named one. At index 0 the function itself was running, and
      // the sample adds only to "(all)".
      const at = chain.findIndex((n) => n.callFrame.functionName === name);
      if (at < 0) return;
      const seen = new Set<string>();
      for (const n of chain.slice(0, at)) {
        const k = key(n);
        if (seen.has(k)) continue;
        seen.add(k);
        under.set(k, (under.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      }
      under.set("(all)", (under.get("(all)") ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    });
    console.log(`  under ${name}:\n${top(under, 40)}`);
  }
  // The longest run of samples without idle time: what one long task was made of.
  let best = { from: 0, to: 0, ms: 0 };
  let from = 0;
  let ms = 0;
  // Only idle samples break a run; "(program)" time counts here, unlike in the tables above. With
  // samples of 3 ms, idle, 5 ms and 4 ms, the best run is indexes 2 to 3 with 9 ms.
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (byId.get(id)?.callFrame.functionName === "(idle)") {
      from = i + 1;
      ms = 0;
      return;
    }
    ms += dt;
    if (ms > best.ms) best = { from, to: i, ms };
  });
  const inRun = new Map<string, number>();
  // Adds up total time per function within that run alone, again once per sample for recursive
  // calls.
  for (let i = best.from; i <= best.to; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let cur: number | undefined = profile.samples[i]; cur !== undefined; cur = parent.get(cur)) {
      const node = byId.get(cur);
      if (!node) break;
      const k = key(node);
      if (seen.has(k)) continue;
      seen.add(k);
      inRun.set(k, (inRun.get(k) ?? 0) + dt);
    }
  }
  console.log(`  longest busy run ${best.ms.toFixed(0)} ms:\n${top(inRun, 40)}`);
  await cdp.detach();
}
