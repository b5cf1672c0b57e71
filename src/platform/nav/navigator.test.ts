/*
 * Exercises the navigator through `Get` and the functions of `index.ts`, with no component
 * rendered: each case drives the stack and then reads names, results, controllers or observer
 * calls. A small route table is installed before every case, its bindings putting a `PageLogic`
 * whose `closed` flag shows whether leaving a route released what that route owned. Most stack
 * changes take effect before the call returns, so cases assert straight after them and await only
 * route results, `maybePop` and lazy modules. The stack, table and observers are module state
 * shared by the cases, which therefore depend on the reset after each one.
 */
import { Bindings, Get, GetxController } from "@platform/get";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  addRouteObserver,
  type GetPage,
  initNavigator,
  lazyPage,
  maybePop,
  navigationHistory,
  openPopup,
  type Route,
  RouteAwareObserver,
  type RouteObserver,
  removeRoute,
  topRoute,
  withName,
} from "./index.ts";
import { exitShields } from "./navigator.ts";

class PageLogic extends GetxController {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const TAG = "kam_modul_login/HomePageLogic";

// A binding that puts one PageLogic under a tag, as two login routes do in turn.
function binding(tag?: string): Bindings {
  // A new `PageLogic` is built at each `dependencies()` call, not once per table entry, so opening
  // a route twice gives two instances that a case can tell apart by identity.
  return new (class extends Bindings {
    dependencies(): void {
      Get.put(new PageLogic(), { tag });
    }
  })();
}

const Blank = () => null;
/**
 * `extra` is spread last, so it can also override the name or the blank view.
 */
const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({ name, page: Blank, ...extra });

const names = () => navigationHistory().map((e) => e.name);

/**
 * `calls` is the very array the observer's closures push to: a case that wants a fresh record
 * empties it with `calls.length = 0`, since assigning a new array would leave the observer writing
 * to the old one.
 */
function recordObserver(): { calls: string[]; observer: RouteObserver } {
  const calls: string[] = [];
  const observer: RouteObserver = {
    didPush: (r, p) => calls.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => calls.push(`pop ${r.name} to ${p?.name}`),
    didReplace: (n, o) => calls.push(`replace ${o.name} by ${n.name}`),
    didRemove: (r) => calls.push(`remove ${r.name}`),
  };
  return { calls, observer };
}

beforeEach(() => {
  initNavigator({
    pages: [
      page("/launch"),
      page("/"),
      page("/a", { binding: binding("a") }),
      page("/b", { binding: binding("b") }),
      page("/login", { binding: binding(TAG) }),
      page("/login/home_page", { binding: binding(TAG) }),
      page("/corvath_hostapp/matchRankHome"),
      page("/corvath_hostapp//report"),
    ],
  });
});
// `initNavigator` swaps the table but leaves the stack alone, and expected lists such as `["/"]`
// hold only when a case starts with an empty stack.
afterEach(() => Get.reset());

describe("pushing and popping", () => {
  it("toNamed resolves with the result given to back, and the route's controller is closed", async () => {
    // The promise is dropped with `void` because it stays pending for as long as the route stands;
    // awaiting it here would hang the case.
    void Get.toNamed("/");
    const result = Get.toNamed<string>("/a", { arguments: { id: 1 } });
    // The binding runs before the route is pushed, both inside the `toNamed` call, so the
    // controller can be found at once.
    const logic = Get.find(PageLogic, { tag: "a" });
    expect(Get.arguments).toEqual({ id: 1 });
    Get.back("done");
    await expect(result).resolves.toBe("done");
    // `back` settles the result and releases the route's owned instances in the same call, so the
    // page's controller is already closed when the awaiting code goes on.
    expect(logic.closed).toBe(true);
    expect(Get.isRegistered(PageLogic, { tag: "a" })).toBe(false);
    expect(Get.currentRoute).toBe("/");
  });

  it("a page outside the table opens as a named page route with its own transition and returns its result", async () => {
    const seen: Route[] = [];
    addRouteObserver({ didPush: (r) => seen.push(r) });
    void Get.toNamed("/");
    const assets = [{ id: "a" }];
    const picked = Get.to<string[]>(Blank, {
      name: "qo_assets_picker",
      arguments: assets,
      transition: "downToUp",
      curve: "ease-in",
      transitionDuration: 250,
    });
    expect(Get.currentRoute).toBe("qo_assets_picker");
    expect(Get.arguments).toBe(assets); // by reference
    // The observer was added before "/" was opened, so `seen` holds two routes and the last is the
    // picker.
    expect(seen.at(-1)).toMatchObject({
      kind: "page",
      transition: "downToUp",
      curve: "ease-in",
      transitionDuration: 250,
    });
    Get.back(["x"]);
    await expect(picked).resolves.toEqual(["x"]);
  });

  it("an unknown name pushes nothing, resolves with nothing and logs the name", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    void Get.toNamed("/");
    await expect(Get.toNamed("/nowhere")).resolves.toBeUndefined();
    // The name is looked up before any leaving route is collected, so a mistyped name cannot empty
    // the stack.
    await expect(Get.offAllNamed("/nowhere")).resolves.toBeUndefined();
    expect(names()).toEqual(["/"]);
    // The name reaches the log as an argument of its own, hence the flattening and joining before
    // the search.
    expect(warn.mock.calls.flat().join(" ")).toContain("/nowhere");
    warn.mockRestore();
  });

  it("toNamed of the current name pushes nothing unless duplicates are allowed; back on the last route does nothing", () => {
    void Get.toNamed("/");
    void Get.toNamed("/");
    expect(names()).toEqual(["/"]);
    // The duplicate check compares the name with that of the top page route; with the check off, a
    // second route of the same name stands on the stack as a separate entry.
    void Get.toNamed("/", { preventDuplicates: false });
    expect(names()).toEqual(["/", "/"]);
    Get.back();
    // The first back takes the stack from two routes to one; this one finds a single route and
    // returns before touching it.
    Get.back();
    expect(names()).toEqual(["/"]);
  });

  it("a name with a query opens the route before '?', its parameters readable; names are never normalised", () => {
    void Get.toNamed("/corvath_hostapp/matchRankHome?matchId=7", { arguments: { matchId: "9" } });
    expect(Get.currentRoute).toBe("/corvath_hostapp/matchRankHome?matchId=7");
    // The query and the passed arguments are kept apart: `matchId` is "7" in the parameters and
    // "9" in the arguments, neither overriding the other.
    expect(Get.parameters).toEqual({ matchId: "7" });
    expect(Get.arguments).toEqual({ matchId: "9" });
    void Get.toNamed("/corvath_hostapp//report");
    expect(Get.currentRoute).toBe("/corvath_hostapp//report");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The table is matched by exact text, so the single-slash spelling finds no entry and the
    // double-slash page stays current.
    void Get.toNamed("/corvath_hostapp/report");
    warn.mockRestore();
    expect(Get.currentRoute).toBe("/corvath_hostapp//report");
  });

  it("until pops to the matching route, and stops at the bottom route when none matches", () => {
    for (const n of ["/", "/a", "/b", "/launch"]) void Get.toNamed(n);
    Get.until(withName("/a"));
    expect(names()).toEqual(["/", "/a"]);
    expect(Get.isRegistered(PageLogic, { tag: "b" })).toBe(false);
    // With the stack at `/`, `/a`, the predicate refuses `/a`, which is popped; the loop then ends
    // on the stack's length without asking about `/`.
    Get.until(withName("/nowhere"));
    expect(names()).toEqual(["/"]);
  });

  it("offNamedUntil removes down to the matching route and keeps the bottom route when none matches", () => {
    for (const n of ["/launch", "/", "/a"]) void Get.toNamed(n);
    void Get.offNamedUntil("/b", withName("/"));
    expect(names()).toEqual(["/launch", "/", "/b"]);
    // From `/launch`, `/`, `/b` the scan goes down from index 2 and stops before index 0, so `/b`
    // and `/` leave while `/launch` stays although the predicate refused everything.
    void Get.offNamedUntil("/a", () => false);
    expect(names()).toEqual(["/launch", "/a"]);
  });
});

