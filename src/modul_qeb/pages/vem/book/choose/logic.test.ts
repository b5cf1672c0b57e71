import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BookChooseBinding } from "./binding.ts";
import { BookChooseLogic } from "./logic.ts";
import { bookColour } from "./view.tsx";

const CHOOSE = "/kam_modul_qeb/book_choose";
const HOME = "/kam_modul_qeb/lesson_home";
const L6 = { lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6" };
const book = new LessonBookEntity({ bookId: "bk-4", bookType: "2", bookName: "识字练习册" });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: CHOOSE, page: () => null, binding: new BookChooseBinding() },
      { name: HOME, page: () => null },
    ],
  });
  void Get.toNamed("/");
});

afterEach(() => {
  Get.reset();
});

describe("the book choice", () => {
  it.each([
    ["a failed answer shows its text", (): Response => fail("服务繁忙"), "服务繁忙"],
    ["a lesson without books ends on the empty view", (): Response => ok([]), ""],
  ])("%s instead of the loading view", async (_, answer, failure) => {
    server.use(http.get("*/vem/book/info", answer));
    vi.spyOn(logger, "error").mockImplementation(() => {});
    void Get.toNamed(CHOOSE, { arguments: L6 });
    const l = Get.find(BookChooseLogic, { tag: BookChooseLogic.tag });
    await vi.waitFor(() => expect(l.state.loaded.value || l.state.failure.value !== "").toBe(true));
    expect([l.state.books.value, l.state.failure.value]).toEqual([[], failure]);
  });

  it("the retry after a failed answer asks for the books again", async () => {
    server.use(http.get("*/vem/book/info", () => fail("服务繁忙"), { once: true }));
    vi.spyOn(logger, "error").mockImplementation(() => {});
    const audio = installAudioFake();
    onTestFinished(() => audio.restore());
    void Get.toNamed(CHOOSE, { arguments: L6 });
    const l = Get.find(BookChooseLogic, { tag: BookChooseLogic.tag });
    await vi.waitFor(() => expect(l.state.failure.value).toBe("服务繁忙"));
    await l.retry();
    expect([l.state.books.value.length > 0, l.state.failure.value]).toEqual([true, ""]);
  });

  it.each([
    [
      "from the card: back with the book",
      { bookId: "bk-2", lessonId: "VEM-L6", lessonName: "L6" },
      "/",
      { bookId: "bk-4", bookDesc: "2·识字练习册", rs: null },
    ],
    [
      "from the level switch: back with the five keys",
      { ...L6, fromSwitch: true },
      "/",
      { ...L6, bookId: "bk-4", bookDesc: "2·识字练习册" },
    ],
    ["from the study tab: on to the course home", L6, HOME, undefined],
  ])("%s", async (_label, args, route, result) => {
    const opened = Get.toNamed(CHOOSE, { arguments: args });
    const l = Get.find(BookChooseLogic, { tag: BookChooseLogic.tag });
    await expect.poll(() => l.state.books.value.map((b) => b.bookId)).toEqual(["bk-2", "bk-4"]);
    l.onBookClick(book);
    await expect.poll(() => Get.currentRoute).toBe(route);
    if (route === HOME) expect(Get.arguments).toEqual({ ...L6, bookId: "bk-4", bookDesc: "2·识字练习册" });
    else await expect(opened).resolves.toEqual(result);
  });

  it.each([
    ["#BBDEFB", 0xffbbdefb],
    ["BBDEFB", 0xffbbdefb],
    [undefined, 0xffffffff],
  ])("reads the colour %j", (bgColor, colour) => {
    expect(bookColour(new LessonBookEntity({ bgColor }))).toBe(colour);
  });
});
