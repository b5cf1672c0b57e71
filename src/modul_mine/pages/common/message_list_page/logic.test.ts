/*
 * Checks the message list's logic against a mocked backend, without rendering a page. The paging
 * tests drive onInit, onRefresh and onLoading and compare the list, the cursor, the footer and the
 * maxId values sent. The read-mark tests fill the list by hand and look at the request bodies, the
 * marks and the badge. Every test gets a new logic, and the toast layer and spies are reset
 * afterwards because they outlive it.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { QoUser } from "@services/auth/qo_user";
import { MessageEntity } from "@services/member/entity/message_entity";
import { JPushUtil } from "@services/push/jpush_util";
import { CommonUtils } from "@services/utils/common_utils";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageListPageLogic } from "./logic.ts";

const LIST = "*/api/client/userMsg/list";

/**
 * Unread unless `read` is set: readTime is then left out entirely, as the logic takes a missing
 * one for unread. groupId is present so that a tap on the row is not ignored.
 */
const row = (n: number, read = false) => ({
  msgId: String(n),
  title: `消息${n}`,
  content: `内容${n}`,
  createTime: "2026-12-01 09:00:00",
  ...(read ? { readTime: "2026-12-01 10:00:00" } : {}),
  groupId: 1,
});

/** Pages of `size` by the cursor over `total` messages numbered down from `total`. */
function pagedList(total: number) {
  const all = Array.from({ length: total }, (_, i) => row(total - i));
  return http.get(LIST, ({ request }) => {
    const maxId = new URL(request.url).searchParams.get("maxId") ?? "";
    // The page starts just after the cursor's row. With 45 messages, maxId "26" is at index 19, so
    // the slice starts at 20 and gives 25 down to 6. An unknown id gives -1 + 1 = 0, the first
    // page again.
    const from = maxId ? all.findIndex((m) => m.msgId === maxId) + 1 : 0;
    return ok(all.slice(from, from + 20));
  });
}

/**
 * The maxId of every captured list request in order, which shows which page was asked for each
 * time.
 */
const cursors = async (c: ReturnType<typeof captureRequests>) =>
  (await c.requests())
    .filter((r) => r.url.includes("/userMsg/list"))
    .map((r) => new URL(r.url).searchParams.get("maxId"));

let logic: MessageListPageLogic;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  logic = new MessageListPageLogic();
});

afterEach(() => {
  logic.onClose();
  toastLayer.reset();
  vi.restoreAllMocks();
});

describe("paging", () => {
  it("opens behind the overlay; exactly 20 then none ends the list; a pull-down then a pull-up asks for page two again", async () => {
    server.use(pagedList(20));
    const c = captureRequests();
    logic.onInit();
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.waitFor(() => expect(logic.state.messageList.value).toHaveLength(20));
    expect(toastLayer.current).toBeNull();
    const rc = logic.refreshController;
    // The cursor is "1", the last of the 20 rows, so this page is empty. Only an empty page ends
    // the list; a full or short one does not.
    await logic.onLoading();
    expect(rc.footerStatus).toBe("noMore");
    expect(logic.state.messageList.value).toHaveLength(20);

    // The refresh puts the footer back to idle, and without that the list would stay marked as
    // ended. It also sets the cursor to "1" again, hence the repeated pair below.
    await logic.onRefresh();
    expect(rc.footerStatus).toBe("idle");
    await logic.onLoading();
    // The bare key of an absent cursor reads as "" too.
    expect(await cursors(c)).toEqual(["", "1", "", "1"]);
  });

  // 45 messages come as 20, 20 and 5, and the cursor moves from "26" to "6" to "1".
  it("pages on by the last message and appends", async () => {
    server.use(pagedList(45));
    await logic.onRefresh();
    await logic.onLoading();
    await logic.onLoading();
    expect(logic.state.messageList.value).toHaveLength(45);
    expect(logic.state.maxId).toBe("1");
  });

  it("an empty list asks for the first page again", async () => {
    server.use(http.get(LIST, () => ok([])));
    await logic.onRefresh();
    // Capturing starts after the refresh, so the one cursor found belongs to onLoading. With no
    // last message the cursor is empty, which is the same request as a refresh.
    const c = captureRequests();
    await logic.onLoading();
    expect(await cursors(c)).toEqual([""]);
    expect(logic.state.messageList.value).toEqual([]);
  });

  it("a failure toasts its text and keeps the list and the cursor", async () => {
    server.use(pagedList(30));
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.messageList.value).toHaveLength(20));
    // This handler is put in front of the paged one, so both calls below fail. The first page held
    // 30 down to 11, which is why the cursor must still be "11".
    server.use(http.get(LIST, () => fail("网络开小差了")));
    await logic.onLoading();
    await logic.onRefresh();
    expect(toastLayer.current?.text).toBe("网络开小差了");
    expect(logic.state.messageList.value).toHaveLength(20);
    expect(logic.state.maxId).toBe("11");
    expect(logic.refreshController.headerStatus).toBe("completed");
  });
});