describe("replacing the stack", () => {
  it("offAllNamed deletes the controllers of every removed route and settles their results with nothing", async () => {
    void Get.toNamed("/");
    const a = Get.toNamed("/a");
    void Get.toNamed("/b");
    const [la, lb] = [Get.find(PageLogic, { tag: "a" }), Get.find(PageLogic, { tag: "b" })];
    void Get.offAllNamed("/launch");
    expect(names()).toEqual(["/launch"]);
    expect([la.closed, lb.closed]).toEqual([true, true]);
    expect(Get.isRegistered(PageLogic, { tag: "a" }) || Get.isRegistered(PageLogic, { tag: "b" })).toBe(false);
    // A removed route's promise is settled, not left pending, so code awaiting the page can go on.
    await expect(a).resolves.toBeUndefined();
  });

  it("offAllNamed to /login from /login/home_page, both putting one tag, leaves the new page a live controller", () => {
    void Get.toNamed("/login/home_page");
    const old = Get.find(PageLogic, { tag: TAG });
    // The old route is marked as leaving before the new binding runs, so the put under the shared
    // tag makes a new instance. Without the mark the new page could take over the old controller,
    // which is then closed with the old route.
    void Get.offAllNamed("/login");
    const current = Get.find(PageLogic, { tag: TAG });
    expect(current).not.toBe(old);
    expect(old.closed).toBe(true);
    expect(current.closed).toBe(false);
    // and back again, with offNamed
    void Get.offNamed("/login/home_page");
    expect(current.closed).toBe(true);
    expect(Get.find(PageLogic, { tag: TAG }).closed).toBe(false);
  });

  it("an instance put outside any binding outlives the route that was current", () => {
    void Get.toNamed("/a");
    // No binding is running here, so the instance has no owning route, and releasing `/a` does not
    // reach it.
    const free = Get.put(new PageLogic(), { tag: "free" });
    void Get.offAllNamed("/login");
    expect(free.closed).toBe(false);
    expect(Get.find(PageLogic, { tag: "free" })).toBe(free);
  });

  it("observers hear offNamed as a replace, and offAllNamed as a push then a remove of each route, top first", async () => {
    for (const n of ["/", "/a"]) void Get.toNamed(n);
    const b = Get.toNamed("/b");
    const { calls, observer } = recordObserver();
    addRouteObserver(observer);
    void Get.offNamed("/launch");
    expect(calls).toEqual(["replace /b by /launch"]);
    await expect(b).resolves.toBeUndefined();
    calls.length = 0;
    void Get.offAllNamed("/login");
    // The new route is pushed before the others are removed, so the stack is never empty in
    // between and the push still names `/launch` as the route beneath.
    expect(calls).toEqual(["push /login over /launch", "remove /launch", "remove /a", "remove /"]);
    calls.length = 0;
    void Get.toNamed("/a");
    Get.back();
    expect(calls).toEqual(["push /a over /login", "pop /a to /login"]);
  });
});

