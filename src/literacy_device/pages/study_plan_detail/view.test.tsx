import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { signInSeedChild } from "../../test_support.ts";
import { StudyPlanDetailBinding } from "./binding.ts";
import { StudyPlanDetailLogic } from "./logic.ts";

const DETAIL = "*/vu-flashcard/api/client/book/detail";
const PUSH = "*/vu-flashcard/api/client/book/push";
const pkg = "/assets/packages/hostapp_module_linvora/assets/images/recognition";
const envelope = (content: unknown) => HttpResponse.json({ code: 200, success: true, content });
const coverOf = (box: HTMLElement) => box.querySelector("img")?.getAttribute("src");
const pushButton = () => screen.getByTestId("lvr-plan-push");
const enabled = () => pushButton().getAttribute("data-enabled");

beforeAll(async () => {
  await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(() => {
  signInSeedChild();
  render(<NavigatorHost pages={[{ name: "/", page: () => null }, ...LvrRecognitionRouter.pages]} initialRoute="/" />);
});

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

const openPlan = (args: unknown) => act(() => void Get.toNamed(N.studyPlanDetail, { arguments: args }).catch(() => {}));

/** The plan's page with its lessons listed. */
async function planPage(bookId: string): Promise<void> {
  openPlan({ bookId });
  await screen.findByTestId("lvr-plan-card");
}

describe("the covers", () => {
  it("shows a plan's own cover on its card, or the subject's default; its page always the default", async () => {
    // The test DOM lays nothing out: the bank's lists are given a phone's viewport.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    act(() => void Get.toNamed(N.studyDataBank).catch(() => {}));
    await screen.findByText("速算");
    fireEvent.click(screen.getAllByTestId("lvr-bank-tab")[3]!);
    await waitFor(() => expect(screen.getAllByText(/次练习$/)).toHaveLength(2));
    const page = screen.getByTestId("lvr-bank-pages").querySelector("[data-page='3']") as HTMLElement;
    const [withCover, without] = within(page).getAllByTestId("lvr-bank-cover");
    expect(withCover!.querySelector("[data-view='network']")).not.toBeNull();
    expect(coverOf(without!)).toBe(`${pkg}/cover-image-pinyin.png`);

    for (const bookId of ["FB-301-1", "FB-301-2"]) {
      await planPage(bookId);
      expect(coverOf(screen.getByTestId("lvr-plan-cover"))).toBe(`${pkg}/cover-image-pinyin.png`);
      act(() => Get.back());
      await waitFor(() => expect(screen.queryByTestId("lvr-plan-card")).toBeNull());
    }
  });
});

describe("the plan's page", () => {
  it.each([
    [{ bookId: "FB-103-1" }, "FB-103-1"],
    [{ bookId: 7 }, ""],
    [undefined, ""],
  ])("with the arguments %j asks for the plan %j", async (args, bookId) => {
    const requests = captureRequests();
    openPlan(args);
    await waitFor(async () =>
      expect((await requests.requests()).map((r) => JSON.parse(r.body))).toEqual([{ bookId, studId: "b-1" }]),
    );
  });

  it("fills the card, lists the lessons, and shows 暂无数据 for a plan without lessons", async () => {
    await planPage("FB-103-1");
    expect(screen.getAllByTestId("lvr-lesson").map((l) => l.textContent)).toEqual([
      "咏鹅",
      "静夜思",
      "春晓",
      "登鹳雀楼",
      "悯农",
    ]);
    expect(screen.getByTestId("lvr-plan-total").textContent).toBe("共5首");
    act(() => Get.back());

    store().flashcard.books.find((b) => b.bookId === "FB-103-2")!.lessons = [];
    await planPage("FB-103-2");
    expect(screen.getByTestId("lvr-plan-card").textContent).toContain("宋词小集");
    expect(screen.queryByTestId("lvr-lesson")).toBeNull();
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it.each([
    [undefined, "true"],
    [false, "true"],
    [true, "false"],
  ])("with pushVlr %j the button's enabled state is %s", async (pushVlr, state) => {
    server.use(
      http.post(DETAIL, () =>
        envelope({ info: { bookId: "P", bookName: "计划", enumBook: 101 }, lesnList: [], pushVlr }),
      ),
    );
    await planPage("P");
    expect(enabled()).toBe(state);
  });

  it("keeps the button disabled while nothing is loaded; a failed load toasts and offers to ask again", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(
      http.post(DETAIL, () => HttpResponse.json({ code: 500, success: false, message: "系统繁忙" }), { once: true }),
    );
    openPlan({ bookId: "FB-101-2" });
    await waitFor(() => expect(toast.mock.calls).toEqual([["系统繁忙"]]));
    expect(enabled()).toBe("false");
    expect(screen.queryByText("暂无数据")).toBeNull();
    act(() => screen.getByTestId("lvr-plan-detail-failed").click());
    await screen.findByTestId("lvr-plan-card");
    expect(screen.queryByTestId("lvr-plan-detail-failed")).toBeNull();
  });
});

describe("pushing", () => {
  it("pushes, says 推送成功 once, reloads the plan and disables the button", async () => {
    await planPage("FB-102-1");
    expect(enabled()).toBe("true");
    const requests = captureRequests();
    fireEvent.click(pushButton());
    await screen.findByText("推送成功");
    await waitFor(() => expect(enabled()).toBe("false"));
    expect((await requests.requests()).map((r) => new URL(r.url).pathname.split("/").at(-1))).toEqual([
      "push",
      "detail",
    ]);
    expect(screen.getAllByText("推送成功")).toHaveLength(1);
    fireEvent.click(screen.getByText("我知道了"));
    await waitFor(() => expect(screen.queryByText("推送成功")).toBeNull());
    expect(Get.currentRoute).toBe(N.studyPlanDetail);
  });

  it("sends one push for two quick taps, and pushes again once a failed push has ended", async () => {
    vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(
      http.post(PUSH, () => HttpResponse.json({ code: 500, success: false, message: "推送失败" }), { once: true }),
    );
    await planPage("FB-102-1");
    const requests = captureRequests();
    const pushes = async () => (await requests.requests()).filter((r) => r.url.endsWith("/push")).length;
    fireEvent.click(pushButton());
    fireEvent.click(pushButton());
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith("推送失败"));
    expect(await pushes()).toBe(1);
    fireEvent.click(pushButton());
    await screen.findByText("推送成功");
    expect(await pushes()).toBe(2);
  });

  it.each([
    // An ok envelope always reads true: false comes only from the service itself.
    ["false", () => vi.spyOn(ApiLvrRecongition.instance, "pushToDevice").mockResolvedValue(false), []],
    [
      "a failure",
      () => server.use(http.post(PUSH, () => HttpResponse.json({ code: 500, success: false, message: "推送失败" }))),
      [["推送失败"]],
    ],
  ])("answered with %s shows no notice, reloads nothing and keeps the button", async (_, answer, toasts) => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    answer();
    await planPage("FB-102-1");
    const requests = captureRequests();
    await act(() => Get.find(StudyPlanDetailLogic, { tag: StudyPlanDetailBinding.tag }).pushToDevice());
    expect(toast.mock.calls).toEqual(toasts);
    expect((await requests.requests()).filter((r) => r.url.endsWith("/detail"))).toEqual([]);
    expect([screen.queryByText("推送成功"), enabled()]).toEqual([null, "true"]);
  });
});
