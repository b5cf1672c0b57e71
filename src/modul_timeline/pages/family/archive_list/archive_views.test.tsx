/*
 * Renders whole archive pages with their real bindings inside a small navigator and checks what a
 * parent sees. The API methods are spied on, so each test decides what the first page and a retry
 * answer. The main rule under test is that a failed first page and an empty list look different,
 * and that a tap on the failure loads again. The milestone list differs from the others: when it
 * has nothing to show it fills in examples, so its tests look for those instead of an empty text.
 */
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { CookbookListPageBinding } from "../../common/cookbook_list_page/binding.ts";
import { CookbookListPage } from "../../common/cookbook_list_page/view.tsx";
import { FoodListPageBinding } from "../../common/food_list_page/binding.ts";
import { FoodListPage } from "../../common/food_list_page/view.tsx";
import { AudioListPageBinding } from "../audio_list_page/binding.ts";
import { AudioListPage } from "../audio_list_page/view.tsx";
import { DiaryListPageBinding } from "../diary_list_page/binding.ts";
import { DiaryListPage } from "../diary_list_page/view.tsx";
import { EventListPageBinding } from "../events_list_page/binding.ts";
import { EventListPage } from "../events_list_page/view.tsx";
import { TimelineListPageBinding } from "../timeline_list_page/binding.ts";
import { TimelineListPage } from "../timeline_list_page/view.tsx";

// The pages load the signed-in child's posts, so a parent must be signed in before any page is
// shown.
beforeEach(signInSeedParent);
afterEach(() => {
  // The reset runs inside act because a page may still be mounted, and state changes it causes are
  // then flushed before the next test. It also drops the registered logic, so each test starts
  // from a newly built one.
  act(() => Get.reset());
  signOut();
});

/**
 * Mounts a page as the initial route together with its binding, which has to register the logic
 * the page looks up. The publish route is replaced by a bare marker element, so a test can tell
 * that the editor was opened without rendering it.
 */
function show(page: () => React.ReactNode, binding: { dependencies(): void }) {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page, binding: binding as never },
        { name: "/kam_modul_publish/pages/family/publish_page", page: () => <div data-testid="editor" /> },
      ]}
      initialRoute="/"
    />,
  );
}

