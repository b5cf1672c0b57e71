/*
 * Mounts the result card over two stacked pages and checks it against mocked HTTP answers, with
 * audio faked. The answer is registered before the card opens, because the card sends its request
 * as soon as it mounts. The tests then look at what the card renders, what its promise resolves to
 * and which route is left on top. The signed-in user and child are global state, seeded before
 * each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get, rx } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookExamShareDialog } from "./book_exam_share_dialog.tsx";

let audio: ReturnType<typeof installAudioFake>;

// The ids set here, "b-1" and "s-1", are the ones the first test expects back in the request's
// query.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  audio = installAudioFake();
});
// The timer and the navigation state are global too, so one left running or open would leak into
// the next test.
afterEach(() => {
  audio.restore();
  GlobalTimer.stopTimer();
  Get.reset();
  vi.restoreAllMocks();
});

/** The card over the handwriting page over the writing class; its result, and what it shares. */
async function openCard() {
  render(
    <NavigatorHost
      pages={[
        { name: "/class", page: () => <div>class</div> },
        { name: "/xie", page: () => <div>xie</div> },
      ]}
      initialRoute="/class"
    />,
  );
  // Collects each count handed to onShare, so a test can check both the value and the number of
  // calls.
  const shared: number[] = [];
  let result: Promise<boolean | null> | undefined;
  // The page is pushed in an act of its own, so it is in place before the card goes on top:
  // "/class", "/xie", card.
  await act(async () => {
    void Get.toNamed("/xie");
  });
  await act(async () => {
    // The promise is kept and not awaited here: it settles when the card closes, so waiting for it
    // would hang the helper.
    result = QODialogUtil.showWidget<boolean>(
      <BookExamShareDialog activityId="ba-9" lessonId="VEM-L6" isLoading={rx(true)} onShare={(n) => shared.push(n)} />,
    );
  });
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // the caller would not get control until the card closed.
  return { result: result!, shared };
}

/**
 * The number and its unit share one test id, so 12 and "个字" read as "12个字"; the label lies outside
 * it.
 */
const figures = () => screen.getAllByTestId("exam_share_figure").map((f) => f.textContent);

describe("BookExamShareDialog", () => {
  it.each([
    [
      "the totals and the writings",
      { ttlWriteNum: 12, ttlExamNum: 3, todayWriteNum: 2, listContent: [{ contentName: "人", studyId: "wl-1" }] },
      ["12个字", "3次", "2个字"],
      1,
    ],
    ["no content: zeros and an empty panel", null, ["0个字", "0次", "0个字"], 0],
    ["no list: an empty panel", { ttlWriteNum: 1, ttlExamNum: 0, todayWriteNum: 0 }, ["1个字", "0次", "0个字"], 0],
  ])("shows %s, and both buttons work", async (_label, content, want, items) => {
    server.use(http.get("*/vem/book/write/share", () => ok(content)));
    const capture = captureRequests();
    const { result, shared } = await openCard();
    await screen.findByTestId("exam_share_content");
    const [request] = await capture.requests();
    // Comparing the whole string pins the order of the parameters as well as their values.
    expect(new URL(request!.url).searchParams.toString()).toBe(
      "lessonId=VEM-L6&studId=b-1&schoolId=s-1&activityId=ba-9",
    );
    expect(figures()).toEqual(want);
    expect(screen.queryAllByTestId("exam_share_item")).toHaveLength(items);
    // With no items getByTestId would throw, so the item's content is checked just for the row
    // that has one.
    if (items) {
      expect(screen.getByTestId("exam_share_item").textContent).toBe("人");
      expect(screen.getByTestId("exam_share_item").querySelector("[data-src]")?.getAttribute("data-src")).toMatch(
        /\/file\/svg\/book\/write\/wl-1$/,
      );
    }
    fireEvent.click(screen.getByTestId("exam_share_share"));
    // Sharing reports today's count, 2 in the first row and 0 for null content, and leaves the
    // card open, so the other button can be tried next.
    expect(shared).toEqual([content?.todayWriteNum ?? 0]);
    expect(Get.isDialogOpen).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId("exam_share_again"));
    });
    // "再写一次" resolves the card with true and pops the card alone, so the handwriting page stays
    // current.
    expect(await result).toBe(true);
    expect(Get.currentRoute).toBe("/xie");
  });

  it("a failed request shows the failure, a tap asks again", async () => {
    // The failing handler answers a single request; the retry falls through to the handler
    // registered behind it.
    server.use(http.get("*/vem/book/write/share", () => fail("服务异常"), { once: true }));
    await openCard();
    const failed = await screen.findByTestId("exam_share_load_failed");
    expect(failed.textContent).toBe("加载失败！点击重试！");
    await act(async () => {
      fireEvent.click(failed);
    });
    await screen.findByTestId("exam_share_content");
    expect(screen.queryByTestId("exam_share_load_failed")).toBeNull();
  });

  it("after a failed request the back still closes the card and the page, with the timer at 0", async () => {
    server.use(http.get("*/vem/book/write/share", () => fail("服务异常")));
    // Started beforehand so that the back button has a running timer to stop.
    GlobalTimer.startTimer();
    const { result } = await openCard();
    await screen.findByTestId("exam_share_load_failed");
    expect(screen.queryByTestId("exam_share_content")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId("vem_back"));
    });
    // Closing through the back button passes no result, which the caller sees as null, unlike the
    // true of "再写一次".
    expect(await result).toBeNull();
    expect([Get.currentRoute, Get.isDialogOpen, GlobalTimer.count]).toEqual(["/class", false, 0]);
  });
});
