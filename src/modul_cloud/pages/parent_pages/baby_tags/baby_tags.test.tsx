/*
 * Drives the tags page through the navigator and the module's own route entry, while a mock server
 * answers the HTTP requests. `beforeEach` signs in, sets the active child and mounts the host on a
 * plain root page. A test queues its answers first and then calls `open`, because the first load
 * starts as the page comes up. The checks read both the DOM and the logic's state, and the array
 * returned by `answers` shows which `maxId` each request carried.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { FileUtil } from "@core/util/file_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { BabyTagsLogic, eventsListRoute } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const TAGS = "/kam_modul_cloud/babay_tags";

beforeAll(async () => {
  // Pages are resolved up front, so that navigation inside a test does not also have to wait for a
  // module import.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === TAGS),
        { name: eventsListRoute, page: () => <div data-testid="events_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  // The active child lives in a shared instance, so a test that left it set would hand it to the
  // next one.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/** Answers each request with the next answer (the last one again at the end) and keeps the maxId sent. */
function answers(...pages: (unknown[] | null | "fail")[]) {
  const sent: string[] = [];
  server.use(
    http.get(`*${C}/album/label/list`, ({ request }) => {
      // "(none)" tells a request without the parameter apart from one that sends it empty; the
      // reload test expects the empty one.
      sent.push(new URL(request.url).searchParams.get("maxId") ?? "(none)");
      // Read after the push, so the first request has length 1 and takes answer 0. With two
      // answers queued, a third request gives min(2, 1) = 1 and gets the last answer again.
      const page = pages[Math.min(sent.length - 1, pages.length - 1)];
      // Only "fail" takes the error envelope; null goes through `ok` and is a success without a
      // list.
      return page === "fail" ? fail("服务繁忙") : ok(page);
    }),
  );
  return sent;
}

const SEA = { labelId: "l-1", labelName: "海边", count: 2, file: "https://oss.local/cloud/1.jpg" };
const BIRTHDAY = { labelId: "l-4", labelName: "生日", count: 1, file: "https://oss.local/cloud/7.mp4" };

async function open() {
  act(() => {
    // Not awaited: the page's test id below is the sign that the route is up.
    Get.toNamed(TAGS).catch(() => undefined);
  });
  await screen.findByTestId("baby_tags_page");
  return Get.find(BabyTagsLogic, { tag: BabyTagsLogic.tag });
}

describe("the tag list", () => {
  it("shows each tag's cover, name and count; a video cover is its frame picture", async () => {
    answers([SEA, BIRTHDAY]);
    const logic = await open();
    await screen.findByTestId("baby_tag_1");
    expect(screen.getByTestId("baby_tag_0").textContent).toBe("海边2条记录");
    const covers = screen.getAllByTestId("baby_tag_cover").map((c) => c.getAttribute("data-src"));
    // The second file ends in .mp4, so its row must carry the frame picture's URL in place of the
    // file's own.
    expect(covers).toEqual([SEA.file, FileUtil.getQiuVideoImage(BIRTHDAY.file)]);
    expect(logic.state.maxId.value).toBe("l-4");
  });

  it("reloads once for each deleted timeline entry, always from the start, until it closes", async () => {
    const sent = answers([SEA, BIRTHDAY], [BIRTHDAY]);
    const logic = await open();
    await screen.findByTestId("baby_tag_1");
    act(() => qoBus.emit("timeline_delete_obj_list", { data: "p-1" }));
    // The second answer replaces the list. Appending it would have left l-1, l-4, l-4.
    await waitFor(() => expect(logic.state.tags.map((t) => t.labelId)).toEqual(["l-4"]));
    // The first load had set `maxId` to "l-4", so the second empty value shows that the reload
    // cleared it before asking.
    expect(sent).toEqual(["", ""]);
    act(() => Get.back());
    act(() => qoBus.emit("timeline_delete_obj_list", { data: "p-2" }));
    // No request is expected, so there is nothing to wait for; the fixed 20 ms gives a stray one
    // time to be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(2);
  });

  it("a failure keeps the list; an answer without a list empties it into the empty view", async () => {
    answers([SEA], "fail", null);
    const logic = await open();
    await screen.findByTestId("baby_tag_0");
    await act(() => logic.onRefresh());
    expect(logic.state.tags.length).toBe(1);
    // The third answer is a success without a list: it counts as "no tags", so the empty view
    // appears and not the retry.
    await act(() => logic.onRefresh());
    const empty = await screen.findByTestId("baby_tags_empty");
    expect(empty.textContent).toContain("还没标签信息哦～");
    expect(screen.queryByTestId("qo-empty-button")).toBeNull();
  });

  it("a failed first load offers a retry in place of the empty view; the retry shows the tags", async () => {
    answers("fail", [SEA]);
    await open();
    const failed = await screen.findByTestId("baby_tags_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    expect(screen.queryByTestId("baby_tags_empty")).toBeNull();
    fireEvent.click(failed);
    await screen.findByTestId("baby_tag_0");
    expect(screen.queryByTestId("baby_tags_failed")).toBeNull();
  });

  it("a tap right of the cover opens the tag's events; a tag without a name opens nothing", async () => {
    answers([SEA, { labelId: "l-9", count: 1 }]);
    await open();
    fireEvent.click(await screen.findByTestId("baby_tag_tap_1"));
    // Row 1 has no `labelName`, so the tap returns before navigating and the route stays the tags
    // page.
    expect(Get.currentRoute).toBe(TAGS);
    fireEvent.click(screen.getByTestId("baby_tag_tap_0"));
    await screen.findByTestId("events_stand_in");
    // The events page is given the tag's name, not its `labelId`.
    expect(Get.arguments).toEqual({ tagType: "海边" });
  });
});