describe("the archive views", () => {
  // The tap goes through the diary kind's create route, which is the publish route registered in
  // show, so the marker appearing proves the whole path from button to navigation.
  it("an empty diary archive shows its picture, text and 去发布, which opens the editor", async () => {
    vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue([]);
    show(DiaryListPage, new DiaryListPageBinding());
    await screen.findByText("还没发布日记动态哦～");
    // The picture is matched by part of its path, because the package adds its own prefix to the
    // source.
    expect(document.querySelector("img[src*='data_emptys/timeline_diary.png']")).not.toBeNull();
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    await screen.findByTestId("editor");
  });

  // Each row gives a test name, page, binding, the API method that page loads from and its empty
  // text. The two food pages load through getFoodList and the rest through getTimeline, so the spy
  // must be set on the right method.
  const lists: [string, () => React.ReactNode, { dependencies(): void }, "getTimeline" | "getFoodList", string][] = [
    ["the voice archive", AudioListPage, new AudioListPageBinding(), "getTimeline", "还没发布语音动态哦～"],
    ["the diary archive", DiaryListPage, new DiaryListPageBinding(), "getTimeline", "还没发布日记动态哦～"],
    ["the month list", TimelineListPage, new TimelineListPageBinding(), "getTimeline", "该月份没有发布动态哦～"],
    ["the cookbook", CookbookListPage, new CookbookListPageBinding(), "getFoodList", "您的幼儿园还没有发布食谱"],
    ["the food list", FoodListPage, new FoodListPageBinding(), "getFoodList", "您的幼儿园还没有发布美食图片"],
  ];
  it.each(lists)(
    "%s shows a failed first page as the failure, never as empty; a tap asks again",
    async (_n, page, binding, api, emptyText) => {
      const request = vi.spyOn(ApiTimeline.instance, api).mockRejectedValueOnce(new Error("offline"));
      // The rejection queued above is used up by the first call. This answer serves every later
      // one, so the retry succeeds with one post.
      request.mockResolvedValue([TimelineEntity.fromJson({ id: "t1", timelineId: "t1", content: "又一天" })]);
      show(page, binding);
      fireEvent.click(await screen.findByText("加载失败！点击重试！"));
      // Checked straight after the tap, while the retry may still be running, since clearing the
      // failure too early would let the empty text flash up.
      expect(screen.queryByText(emptyText)).toBeNull();
      await waitFor(() => expect(screen.queryByText("加载失败！点击重试！")).toBeNull());
      // One call for the failed first page and one for the tap; a third would mean the retry asked
      // twice.
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(emptyText)).toBeNull();
    },
  );

  // Here an empty result is shown as examples, so the failure must hold those back. The retry
  // answers with an empty list, and only then does "第一次游泳" appear.
  it("the milestone list shows a failed first page as the failure, not the examples; a tap asks again", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline").mockRejectedValueOnce(new Error("offline"));
    page.mockResolvedValue([]);
    show(EventListPage, new EventListPageBinding());
    const failed = await screen.findByTestId("list_load_failed");
    expect(screen.queryByText("第一次游泳")).toBeNull();
    fireEvent.click(failed);
    await screen.findByText("第一次游泳");
    expect(screen.queryByTestId("list_load_failed")).toBeNull();
  });

  it("a group of one milestone shows no dashes; three examples string the axis", async () => {
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    page.mockResolvedValue([]);
    show(EventListPage, new EventListPageBinding());
    await waitFor(() => expect(screen.getAllByTestId("event_item")).toHaveLength(3));
    const items = screen.getAllByTestId("event_item");
    // An unset data attribute reads as undefined and is turned into an empty string. The first
    // badge has a dash only below, the middle one on both sides and the last only above.
    expect(items.map((i) => [i.dataset.top ?? "", i.dataset.bottom ?? ""])).toEqual([
      ["", "true"],
      ["true", "true"],
      ["true", ""],
    ]);
    // The examples form a single group, and its heading is blank instead of showing the group's
    // key.
    expect(screen.getAllByTestId("event_group_head").map((h) => h.textContent)).toEqual([""]);
  });

  // Both the button's test id and its label are looked for, so the button cannot slip back in
  // under either one.
  it("the family app's cookbook has no 新建 and shows its empty state", async () => {
    vi.spyOn(ApiTimeline.instance, "getFoodList").mockResolvedValue([]);
    show(CookbookListPage, new CookbookListPageBinding());
    await screen.findByText("您的幼儿园还没有发布食谱");
    expect(screen.queryByTestId("meal_add")).toBeNull();
    expect(screen.queryByText("新建")).toBeNull();
  });

  // The child is born on 2021-03-04 and the post created on 2022-03-04, exactly one year later, so
  // the heading is "1岁" with no months or days. The title joins codeNote and noteTag.
  it("lists milestones with a video's play badge on the cover", async () => {
    vi.spyOn(ApiTimeline.instance, "getTimeline").mockResolvedValue([
      TimelineEntity.fromJson({
        id: "n1",
        dataFrom: "home_note",
        birthDate: "2021-03-04",
        createDate: "2022-03-04",
        codeNote: "第一次",
        noteTag: "走路",
        fileList: [{ id: "f", fileUrl: "https://oss.local/a_15X15.mp4" }],
      }),
    ]);
    show(EventListPage, new EventListPageBinding());
    await screen.findByText("第一次走路");
    // Only the milestone with the mp4 file gets a badge; the examples that fill up the list have
    // none.
    expect(screen.getAllByTestId("event_play_badge")).toHaveLength(1);
    expect(screen.getAllByTestId("event_group_head").map((h) => h.textContent)).toEqual(["1岁"]);
  });
});
