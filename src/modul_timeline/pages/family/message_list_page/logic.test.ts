/*
 * Checks how a pushed message becomes a row, and how the list page reads and opens such messages.
 * The first group calls `messageRow` directly with hand-built messages. The second puts a real
 * `HomePageLogic` in place first, since the page's logic looks it up while opening, and then
 * changes that tab's list to see the page follow. Every test runs between a sign-in and a
 * sign-out.
 */
import { Get } from "@platform/get";
import { JpushScheme } from "@services/push/entity/jpush_scheme";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { HomePageLogic } from "../home_page/logic.ts";
import { homePageLogicTag } from "../home_page/tags.ts";
import { MessageListPageBinding } from "./binding.ts";
import { MessageListPageLogic, messageListPageLogicTag, messageRow } from "./logic.ts";

beforeEach(signInSeedParent);
afterEach(signOut);

/**
 * `extra` is the payload and `own` the message's top-level title and content, kept apart so that a
 * case can test the fallback from one to the other. The cast lets a case give just the fields it
 * needs.
 */
const message = (extra: Record<string, unknown> | undefined, own: { title?: string; content?: string } = {}) =>
  new JpushScheme({ ...own, extra: extra as never });

describe("the message rows", () => {
  it.each([
    [
      "a like of a known kind",
      message({ type: "mark", content: "大笑", uid: 7, title: "李丽", createTime: "12-20 19:00" }),
      { uid: "7", title: "李丽", markIcon: "assets/images/icon_like_2.png", createTime: "12-20 19:00" },
    ],
    [
      "a like of an unknown kind",
      message({ type: "mark", content: "鼓掌" }),
      { markIcon: "assets/images/icon_like_0.png" },
    ],
    [
      "a text without its own title and content",
      message({ type: "reply" }, { title: "新回复", content: "真好看" }),
      { uid: null, title: "新回复", content: "真好看", markIcon: null, createTime: "" },
    ],
  ])("%s", (_, m, expected) => {
    // `toMatchObject` ignores fields that a case leaves out, so the like of an unknown kind pins
    // its fallback icon and nothing else.
    expect(messageRow(m)).toMatchObject(expected);
  });

  it("a message without extras gives an empty row", () => {
    expect(messageRow(message(undefined, { title: "x" }))).toBeNull();
  });
});

describe("the message list", () => {
  it("shows the tab's messages and opens a post only with both keys, exactly those values", async () => {
    const tab = Get.put(new HomePageLogic(), { tag: homePageLogicTag });
    tab.state.babyNewMessages.value = [message({ timelineId: "p-1", source: "home" })];
    const logic = await openPage(
      "/kam_modul_timeline/pages/family/message_list_page",
      new MessageListPageBinding(),
      () => Get.find(MessageListPageLogic, { tag: messageListPageLogicTag }),
    );
    expect(logic.messages).toHaveLength(1);
    // The list is replaced after the page's logic was opened, which proves that `messages` reads
    // the tab's current value and not a copy taken at the start.
    tab.state.babyNewMessages.value = [];
    expect(logic.messages).toEqual([]);
    const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    logic.onTapCellHandle("home", "");
    logic.onTapCellHandle("", "p-1");
    logic.onTapCellHandle("class", "p-2");
    // Three taps, one navigation: an empty id and an empty source are each dropped, and the source
    // reaches the detail page unchanged as `dataType`.
    expect(nav.mock.calls).toEqual([
      ["/kam_modul_timeline/pages/common/dynamic_detail_page", { arguments: { id: "p-2", dataType: "class" } }],
    ]);
  });
});
