import { Bindings, Get, GetBuilder, GetxController, rx } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type GetPage,
  insertOverlay,
  isNavigatorMounted,
  NavigatorHost,
  type OverlayEntry,
  useBackGuard,
  useIsTopRoute,
  useRoute,
} from "./index.ts";

const log: string[] = [];

/** A dialog's content that reads the screen's size while it renders, as sized layouts do. */
function Sized() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${ScreenUtil.screenWidth} wide, ${taps} taps`}
    </button>
  );
}

class TabLogic extends GetxController {
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    log.push(`${this.label} init`);
  }
  override onReady(): void {
    log.push(`${this.label} ready`);
  }
  override onClose(): void {
    log.push(`${this.label} close`);
  }
}

const showSecond = rx(false);

class RootBinding extends Bindings {
  dependencies(): void {
    Get.put(new TabLogic("first"), { tag: "first" });
    Get.lazyPut(TabLogic, () => new TabLogic("second"), { tag: "second" });
  }
}

// Finds the lazy controller only once the second tab shows.
const Root = observer(function Root() {
  const first = Get.find(TabLogic, { tag: "first" });
  log.push("render root");
  return (
    <div>
      <span>{first.label}</span>
      {showSecond.value ? <span>{Get.find(TabLogic, { tag: "second" }).label}</span> : null}
    </div>
  );
});

function Counter() {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`count ${count} ${top ? "top" : "covered"}`}
    </button>
  );
}

function Detail() {
  // A controller put from inside a view belongs to that view's route.
  Get.put(new TabLogic("detail"), { tag: "detail" });
  const route = useRoute();
  return <span>{`detail ${JSON.stringify(route?.arguments)}`}</span>;
}

let allowBack = false;
function Guarded() {
  useBackGuard(() => allowBack);
  return <span>guarded</span>;
}

const pages: GetPage[] = [
  { name: "/guarded", page: Guarded },
  { name: "/", page: Root, binding: new RootBinding() },
  { name: "/counter", page: Counter },
  { name: "/detail", page: Detail },
];

function mount(initialRoute = "/") {
  return render(
    <div style={{ height: 812 }}>
      <NavigatorHost pages={pages} initialRoute={initialRoute} />
    </div>,
  );
}

afterEach(() => {
  Get.reset();
  log.length = 0;
  showSecond.value = false;
});

describe("NavigatorHost", () => {
  it("runs onReady after the first render; a lazy controller's after the render that follows its first find", async () => {
    mount();
    expect(isNavigatorMounted()).toBe(true);
    await waitFor(() => expect(log).toContain("first ready"));
    expect(log.indexOf("first ready")).toBeGreaterThan(log.indexOf("render root"));
    expect(log.filter((l) => l.startsWith("second"))).toEqual([]);

    act(() => {
      showSecond.value = true;
    });
    expect(screen.getByText("second")).toBeTruthy();
    expect(log).toContain("second init");
    expect(log).not.toContain("second ready");
    await waitFor(() => expect(log).toContain("second ready"));
  });

  it("keeps the page beneath mounted with its state while a dialog shows, and back closes the dialog", async () => {
    mount("/counter");
    fireEvent.click(screen.getByText("count 0 top"));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Get.dialog(<p>dialog body</p>);
    });
    expect(screen.getByText("dialog body")).toBeTruthy();
    expect(screen.getByText("count 1 covered")).toBeTruthy();
    act(() => Get.back("ok"));
    await expect(closed).resolves.toBe("ok");
    expect(screen.queryByText("dialog body")).toBeNull();
    expect(screen.getByText("count 1 top")).toBeTruthy();
  });

  it("lays a dialog out again when the screen turns, keeping its state", () => {
    mount("/counter");
    act(() => {
      ScreenUtil.setScreenSize(375, 812);
      void Get.dialog(<Sized />);
    });
    fireEvent.click(screen.getByText("375 wide, 0 taps"));
    act(() => ScreenUtil.setScreenSize(812, 375));
    expect(screen.getByText("812 wide, 1 taps")).toBeTruthy();
    ScreenUtil.reset();
  });

  it("hides covered pages without unmounting them; a view's own route gives its own arguments", () => {
    mount("/counter");
    fireEvent.click(screen.getByText("count 0 top"));
    const args = { id: 7 };
    act(() => {
      void Get.toNamed("/detail", { arguments: args });
    });
    expect(screen.getByText('detail {"id":7}')).toBeTruthy();
    const covered = screen.getByText("count 1 covered").closest("[data-route]") as HTMLElement;
    expect(covered.style.visibility).toBe("hidden");
    expect(Get.isRegistered(TabLogic, { tag: "detail" })).toBe(true);
    act(() => Get.back());
    expect(log).toContain("detail close");
    expect(Get.isRegistered(TabLogic, { tag: "detail" })).toBe(false);
    expect(covered.style.visibility).toBe("");
  });

  it("an unknown route leaves the screen as it was", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mount("/counter");
    act(() => {
      void Get.toNamed("/missing");
    });
    warn.mockRestore();
    expect(screen.getByText("count 0 top")).toBeTruthy();
    expect(screen.getByTestId("app").dataset.currentRoute).toBe("/counter");
  });

  it("the browser's back button pops the top route, unless the route's guard refuses", async () => {
    mount("/counter");
    act(() => {
      void Get.toNamed("/detail");
    });
    const pressBack = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));
    pressBack();
    await waitFor(() => expect(Get.currentRoute).toBe("/counter"));
    expect(screen.queryByText(/^detail/)).toBeNull();

    act(() => {
      void Get.toNamed("/guarded");
    });
    allowBack = false;
    pressBack();
    await new Promise((r) => setTimeout(r, 10));
    expect(Get.currentRoute).toBe("/guarded");
    allowBack = true;
    pressBack();
    await waitFor(() => expect(Get.currentRoute).toBe("/counter"));
  });

  it("update(ids) rebuilds the builders of those ids; the overlay shows entries above every route", () => {
    class Book extends GetxController {
      pages = 1;
    }
    const book = new Book();
    let builds = 0;
    render(
      <GetBuilder controller={book} id="updateBook">
        {() => <span>{`pages ${book.pages} ${++builds}`}</span>}
      </GetBuilder>,
    );
    book.pages = 2;
    act(() => book.update(["other"]));
    expect(screen.getByText("pages 1 1")).toBeTruthy();
    act(() => book.update(["updateBook"]));
    expect(screen.getByText("pages 2 2")).toBeTruthy();

    mount("/counter");
    let entry: OverlayEntry | undefined;
    act(() => {
      insertOverlay(() => <span>guide</span>);
      entry = insertOverlay(() => <span>loading</span>);
    });
    expect(screen.getByText("loading")).toBeTruthy();
    expect(screen.getByText("guide")).toBeTruthy();
    act(() => entry?.remove());
    expect(screen.queryByText("loading")).toBeNull();
  });
});
