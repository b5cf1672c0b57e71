/*
 * Renders the search page inside a navigator host with the timeline API's methods spied on, then
 * drives it as a user would. The cases cover the one-way mode (submit, cancel, failed first page)
 * and the two-way mode (empty, filled, failed and retried), with the mocked answers deciding when
 * each list stops asking. A second group renders the message list over messages placed in the home
 * page's controller. Each test signs in first, and afterwards resets the registered controllers
 * before signing out.
 */
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { JpushScheme } from "@services/push/entity/jpush_scheme";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { HomePageLogic } from "../home_page/logic.ts";
import { homePageLogicTag } from "../home_page/tags.ts";
import { MessageListPageBinding } from "../message_list_page/binding.ts";
import { MessageListPage } from "../message_list_page/view.tsx";
import { TimelineSearchPageBinding } from "./binding.ts";
import { TimelineSearchPage } from "./view.tsx";

const ROUTE = "/kam_modul_timeline/pages/family/timeline_search_page";

beforeEach(signInSeedParent);
afterEach(() => {
  // Wrapped in act so that React updates set off by the reset are flushed before the sign-out.
  act(() => Get.reset());
  signOut();
});

function showSearch(args?: unknown) {
  // The opener lies beneath the search route, giving the cancel button a page to return to.
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div data-testid="opener" /> },
        { name: ROUTE, page: TimelineSearchPage, binding: new TimelineSearchPageBinding() },
      ]}
      initialRoute="/"
    />,
  );
  // Without args the `arguments` key is left out altogether, rather than passed as undefined.
  act(() => {
    void Get.toNamed(ROUTE, args === undefined ? {} : { arguments: args });
  });
}

describe("the search page", () => {
  it("in search mode shows the box with its hint; a submit searches the words, 取消 closes", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue([]);
    showSearch({ type: "home_diary" });
    const input = await screen.findByTestId("search_input");
    expect(input.getAttribute("placeholder")).toBe("搜索日记");
    fireEvent.change(input, { target: { value: "雪" } });
    // The submit is fired on the form, since that is where the handler sits; the words are already
    // in the state from the change event.
    fireEvent.submit(input.closest("form") as HTMLFormElement);
    // Opening the page has already sent one request with no words, so the last call is the one to
    // check. toMatchObject leaves the day bounds unchecked.
    await waitFor(() => expect(page.mock.calls.at(-1)?.[2]).toMatchObject({ dataFrom: "home_diary", keyWord: "雪" }));
    fireEvent.click(screen.getByTestId("search_cancel"));
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
  });

  it("in search mode shows a failed first page as the failure, not as 暂无数据; a tap asks again", async () => {
    // The single rejection is used up by the request sent on opening; the retry falls through to
    // the empty page below.
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline").mockRejectedValueOnce(new Error("offline"));
    page.mockResolvedValue([]);
    showSearch({ type: "home_voice" });
    fireEvent.click(await screen.findByTestId("list_load_failed"));
    // The failure flag is cleared only by a successful first page, so the failure view still
    // stands while the retry is under way.
    expect(screen.queryByTestId("qo-empty")).toBeNull();
    await screen.findByTestId("qo-empty");
    // One request on opening and one from the tap: a failure is not repeated by itself.
    expect(page).toHaveBeenCalledTimes(2);
  });

  it("in date mode has no box, and shows the empty state once both sides came back empty", async () => {
    // Both directions go through this method, so one mock ends both sides.
    vi.spyOn(ApiTimeline.instance, "getTimelineTwoWay").mockResolvedValue([]);
    showSearch({ type: "home_date", date: "2024-06-10", isTwoWayMode: true });
    await screen.findByTestId("timeline_search_page");
    expect(screen.queryByTestId("search_input")).toBeNull();
    await screen.findByTestId("qo-empty");
  });

  it("in date mode shows both sides' posts", async () => {
    // Each direction serves one post and then an empty page. Without the empty page the side would
    // keep its "has more" flag and go on asking.
    const served = new Set<string>();
    vi.spyOn(ApiTimeline.instance, "getTimelineTwoWay").mockImplementation(async (_t, direction) => {
      const side = direction ?? "";
      if (served.has(side)) return [];
      served.add(side);
      return [new TimelineEntity({ id: side, dataFrom: "home_photo", content: side })];
    });
    showSearch({ type: "home_date", date: "2024-06-10", isTwoWayMode: true });
    // Each side ends on its own: wait for both, not for the first one done.
    const cells = () =>
      [...document.querySelectorAll("[data-testid=timeline_cell]")].map((c) => c.getAttribute("data-id")).sort();
    // The ids are sorted, so the test does not depend on where each side is drawn.
    await waitFor(() => expect(cells()).toEqual(["down", "up"]));
    await screen.findAllByTestId("two-way-no-more");
  });

  it("in date mode a failed page shows the failure on its side's row, and a tap there loads it again", async () => {
    // Counts the older side's requests: the first throws, the second brings a post, the third is
    // empty and ends the side. The newer side is empty from the start, so the failed row can only
    // be the older one's.
    let down = 0;
    vi.spyOn(ApiTimeline.instance, "getTimelineTwoWay").mockImplementation(async (_t, direction) => {
      if (direction !== "down") return [];
      down += 1;
      if (down === 1) throw new Error("网络异常，请稍后再试。");
      return down === 2 ? [new TimelineEntity({ id: "older", dataFrom: "home_photo", content: "older" })] : [];
    });
    showSearch({ type: "home_date", date: "2024-06-10", isTwoWayMode: true });
    const failed = await screen.findByTestId("two-way-failed");
    expect(failed.textContent).toBe("加载失败！点击重试！");
    // The failure replaces the loading row, so the side does not ask again until tapped.
    expect(screen.queryByTestId("two-way-loading")).toBeNull();
    expect(toastLayer.current?.text).toBe("网络异常，请稍后再试。");
    fireEvent.click(failed);
    await screen.findByTestId("two-way-no-more");
    expect(screen.queryByTestId("two-way-failed")).toBeNull();
    // The rows a page brings are drawn in the next frame.
    expect((await screen.findByTestId("timeline_cell")).getAttribute("data-id")).toBe("older");
    // The failed page, the retry, and the empty page that ends the side.
    expect(down).toBe(3);
  });
});

describe("the message list", () => {
  it("titles the child's activity and shows a like's emoji", async () => {
    // The controller is put under its tag and filled before rendering, so the messages are there
    // at the first draw.
    const tab = Get.put(new HomePageLogic(), { tag: homePageLogicTag });
    tab.state.babyNewMessages.value = [
      new JpushScheme({ extra: { type: "mark", content: "赞", title: "李丽", uid: "u-relative-1" } }),
      new JpushScheme({ title: "新回复", content: "真好看", extra: { type: "reply" } }),
    ];
    render(
      <NavigatorHost
        pages={[{ name: "/", page: MessageListPage, binding: new MessageListPageBinding() }]}
        initialRoute="/"
      />,
    );
    await screen.findByText("王朵朵的动态");
    expect(screen.getAllByTestId("message_row")).toHaveLength(2);
    // Of the two messages only the like gets a mark. getByTestId below throws on a second match,
    // so it also proves that the like shows no text content.
    expect(screen.getAllByTestId("message_mark")).toHaveLength(1);
    expect(screen.getByTestId("message_content").textContent).toBe("真好看");
  });
});