describe("pop-ups", () => {
  it("a dialog leaves currentRoute as it was, is seen by the history, and closes by back with its result", async () => {
    void Get.toNamed("/");
    void Get.toNamed("/a");
    const closed = Get.dialog<boolean>("content", { name: "showWidget.dialog", barrierDismissible: false });
    expect(Get.isDialogOpen).toBe(true);
    // Current and previous names are read from page routes alone, so the dialog on top shifts
    // neither.
    expect(Get.currentRoute).toBe("/a");
    expect(Get.previousRoute).toBe("/");
    expect(navigationHistory().at(-1)).toEqual({ name: "showWidget.dialog", arguments: undefined, kind: "dialog" });
    Get.back(true);
    await expect(closed).resolves.toBe(true);
    expect(Get.isDialogOpen).toBe(false);
    expect(Get.find(PageLogic, { tag: "a" }).closed).toBe(false);
  });

  it("a sheet carries its arguments; a pop-up removed by its handle leaves the routes above and below", async () => {
    void Get.toNamed("/");
    const sheet = openPopup("sheet", "sheet", { arguments: true });
    void Get.dialog("above");
    expect(navigationHistory().map((e) => [e.kind, e.arguments])).toEqual([
      ["page", undefined],
      ["sheet", true],
      ["dialog", undefined],
    ]);
    // The sheet is at index 1 of three, so it is cut out of the middle; had it been on top,
    // `removeRoute` would have gone through `back`.
    removeRoute(sheet.route, "gone");
    await expect(sheet.result).resolves.toBe("gone");
    expect(navigationHistory().map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(Get.isDialogOpen).toBe(true);
  });

  it("the back button asks the route's guard; Get.back does not", async () => {
    void Get.toNamed("/");
    const refuse = vi.fn(() => false);
    void Get.bottomSheet("sheet", { onWillPop: refuse });
    await expect(maybePop()).resolves.toBe(false);
    expect(Get.isBottomSheetOpen).toBe(true);
    Get.back();
    expect(Get.isBottomSheetOpen).toBe(false);
    // The single call came from `maybePop`; `back` pops without consulting guards.
    expect(refuse).toHaveBeenCalledOnce();
  });

  it("the back button closes what is open on the route first, the latest first, on the last route too", async () => {
    void Get.toNamed("/");
    const root = topRoute()!;
    const closed: string[] = [];
    // The set keeps insertion order, and its last entry counts as the latest opened. `maybePop`
    // only calls that entry and does not delete it, so these two stay in the root's set.
    root.openParts.add(() => closed.push("drawer"));
    root.openParts.add(() => closed.push("sheet"));
    // Open parts are looked at before the stack's length, which is why this works with one route;
    // the answer is false because no route was popped.
    await expect(maybePop()).resolves.toBe(false);
    expect(closed).toEqual(["sheet"]);
    void Get.toNamed("/a");
    const guard = vi.fn(() => true);
    topRoute()!.guards.add(guard);
    topRoute()!.openParts.add(() => closed.push("filter"));
    await expect(maybePop()).resolves.toBe(false);
    expect(closed).toEqual(["sheet", "filter"]);
    // An open part ends `maybePop` before the guards are reached.
    expect(guard).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe("/a");
  });
});

describe("route-aware pages and lazy pages", () => {
  it("a subscriber hears didPush at its first subscription, then pushes and pops of page routes over its own", () => {
    const observer = new RouteAwareObserver();
    addRouteObserver(observer);
    let root: Route | undefined;
    // `??=` keeps the first route pushed, so later pushes do not change `root`.
    addRouteObserver({ didPush: (r) => (root ??= r) });
    void Get.toNamed("/");
    const heard: string[] = [];
    const aware = {
      didPush: () => heard.push("push"),
      didPushNext: () => heard.push("pushNext"),
      didPopNext: () => heard.push("popNext"),
    };
    observer.subscribe(aware, root!);
    observer.subscribe(aware, root!);
    void Get.dialog("not a page route");
    Get.back();
    void Get.toNamed("/a");
    Get.back();
    observer.unsubscribe(aware);
    void Get.toNamed("/b");
    // "push" comes once from the two subscriptions, the dialog adds nothing because it is not a
    // page route, `/a` gives the other two, and `/b` comes after the unsubscribe.
    expect(heard).toEqual(["push", "pushNext", "popNext"]);
  });

  it("a lazy page's binding runs once its module is in, before it can render", async () => {
    const load = vi.fn(async () => ({ page: Blank, binding: binding("lazy") }));
    initNavigator({ pages: [page("/"), { name: "/lazy", page: lazyPage(load) }] });
    void Get.toNamed("/");
    void Get.toNamed("/lazy");
    // The route stands on the stack at once, while its module is still loading.
    expect(Get.currentRoute).toBe("/lazy");
    await vi.waitFor(() => expect(Get.isRegistered(PageLogic, { tag: "lazy" })).toBe(true));
    Get.back();
    void Get.toNamed("/lazy");
    // Going back released the first controller, so the binding has to run again at the second
    // opening, though the module is loaded only once.
    await vi.waitFor(() => expect(Get.isRegistered(PageLogic, { tag: "lazy" })).toBe(true));
    expect(load).toHaveBeenCalledOnce();
  });
});

describe("a back taken before an await", () => {
  // Each case: what happens to the stack between taking the back and running it, and the stack after.
  const cases: { what: string; meanwhile: () => void; after: (string | undefined)[]; closed: boolean }[] = [
    { what: "nothing: it closes its page", meanwhile: () => {}, after: ["/"], closed: true },
    { what: "the page was closed by back: it pops nothing", meanwhile: () => Get.back(), after: ["/"], closed: false },
    {
      what: "the page was replaced: it pops nothing",
      meanwhile: () => void Get.offNamed("/b"),
      after: ["/", "/b"],
      closed: false,
    },
    {
      what: "a dialog opened over the page: both go",
      // Pop-ups above the taken route are popped first, then the route itself, which is on top by
      // then.
      meanwhile: () => void Get.dialog("sure?"),
      after: ["/"],
      closed: true,
    },
    {
      what: "a page pushed over it: only its own page goes",
      // A page above is not popped: `/a` is removed from beneath it, and its promise still
      // resolves with "picked".
      meanwhile: () => void Get.toNamed("/b"),
      after: ["/", "/b"],
      closed: true,
    },
  ];
  it.each(cases)("$what", async ({ meanwhile, after, closed }) => {
    void Get.toNamed("/");
    const result = Get.toNamed<string>("/a");
    // Taken outside any binding, so it is meant for the top route, `/a`.
    const close = Get.backLater();
    meanwhile();
    expect(close("picked")).toBe(closed);
    expect(names()).toEqual(after);
    if (closed) await expect(result).resolves.toBe("picked");
  });

  it("taken in a controller's onInit, it is meant for the controller's page, not the one beneath", () => {
    let close: ((r?: unknown) => boolean) | undefined;
    class Closing extends GetxController {
      override onInit(): void {
        // The binding runs before `/c` is pushed, so the top route is still `/` at this moment;
        // the route is found through the owner whose binding is running.
        close = Get.backLater();
      }
    }
    initNavigator({
      pages: [
        page("/"),
        page("/c", {
          binding: new (class extends Bindings {
            dependencies(): void {
              Get.put(new Closing());
            }
          })(),
        }),
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed("/c");
    Get.back();
    expect(close?.()).toBe(false);
    expect(names()).toEqual(["/"]);
  });
});

describe("a check taken before an await", () => {
  it.each<[string, () => void, boolean]>([
    ["nothing happened", () => {}, true],
    ["the page was closed by back", () => Get.back(), false],
    ["the page was put in place of itself", () => void Get.offNamed("/a"), false],
    ["a dialog is open over the page", () => void Get.dialog("sure?"), false],
    [
      "a page opened over it and closed again",
      () => {
        // The check compares route objects at the time it is asked, so being covered for a while
        // does not matter once `/a` is on top again.
        void Get.toNamed("/b");
        Get.back();
      },
      true,
    ],
  ])("%s: the page is on top %s", (_what, meanwhile, onTop) => {
    void Get.toNamed("/");
    void Get.toNamed("/a");
    const here = Get.onTopLater();
    meanwhile();
    expect(here()).toBe(onTop);
  });
});

describe("the shields of leaving routes", () => {
  const places = () => exitShields.map((s) => s.at);

  it.each<[string, () => void, number[]]>([
    ["a page pushed after a dialog and its page left", () => void Get.toNamed("/b"), [1]],
    ["a page put in place of the one beneath", () => void Get.offNamed("/b"), []],
  ])("lie beneath %s, which takes taps at once", (_name, next, left) => {
    // Shields are taken away by `setTimeout`, so the fake clock has to be in place before the
    // first `back`.
    vi.useFakeTimers();
    try {
      void Get.toNamed("/");
      void Get.toNamed("/a");
      void Get.dialog(null);
      Get.back();
      Get.back();
      // Each shield records the index its route stood at: the dialog left index 2, then `/a` left
      // index 1.
      expect(places()).toEqual([2, 1]);
      next();
      // A push lands at index 1 and drops only shields above it, leaving `[1]`; a replace lands at
      // index 0, so both go.
      expect(places()).toEqual(left);
      // The page's shield lasts its 300 ms transition, the longest here, so by now the timers have
      // run.
      vi.advanceTimersByTime(300);
      expect(places()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
