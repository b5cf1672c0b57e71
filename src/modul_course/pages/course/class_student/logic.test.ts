import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parentLine } from "../../../@core/utils/parent_readers.ts";
import { ClassStudentLogic } from "./logic.ts";
import { ClassStudentPageState } from "./page_state.ts";

let toasts: string[];
const record = { xqClassId: 102, className: "英语启蒙班" };

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(Get, "arguments", "get").mockReturnValue(record);
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function start(): Promise<ClassStudentLogic> {
  const logic = new ClassStudentLogic();
  logic.onInit();
  await settled(logic);
  return logic;
}
const settled = (logic: ClassStudentLogic) => vi.waitFor(() => expect(logic.state.loading.value).toBe(false));
const shown = (logic: ClassStudentLogic) => logic.state.shownStudents.map((s) => s.studId);

describe("parent lines", () => {
  it.each<[string, unknown, string | undefined]>([
    [
      "two parents",
      [
        { kinship: "妈妈", userMobile: "13900000000" },
        { kinship: "爸爸", userMobile: "13800000000" },
      ],
      "妈妈: 13900000000爸爸: 13800000000",
    ],
    ["a parent without a mobile", [{ kinship: "妈妈" }], "妈妈: "],
    [
      "a first parent without kinship",
      [{ userMobile: "13900000000" }, { kinship: "爸爸", userMobile: "1" }],
      undefined,
    ],
    ["a second parent without kinship", [{ kinship: "妈妈", userMobile: "2" }, { userMobile: "1" }], "妈妈: 2"],
    ["no list", undefined, undefined],
    ["not a list", { kinship: "妈妈" }, undefined],
  ])("%s", (_label, studParentList, line) => {
    expect(parentLine({ studParentList })).toBe(line);
  });

  it("the readers read the row they are asked for", async () => {
    const logic = await start();
    logic.searchController.text = "赵";
    logic.onSubmitted("赵");
    expect(shown(logic)).toEqual(["s-m02"]);
    expect([logic.checkNullByKinship(0), logic.checkNullKinship(0), logic.checkNullUserMobile(0)]).toEqual([
      true,
      "妈妈",
      "13900000200",
    ]);
    expect([logic.checkNullByKinship1(0), logic.checkNullKinship1(0), logic.checkNullUserMobile1(0)]).toEqual([
      false,
      "",
      "",
    ]);
  });
});

describe("search", () => {
  it("filters what was loaded without a request; the clear icon reloads", async () => {
    const logic = await start();
    expect(shown(logic)).toEqual(["s-m01", "s-m02"]);
    const capture = captureRequests();
    logic.searchController.text = "没有";
    logic.onSubmitted("没有");
    expect(shown(logic)).toEqual([]);
    logic.onSubmitted("");
    expect((await capture.requests()).length).toBe(0);
    logic.onClear();
    await settled(logic);
    expect(shown(logic)).toEqual(["s-m01", "s-m02"]);
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      "/license/api/client/license/class/queryStud/102",
    ]);
  });

  it("reads the class id from the record at every request", async () => {
    const logic = await start();
    record.xqClassId = 101;
    try {
      logic.onClear();
      await settled(logic);
      expect(shown(logic)).toEqual(["b-1", "b-3"]);
    } finally {
      record.xqClassId = 102;
    }
  });

  it("a transport failure keeps the rows and ends the spinner", async () => {
    const logic = await start();
    server.use(http.get("*/license/api/client/license/class/queryStud/:id", () => HttpResponse.error()));
    logic.getClassStudentList();
    await settled(logic);
    expect(shown(logic)).toEqual(["s-m01", "s-m02"]);
  });
});

describe("remove", () => {
  it("removes the row and reloads; the body holds the class id as the list gave it", async () => {
    const logic = await start();
    const capture = captureRequests();
    logic.postRemoveStudent("s-m01", () => logic.onStudentRemoved(0));
    await vi.waitFor(() => expect(toasts).toEqual(["移除成功"]));
    await settled(logic);
    expect(shown(logic)).toEqual(["s-m02"]);
    const [remove] = await capture.requests();
    expect(JSON.parse(remove?.body ?? "")).toEqual({
      appSource: "vul",
      xqClassId: 102,
      studList: ["s-m01"],
      schoolId: "s-1",
      role: "parent",
    });
  });

  it("false shows 移除失败 and keeps the row", async () => {
    const logic = await start();
    server.use(http.post("*/license/api/client/license/class/removeStud", () => ok(false)));
    const removed = vi.fn();
    logic.postRemoveStudent("s-m01", removed);
    await vi.waitFor(() => expect(toasts).toEqual(["移除失败"]));
    expect([removed.mock.calls.length, shown(logic), logic.state.loading.value]).toEqual([
      0,
      ["s-m01", "s-m02"],
      false,
    ]);
  });

  it("the confirmation disables the field while open; closed by a tap outside it enables it again", async () => {
    const logic = await start();
    const page = new ClassStudentPageState(logic);
    let close: () => void = () => undefined;
    vi.spyOn(Get, "dialog").mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    const shown_ = page._showMyDialog(0, "s-m01");
    expect(page.fieldEnabled.value).toBe(false);
    close();
    await shown_;
    expect(page.fieldEnabled.value).toBe(true);
  });
});

describe("transfer and add", () => {
  it.each<[string, unknown, string[], string]>([
    ["onRefresh true", { onRefresh: true }, ["s-m02"], ""],
    ["no result", undefined, ["s-m01", "s-m02"], "李"],
    ["onRefresh false", { onRefresh: false }, ["s-m01", "s-m02"], "李"],
  ])("a transfer closed with %s", async (_label, result, rows, search) => {
    const logic = await start();
    const push = vi.spyOn(Get, "toNamed").mockImplementation(async () => {
      // The move took place while the transfer page stood.
      const rest = logic.state.allStudents.at(1);
      server.use(http.get("*/license/api/client/license/class/queryStud/:id", () => ok([rest])));
      return result;
    });
    logic.searchController.text = "李";
    await logic.toTransfer(0);
    await settled(logic);
    expect(push).toHaveBeenCalledWith("/course/select_transfer_class", {
      arguments: { studId: "s-m01", oldXqClassId: 102 },
    });
    expect(shown(logic)).toEqual(rows);
    expect(logic.searchController.text).toBe(search);
  });

  it("any result of the add page clears the search and reloads; none changes nothing", async () => {
    const logic = await start();
    const push = vi.spyOn(Get, "toNamed").mockResolvedValueOnce(undefined).mockResolvedValueOnce({ studUpdate: true });
    logic.searchController.text = "李";
    const capture = captureRequests();
    await logic.toAddStudents();
    expect([logic.searchController.text, (await capture.requests()).length]).toEqual(["李", 0]);
    await logic.toAddStudents();
    await settled(logic);
    expect([logic.searchController.text, (await capture.requests()).length]).toEqual(["", 1]);
    expect(push).toHaveBeenCalledWith("/course/select_students_edit", { arguments: { xqClassId: "102" } });
  });

  it("the back arrow hands onRefresh true", async () => {
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const logic = await start();
    logic.back();
    expect(back).toHaveBeenCalledWith({ onRefresh: true });
  });
});
