/*
 * Runs both growth pages through their real routes, logic and views, with file answers set through
 * msw. A test registers its answer before opening the route, because the logic requests files as
 * soon as it is ready. The album kit's route gets a bare page, so a hand-over can be read back
 * from the route arguments. Routes, toasts, the active child and the spies are shared between
 * tests and are reset after each one.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { ClassGrowLogic } from "./class_grow/logic.ts";
import { addChildAlbumRoute } from "./grow_base.ts";
import { StudGrowLogic } from "./stud_grow/logic.ts";

const C = "/vu-cloud-disk/api/client";
const CLASS_GROW = "/kam_modul_cloud/class_grow";
const STUD_GROW = "/kam_modul_cloud/stud_grow";
const DAY = "2026-12-01";
/**
 * Ids count down: files(3) gives f3, f2, f1, so the first file has the highest number. Each file
 * names the same two children.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `f${n - i}`,
    file: `https://oss.local/f${n - i}.jpg`,
    studIds: "b-1,b-3",
  }));

beforeAll(async () => {
  // Lazy pages are loaded up front, so no test has to wait for an import.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  // A fixed viewport of 375 by 812 lets the virtual list work out its visible rows without real
  // layout.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === CLASS_GROW || p.name === STUD_GROW),
        { name: addChildAlbumRoute, page: () => <div data-testid="album_kit_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // Wrapped in act because resetting can update components that are still mounted.
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * Handlers added later win, so a second call for the same path within a test replaces the first
 * answer.
 */
function answer(path: string, days: unknown[]) {
  server.use(http.get(`*${C}${path}`, () => ok({ dataFiles: days })));
}

/**
 * The navigation is not awaited. waitFor repeats the lookup until Get.find stops throwing, that
 * is, until the route's binding has registered the logic.
 */
async function open<T>(route: string, cls: new () => T, tag: string, args: Record<string, unknown>) {
  act(() => {
    Get.toNamed(route, { arguments: args }).catch(() => undefined);
  });
  const logic = await waitFor(() => Get.find(cls, { tag }));
  return logic;
}

/**
 * Functions rather than values, so each call reads the DOM as it is at that moment.
 */
const action = () => screen.getByTestId("grow_action").textContent;
const header = () =>
  screen.getByTestId(`list_item_date_${DAY}`).querySelector("[data-testid=list_item_choose]")?.textContent;

