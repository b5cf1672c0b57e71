import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { RoomInfoEntity } from "../../services/entity/room_info_entity.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { SmartClassroomBinding } from "./binding.ts";
import { SmartClassroomLogic } from "./logic.ts";

const LIST = "*/vu-flashcard/api/client/room/list/:schoolId";
const DELETE = "*/vu-flashcard/api/client/room/delete/:roomId";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.hardware]: new SmartClassroomBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(): SmartClassroomLogic {
  void Get.toNamed(CardpadRoutes.hardware);
  return Get.find(SmartClassroomLogic);
}

const names = (logic: SmartClassroomLogic) => logic.state.rooms.map((r) => r.roomName);
const loaded = (logic: SmartClassroomLogic) => vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));

describe("loading the rooms", () => {
  it("lists the school's rooms in the server's order and reloads on Smart_Room_Refresh until it closes", async () => {
    const logic = open();
    await loaded(logic);
    expect(names(logic)).toEqual(["小一班智慧教室", "启智活动室", "编程教室一", "阅读角"]);
    store().cardPad.rooms.splice(0, 3);
    qoBus.emit("Smart_Room_Refresh");
    await vi.waitFor(() => expect(names(logic)).toEqual(["阅读角"]));

    const captured = captureRequests();
    Get.back();
    qoBus.emit("Smart_Room_Refresh");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await captured.requests()).toEqual([]);
  });

  it.each([
    ["no content", () => ok(null), []],
    ["a failure", () => fail("服务器繁忙"), ["服务器繁忙"]],
  ])("%s ends the loading with no room", async (_, answer, shown) => {
    server.use(http.get(LIST, answer));
    const logic = open();
    await loaded(logic);
    expect(logic.state.rooms.length).toBe(0);
    expect(toasts).toEqual(shown);
  });

  it("opens a room by its path with its id and name; a room without one opens nothing", async () => {
    const logic = open();
    await loaded(logic);
    logic.jumpClassroom(new RoomInfoEntity({ roomId: "r", roomName: "n" }));
    logic.jumpClassroom(new RoomInfoEntity({ roomId: "r", roomName: "n", pathUrl: "" }));
    expect(Get.currentRoute).toBe(CardpadRoutes.hardware);
    logic.jumpClassroom(new RoomInfoEntity({ roomId: "r", roomName: "n", pathUrl: CardpadRoutes.creativeRoom }));
    expect([Get.currentRoute, Get.arguments]).toEqual([CardpadRoutes.creativeRoom, { roomId: "r", roomName: "n" }]);
  });

  it("reloads when room creation closes, however it closes", async () => {
    const logic = open();
    await loaded(logic);
    const creating = logic.onCreateClassRoom();
    expect([Get.currentRoute, Get.arguments]).toEqual([CardpadRoutes.addClassroom, undefined]);
    store().cardPad.rooms.splice(0, 4);
    Get.back();
    await creating;
    expect(logic.state.rooms.length).toBe(0);
  });
});

describe("deleting a room", () => {
  let confirm: () => unknown;
  let options: ShowConfirmationOptions | undefined;

  beforeEach(() => {
    const show = QODialogUtil.showConfirmation.bind(QODialogUtil);
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation((onConfirm, o) => {
      confirm = onConfirm;
      options = o;
      return show(onConfirm, o);
    });
  });

  async function ask(logic: SmartClassroomLogic) {
    await loaded(logic);
    const room = logic.state.rooms.at(0)!;
    void logic.onDeleteClassRoom(room);
    expect(Get.isDialogOpen).toBe(true);
    return room;
  }

  it("asks with the red 删除 that does not close by itself", async () => {
    await ask(open());
    expect(options).toMatchObject({
      content: "确认删除吗？删除教室后，绑定的设备将解绑",
      leftBtnFont: "取消",
      rightBtnFont: "删除",
      rightColor: 0xfffa5151,
      autoClose: false,
    });
  });

  it("cancelling changes nothing", async () => {
    const logic = open();
    await ask(logic);
    const captured = captureRequests();
    Get.back();
    expect(Get.isDialogOpen).toBe(false);
    expect(await captured.requests()).toEqual([]);
    expect(names(logic)).toHaveLength(4);
  });

  it("a failure shows its text and leaves the dialog open; a success shows the message, closes it and reloads", async () => {
    const loading = vi.spyOn(ToastUtil, "loading");
    const dismiss = vi.spyOn(toastLayer, "dismiss");
    const logic = open();
    await ask(logic);
    server.use(http.post(DELETE, () => fail("教室使用中"), { once: true }));
    await confirm();
    expect([toasts, Get.isDialogOpen, names(logic).length]).toEqual([["教室使用中"], true, 4]);
    expect(loading).toHaveBeenCalledWith("");
    expect(dismiss).toHaveBeenCalled();

    await confirm();
    expect(toasts).toEqual(["教室使用中", "删除成功"]);
    expect(Get.isDialogOpen).toBe(false);
    expect(names(logic)).toEqual(["启智活动室", "编程教室一", "阅读角"]);
  });
});
