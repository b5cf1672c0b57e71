import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { StudEntity } from "../../services/entity/class_entity.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { ClassStudBinding } from "./binding.ts";
import { ClassStudLogic } from "./logic.ts";

const CLASSES = "*/member/api/client/class/detail/school/studs/list";
const UNPLACED = "*/member/api/client/schoolStud/listByState";
const CARDS = "*/vu-flashcard/api/client/cardpad/listStudSn";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.classStudIdentity]: new ClassStudBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(): ClassStudLogic {
  void Get.toNamed(CardpadRoutes.classStudIdentity);
  return Get.find(ClassStudLogic);
}

const loaded = (logic: ClassStudLogic) => vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
const panels = (logic: ClassStudLogic) =>
  logic.state.classList.map((c) => [c.classFullName, c.studList.map((s) => `${s.studName}:${s.listSN.length}`)]);

describe("loading", () => {
  it("the classes, then the unplaced students last, each with their card count", async () => {
    const logic = open();
    await loaded(logic);
    expect(panels(logic)).toEqual([
      ["2024级小一班", ["王朵朵:3", "张乐乐:1"]],
      ["未分班", ["刘小雨:0"]],
    ]);
    expect(logic.state.classList.last?.classId).toBe("C00001");
  });

  it.each([
    ["no unplaced students leave no 未分班", () => ok([]), [], ["2024级小一班"]],
    [
      "a failed unplaced request shows it and goes on with the classes",
      () => fail("学员查询失败"),
      ["学员查询失败"],
      ["2024级小一班"],
    ],
  ])("%s", async (_, answer, shown, names) => {
    server.use(http.get(UNPLACED, answer as () => Response));
    const logic = open();
    await loaded(logic);
    expect(logic.state.classList.map((c) => c.classFullName)).toEqual(names);
    expect(logic.state.classList.first?.studList.map((s) => s.listSN.length)).toEqual([3, 1]);
    expect(toasts).toEqual(shown);
  });

  it("a school without classes publishes none and asks nothing more, unplaced students or not", async () => {
    server.use(http.get(CLASSES, () => ok([])));
    const unplaced = vi.fn(() => ok([]));
    server.use(http.get(UNPLACED, unplaced));
    const logic = open();
    await loaded(logic);
    expect(logic.state.classList.length).toBe(0);
    expect(unplaced).not.toHaveBeenCalled();
  });

  it.each([
    ["the classes", CLASSES],
    ["the bindings", CARDS],
  ])("a failed request of %s shows it and ends a running pull-down", async (_, url) => {
    const logic = open();
    await loaded(logic);
    server.use(http.get(url, () => fail("加载失败")));
    const done = vi.fn();
    await logic.requestClassList(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["加载失败"]);
    expect(logic.state.classList.length).toBe(2);
  });

  it("the card event shows the loading box and reloads", async () => {
    const logic = open();
    await loaded(logic);
    const seen: boolean[] = [];
    const sub = logic.state.isLoaded.listen((v) => seen.push(v));
    qoBus.emit("Class_Stud_Idcard_Refresh");
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
    sub.cancel();
  });

  it.each([
    ["the classes", CLASSES],
    ["the bindings", CARDS],
  ])("a card event whose reload of %s fails shows it, then the classes held before", async (_, url) => {
    const logic = open();
    await loaded(logic);
    server.use(http.get(url, () => fail("加载失败")));
    const seen: boolean[] = [];
    const sub = logic.state.isLoaded.listen((v) => seen.push(v));
    qoBus.emit("Class_Stud_Idcard_Refresh");
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
    sub.cancel();
    expect(toasts).toEqual(["加载失败"]);
    expect([logic.state.classList.length, logic.state.loadFailed.value]).toEqual([2, false]);
  });

  it.each([
    ["the classes", CLASSES],
    ["the bindings", CARDS],
  ])("a first load whose request of %s fails offers a retry, which shows the classes", async (_, url) => {
    server.use(http.get(url, () => fail("加载失败"), { once: true }));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadFailed.value).toBe(true));
    expect([logic.state.isLoaded.value, toasts]).toEqual([false, ["加载失败"]]);
    await logic.retry();
    expect([logic.state.isLoaded.value, logic.state.loadFailed.value]).toEqual([true, false]);
    expect(logic.state.classList.length).toBe(2);
  });

  it("a card event after a failed first load shows the loading box, then the classes", async () => {
    server.use(http.get(CLASSES, () => fail("加载失败"), { once: true }));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadFailed.value).toBe(true));
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(http.get(CLASSES, () => held.then(() => undefined), { once: true }));
    qoBus.emit("Class_Stud_Idcard_Refresh");
    await vi.waitFor(() => expect(logic.state.loadFailed.value).toBe(false));
    expect(logic.state.isLoaded.value).toBe(false);
    answer();
    await loaded(logic);
    expect(logic.state.classList.length).toBe(2);
  });
});

it("a student opens its cards with the class's full name", async () => {
  const logic = open();
  await loaded(logic);
  logic.onTapStudCellHandle(new StudEntity({ studId: "b-1", studName: "王朵朵" }), "2024级小一班");
  expect([Get.currentRoute, Get.arguments]).toEqual([
    CardpadRoutes.classStudIdentityDetl,
    { studId: "b-1", studName: "王朵朵", className: "2024级小一班" },
  ]);
});