describe("class growth", () => {
  it("a failed first page shows its text and 重试, not 暂无识别照片; 重试 loads it", async () => {
    // The handler reads this flag on each request, so flipping it lets the same handler succeed on
    // the retry.
    let down = true;
    server.use(
      http.get(
        `*${C}/folder/file/class`,
        (): Response => (down ? fail("服务繁忙") : ok({ dataFiles: [{ dateTime: DAY, files: files(2) }] })),
      ),
    );
    await open(CLASS_GROW, ClassGrowLogic, ClassGrowLogic.tag, { classId: "c-1", year: 2024, codeGrade: "1" });
    // The failure and empty notices share this test id, so only the text tells them apart.
    await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain("获取数据失败服务繁忙"));
    expect(screen.queryByText("暂无识别照片")).toBeNull();
    down = false;
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    await screen.findByTestId(`list_item_date_${DAY}`);
  });

  it("chooses a day and files without a limit, and counts them in the action", async () => {
    answer("/folder/file/class", [{ dateTime: DAY, files: files(7) }]);
    const logic = await open(CLASS_GROW, ClassGrowLogic, ClassGrowLogic.tag, {
      classId: "c-1",
      year: 2024,
      codeGrade: "1",
    });
    await screen.findByTestId(`list_item_date_${DAY}`);
    // Fits one date row plus seven files in rows of 3, 3 and 1.
    expect(logic.state.rows.length).toBe(4);
    expect([header(), action()]).toEqual(["全选", "确定"]);
    fireEvent.click(screen.getByTestId("list_item_choose"));
    expect([header(), action()]).toEqual(["取消选择", "确定(7)"]);
    fireEvent.click(screen.getByTestId("grid_item_f7"));
    // A partly chosen day still offers "取消选择", so the next header tap clears the other six instead
    // of choosing f7 again.
    expect([header(), action()]).toEqual(["取消选择", "确定(6)"]);
    fireEvent.click(screen.getByTestId("list_item_choose"));
    expect(action()).toBe("确定");
    fireEvent.click(screen.getByTestId("grow_action"));
    // With nothing chosen timelineInfo gives null, and onGrow returns before it navigates.
    expect(Get.currentRoute).toBe(CLASS_GROW);
    // No limit: a day of 200 is chosen whole.
    act(() => {
      logic.state.days.assignAll([
        new FilesTimeEntity({ dateTime: "2026-11-01", files: files(200).map((f) => new Files({ ...f, status: 0 })) }),
      ]);
      // The days were put into the state directly, past the paging, so the rows have to be rebuilt
      // by hand.
      logic.refreshListDateNew();
      logic.checkAll("2026-11-01");
    });
    expect(logic.state.selectFiles.length).toBe(200);
  });

  it("hands the chosen files with their children and the class's children to the album kit, and keeps them chosen", async () => {
    answer("/folder/file/class", [{ dateTime: DAY, files: files(2) }]);
    const logic = await open(CLASS_GROW, ClassGrowLogic, ClassGrowLogic.tag, {
      classId: "c-1",
      year: 2024,
      codeGrade: "1",
    });
    // The children arrive by their own request, and the hand-over copies whatever is loaded, so
    // both must be there first.
    await waitFor(() => expect(logic.state.studs.length).toBe(2));
    act(() => logic.checkAll(DAY));
    act(() => logic.onGrow());
    await screen.findByTestId("album_kit_stand_in");
    const args = Get.arguments as Record<string, unknown>;
    // Fields that the hand-over never sets are expected as null, not left out.
    expect(args).toEqual({
      albumTimelineInfo: {
        classId: "c-1",
        className: null,
        classTerm: null,
        codeGrade: null,
        createTime: null,
        fileList: files(2).map((f) => ({
          addGrowth: null,
          fileUrl: f.file,
          id: f.id,
          modifyTime: null,
          timelineId: null,
          studIds: "b-1,b-3",
        })),
        schoolId: null,
        schoolName: null,
        stud: [
          { diskFiles: null, studId: "b-1", studName: "王朵朵", studNick: null },
          { diskFiles: null, studId: "b-3", studName: "张乐乐", studNick: null },
        ],
        timelineContent: null,
        title: null,
      },
      classId: "c-1",
      year: 2024,
      codeGrade: "1",
      isCloud: true,
    });
    // onGrow leaves the selection alone, so both files are still chosen after the navigation.
    expect(logic.state.selectFiles.length).toBe(2);
  });

  it("sends the first shown file's id on a pull-down, and keeps a marked day marked", async () => {
    answer("/folder/file/class", [{ dateTime: DAY, files: files(3) }]);
    const logic = await open(CLASS_GROW, ClassGrowLogic, ClassGrowLogic.tag, {
      classId: "c-1",
      year: 2024,
      codeGrade: "1",
    });
    await screen.findByTestId(`list_item_date_${DAY}`);
    act(() => logic.checkAll(DAY));
    // Capturing starts after the first load, which keeps that request out of the queries below.
    const capture = captureRequests();
    answer("/folder/file/class", [{ dateTime: DAY, files: [{ id: "f9", file: "https://oss.local/f9.jpg" }] }]);
    await act(() => logic.onRefresh());
    // The list's own load-more may also run here; the pull-down is the request with a newer-than cursor.
    const queries = (await capture.requests()).map((r) => new URL(r.url).searchParams);
    const pull = queries.find((q) => q.get("minId") !== "")!;
    // The list starts with f3, so that id is the newer-than cursor, and maxId stays empty.
    expect([pull.get("minId"), pull.get("maxId")]).toEqual(["f3", ""]);
    // The new file has the same date, so it joins the existing day in front of f3 instead of
    // adding a second day.
    expect(logic.state.days.at(0)?.files?.map((f) => f.id)).toEqual(["f9", "f3", "f2", "f1"]);
    // The day was chosen before f9 arrived, and its header still offers to clear it.
    expect(header()).toBe("取消选择");
  });
});

describe("student growth", () => {
  it("hands every file with the page's child, and that child alone", async () => {
    answer("/folder/file/stud", [{ dateTime: DAY, files: files(2) }]);
    const logic = await open(STUD_GROW, StudGrowLogic, StudGrowLogic.tag, {
      classId: "c-1",
      year: 2024,
      codeGrade: "1",
      studId: "b-1",
      studName: "王朵朵",
    });
    await screen.findByTestId(`list_item_date_${DAY}`);
    act(() => logic.checkAll(DAY));
    const info = logic.timelineInfo()!.toJson();
    // The files themselves name "b-1,b-3"; the page's own child replaces that list.
    expect((info.fileList as { studIds: string }[]).map((f) => f.studIds)).toEqual(["b-1", "b-1"]);
    expect(info.stud).toEqual([{ diskFiles: null, studId: "b-1", studName: "王朵朵", studNick: null }]);
  });

  it("shows 暂无识别照片 and no action without files", async () => {
    answer("/folder/file/stud", []);
    await open(STUD_GROW, StudGrowLogic, StudGrowLogic.tag, { studId: "b-1", studName: "王朵朵" });
    expect((await screen.findByTestId("disk_no_data")).textContent).toContain("暂无识别照片");
    // Action renders nothing while the state has no days.
    expect(screen.queryByTestId("grow_action")).toBeNull();
  });
});
