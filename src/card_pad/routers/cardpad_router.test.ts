import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddClassroomLogic } from "../pages/add_classroom/logic.ts";
import { EditClassroomLogic } from "../pages/classroom/edit_classroom/logic.ts";
import { ClassroomLogic } from "../pages/classroom/logic.ts";
import { EditCreativeLogic } from "../pages/creative_room/edit_creative/logic.ts";
import { CreativeRoomLogic } from "../pages/creative_room/logic.ts";
import { DistributionNetworkLogic } from "../pages/distribution_network/logic.ts";
import { IndexClassroomLogic } from "../pages/index_classroom/logic.ts";
import { SmartClassroomLogic } from "../pages/intelligent_classroom/logic.ts";
import { EditProgramLogic } from "../pages/program_classroom/edit_program/logic.ts";
import { ProgramClassroomLogic } from "../pages/program_classroom/logic.ts";
import { CardpadRouter } from "./cardpad_router.ts";
import { CardpadRoutes } from "./cardpad_routes.ts";

// The pages' views pull in the UI kit, which node can't load; the bindings are what is tested.
vi.mock("../pages/index_classroom/view.tsx", () => ({ IndexClassroomPage: () => null }));
vi.mock("../pages/intelligent_classroom/view.tsx", () => ({ IntelligentClassroomPage: () => null }));
vi.mock("../pages/add_classroom/view.tsx", () => ({ AddClassroomPage: () => null }));
vi.mock("../pages/classroom/view.tsx", () => ({ ClassroomPage: () => null }));
vi.mock("../pages/program_classroom/view.tsx", () => ({ ProgramClassroomPage: () => null }));
vi.mock("../pages/creative_room/view.tsx", () => ({ CreativeRoomPage: () => null }));
vi.mock("../pages/classroom/edit_classroom/view.tsx", () => ({ EditClassroomPage: () => null }));
vi.mock("../pages/creative_room/edit_creative/view.tsx", () => ({ EditCreativePage: () => null }));
vi.mock("../pages/program_classroom/edit_program/view.tsx", () => ({ EditProgramPage: () => null }));
vi.mock("../pages/distribution_network/view.tsx", () => ({ DistributionNetworkPage: () => null }));

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

// The module's route table: every route and its title, in the module's order.
const TABLE: [string, string][] = [
  ["/hostapp_card_pad/smart_classroom", "智慧教室"],
  ["/hostapp_card_pad/hardware", "硬件管理"],
  ["/hostapp_card_pad/classroom", "栗子兔智慧教室"],
  ["/hostapp_card_pad/classroom/edit_classroom", "栗子兔智慧教室编辑"],
  ["/hostapp_card_pad/distribution_network", "点读学习机绑定"],
  ["/hostapp_card_pad/evaluation_report", "测试报告"],
  ["/hostapp_card_pad/evaluation_result", "测评结果"],
  ["/hostapp_card_pad/evaluation_content", "测评内容"],
  ["/hostapp_card_pad/evaluation_web_view", "测评报告"],
  ["/hostapp_card_pad/program_classroom", "编程教室"],
  ["/hostapp_card_pad/program_classroom/edit_program", "编辑编程教室"],
  ["/hostapp_card_pad/study_report", "学习报告列表"],
  ["/hostapp_card_pad/creative_room", "启智教室"],
  ["/hostapp_card_pad/creative_room/edit_creative", "编辑启智教室"],
  ["/hostapp_card_pad/add_classroom", "编辑教室"],
  ["/hostapp_card_pad/class_stud_identity", "学员身份卡"],
  ["/hostapp_card_pad/class_stud_identity_detl", "学员身份卡详情"],
  ["/hostapp_card_pad/bind_fail_page", "绑定失败"],
  ["/hostapp_card_pad/identity_report", "身份卡报告"],
  ["/hostapp_card_pad/select_bind_stud", "选择绑定学员"],
  ["/hostapp_card_pad/batch_send_view", "批量发送"],
  ["/hostapp_card_pad/del_report_page", "身份卡报告"],
];

describe("CardpadRouter.pages", () => {
  it("the route names are the table's, in its order", () => {
    expect(Object.values(CardpadRoutes)).toEqual(TABLE.map(([name]) => name));
  });

  it("holds the rows that stand in the table's order, each with its title, built once", () => {
    const rows = CardpadRouter.pages.map((p) => [p.name, p.title]);
    const positions = rows.map((row) => TABLE.findIndex(([name, title]) => name === row[0] && title === row[1]));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
    expect(CardpadRouter.pages).toBe(CardpadRouter.pages);
  });

  it.each([
    ["/hostapp_card_pad/smart_classroom", IndexClassroomLogic],
    ["/hostapp_card_pad/hardware", SmartClassroomLogic],
    ["/hostapp_card_pad/add_classroom", AddClassroomLogic],
    ["/hostapp_card_pad/classroom", ClassroomLogic],
    ["/hostapp_card_pad/program_classroom", ProgramClassroomLogic],
    ["/hostapp_card_pad/creative_room", CreativeRoomLogic],
  ])("%s registers its controller lazily, untagged, with a fresh state", async (name, Logic) => {
    const row = CardpadRouter.pages.find((p) => p.name === name)!;
    const loaded = await loadLazyPage(row.page as LazyPage);
    const init = vi.spyOn(Logic.prototype, "onInit").mockImplementation(() => {});
    vi.spyOn(Logic.prototype, "onClose").mockImplementation(() => {});
    loaded.binding!.dependencies();
    expect(Get.isRegistered(Logic)).toBe(true);
    expect(init).not.toHaveBeenCalled();
    const logic = Get.find<InstanceType<typeof Logic>>(Logic);
    expect(init).toHaveBeenCalledTimes(1);
    expect(logic.state.isLoaded.value).toBe(false);
  });

  it.each([
    ["/hostapp_card_pad/classroom/edit_classroom", EditClassroomLogic],
    ["/hostapp_card_pad/distribution_network", DistributionNetworkLogic],
    ["/hostapp_card_pad/program_classroom/edit_program", EditProgramLogic],
    ["/hostapp_card_pad/creative_room/edit_creative", EditCreativeLogic],
  ])("%s registers its controller lazily, untagged", async (name, Logic) => {
    const row = CardpadRouter.pages.find((p) => p.name === name)!;
    const loaded = await loadLazyPage(row.page as LazyPage);
    const init = vi.spyOn(Logic.prototype, "onInit").mockImplementation(() => {});
    vi.spyOn(Logic.prototype, "onClose").mockImplementation(() => {});
    loaded.binding!.dependencies();
    expect(init).not.toHaveBeenCalled();
    expect(Get.find<object>(Logic)).toBeInstanceOf(Logic);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
