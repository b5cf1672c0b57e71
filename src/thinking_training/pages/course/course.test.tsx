/*
 * Checks how course tiles look, which address the introduction opens, and how staff switch the
 * level. The switching tests mount the real course page over simple index and game pages, pushed
 * in that order so that there is a history to cut back. A switch is then judged by the stored
 * level, the arguments the new game page prints and the names left in the history.
 */
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Globals } from "../../globals.ts";
import { UserInfo } from "../../model/user_info.ts";
import { CvSharePreference } from "../../utils/cv_storage_service.ts";
import { courseTile } from "../../widgets/course/course_item.tsx";
import { courseIntroUrl } from "./course_intro.tsx";

/**
 * Sends the whole pointer sequence and the click, so a control reacts whichever of these it
 * listens to.
 */
const tap = (testid: string) => {
  const el = screen.getByTestId(testid);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};
const pic = (n: number, locked = false) => `assets/images/course/ic_course_${n}${locked ? "_locked" : ""}.png`;

describe("the course tiles", () => {
  // In these rows "非本学期" goes with a locked picture, and semester 0 locks both levels tried. Staff
  // see level 3 unlocked while 4 is current, and only the "切换" mark makes a tile switch.
  it.each([
    // side, semester, current, level: picture, mark
    [false, 1, 1, 1, pic(1), "学习中"],
    [false, 1, 1, 2, pic(2, true), "非本学期"],
    [false, 2, 1, 1, pic(1, true), "非本学期"],
    [false, 2, 1, 2, pic(2), undefined],
    [false, 0, 1, 1, pic(1, true), "非本学期"],
    [false, 0, 1, 2, pic(2, true), "非本学期"],
    [true, 1, 4, 4, pic(4), "学习中"],
    [true, 1, 4, 3, pic(3), "切换"],
  ])("staff %s, semester %i, current %i: level %i shows %s with %s", (isEmp, semester, current, n, picture, mark) => {
    const tile = courseTile(isEmp, semester, current, n);
    expect([tile.picture, tile.mark?.text, tile.switches]).toEqual([picture, mark, mark === "切换"]);
  });

  // Arguments without a "url" do not fall back to the default address; that is used only when the
  // route has no arguments at all.
  it.each([
    [undefined, "https://dwq-static.example.com/qfyzapp/course_intro_01101709/index.html"],
    [{ title: "x" }, ""],
    [{ url: "https://s.test/i.html" }, "https://s.test/i.html"],
  ])("the introduction with arguments %j opens %j", (args, url) => {
    expect(courseIntroUrl(args)).toBe(url);
  });
});

describe("switching the school's level", () => {
  beforeEach(async () => {
    await initMemoryQoSp(qoSp);
    await CvSharePreference.init();
    // Storage is fresh and the record names no current level; the tests below rely on level 1
    // being the current one then.
    Object.assign(Globals, {
      isEmp: true,
      uid: "t-1",
      userInfo: UserInfo.fromJson({
        semester_type: 1,
        level_list: [1, 2, 3, 4].map((n) => ({ level_no: n, h5_url: `https://g.test/${n}` })),
      }),
    });
    // The entry comes from the route table because the page looks up its controller with Get.find,
    // and nothing in this test registers one.
    const myCourse = CorvathRoutes.pages.find((p) => p.name === CorvathRoutes.myCourse)!;
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: CorvathRoutes.index, page: () => <div data-testid="index" /> },
          {
            name: CorvathRoutes.game,
            // Prints the arguments, so the game page opened by a switch can be told from the first
            // one, which was pushed without any.
            page: () => <div data-testid="game">{JSON.stringify(Get.arguments ?? null)}</div>,
          },
          myCourse,
        ]}
        initialRoute="/"
      />,
    );
    act(() => void Get.toNamed(CorvathRoutes.index).catch(() => undefined));
    act(() => void Get.toNamed(CorvathRoutes.game).catch(() => undefined));
    act(() => void Get.toNamed(CorvathRoutes.myCourse).catch(() => undefined));
    // Waits up to 15 s for the page, well beyond the library's default of one second.
    await screen.findByTestId("cv_my_course", {}, { timeout: 15_000 });
  });
  afterEach(() => act(() => Get.reset()));

  it("the current level's mark does nothing; 取消 closes only the dialog", async () => {
    tap("cv_course_mark_2");
    await screen.findByTestId("cv_switch_dialog");
    tap("cv_switch_cancel");
    // Lets pending promise callbacks run before the dialog's absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId("cv_switch_dialog")).toBeNull();
    expect(Get.currentRoute).toBe(CorvathRoutes.myCourse);
    tap("cv_course_mark_1");
    await act(async () => {});
    expect(screen.queryByTestId("cv_switch_dialog")).toBeNull();
  });

  it("确认切换 stores the level, then leaves the index with a new game page that reloads the record", async () => {
    tap("cv_course_mark_4");
    await screen.findByTestId("cv_switch_dialog");
    tap("cv_switch_confirm");
    await screen.findByText('{"needLoadUserInfo":true}');
    expect(CvSharePreference.getInt("t-1_selLevelNo")).toBe(4);
    // Before the switch the history was "/", index, game, course; the old game page and the course
    // page are gone and a new game page is on top.
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", CorvathRoutes.index, CorvathRoutes.game]);
  });

  it("a second tap on 确认切换 while the choice is stored switches once", async () => {
    // The spy still calls the real setInt, so the level is stored and the switch can finish.
    const set = vi.spyOn(CvSharePreference, "setInt");
    tap("cv_course_mark_4");
    await screen.findByTestId("cv_switch_dialog");
    tap("cv_switch_confirm");
    // Nothing is awaited between the taps, so the second arrives while the first is still storing.
    tap("cv_switch_confirm");
    await screen.findByText('{"needLoadUserInfo":true}');
    // The count is the telling check: a second run would cut back to the index and open the game
    // again, leaving the same names in the history.
    expect(set).toHaveBeenCalledTimes(1);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", CorvathRoutes.index, CorvathRoutes.game]);
    set.mockRestore();
  });
});