describe("read marks", () => {
  it("a tap marks an unread message and opens it; a read one is only opened; without a kind nothing", async () => {
    const open = vi.spyOn(CommonUtils, "handleMsgTap").mockResolvedValue();
    vi.spyOn(CommonUtils, "getMessageUnRedCount").mockResolvedValue();
    logic.state.messageList.value = [
      MessageEntity.fromJson(row(3)),
      MessageEntity.fromJson(row(2, true)),
      new MessageEntity({ msgId: "1" }),
    ];
    const c = captureRequests();
    logic.onTapCell(0);
    logic.onTapCell(1);
    logic.onTapCell(2);
    // handleMsgTap is called during the tap, but the mark is written only after the read request
    // has succeeded, so it has to be waited for.
    await vi.waitFor(() => expect(logic.state.messageList.value[0]?.readTime).toBeTruthy());
    const reads = (await c.requests()).filter((r) => r.url.includes("/userMsg/read"));
    expect(reads.map((r) => JSON.parse(r.body))).toEqual([{ msgId: "3", all: false }]);
    expect(open.mock.calls.map((call) => call[0].msgId)).toEqual(["3", "2"]);
  });

  it("the all-read icon sends one request with the first id, clears every dot and the badge", async () => {
    const badge = vi.spyOn(JPushUtil, "setBadge").mockResolvedValue();
    logic.state.messageList.value = Array.from({ length: 10 }, (_, i) => MessageEntity.fromJson(row(10 - i)));
    const c = captureRequests();
    logic.onTapCleanHandle();
    // The badge is set after the marks are written, so once this call is seen the list can be
    // checked without another wait.
    await vi.waitFor(() => expect(badge).toHaveBeenCalledWith(0));
    const reads = await c.requests();
    expect(reads.map((r) => JSON.parse(r.body))).toEqual([{ msgId: "10", all: true }]);
    expect(logic.state.messageList.value.every((m) => m.readTime)).toBe(true);
  });

  it.each([
    ["an empty list", []],
    ["a first message without an id", [new MessageEntity({ title: "无编号" })]],
  ])("the all-read icon does nothing on %s", async (_n, list) => {
    logic.state.messageList.value = list;
    const c = captureRequests();
    logic.onTapCleanHandle();
    // A short pause gives a request wrongly sent by the tap time to be captured before the list is
    // found empty.
    await new Promise((r) => setTimeout(r, 10));
    expect(await c.requests()).toEqual([]);
  });

  it("a failed mark is silent: the dots and the badge stay", async () => {
    server.use(http.post("*/api/client/userMsg/read", () => fail("失败")));
    const badge = vi.spyOn(JPushUtil, "setBadge");
    logic.state.messageList.value = [MessageEntity.fromJson(row(2))];
    // Called directly because onTapCleanHandle would catch the rejection. The request comes first
    // in readMessage, so its failure skips both the marks and the badge.
    await expect(logic.readMessage(true, "2")).rejects.toThrow();
    expect(logic.state.messageList.value[0]?.readTime).toBeFalsy();
    expect(badge).not.toHaveBeenCalled();
    expect(toastLayer.current).toBeNull();
  });
});
