/*
 * Runs the pages of left children and of a graduated class's children through the real routes,
 * with a mock server behind the API. Each test sets the server's answer, opens a route with its
 * arguments, and checks what is on screen or, where the screen is not enough, the logic found
 * through Get and the captured requests. Covered are failed loads with a retry, the texts for a
 * class and for the kindergarten, reloading on an event, opening a child's files, paging and
 * preview addresses.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { storageConfig } from "@core/util/upload/storage_config.ts";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { FinishStudDetlLogic } from "../finish_stud_detl/logic.ts";
import { TabStudLogic } from "./tab_stud_logic.ts";

const C = "/vu-cloud-disk/api/client";
const FINISH = "/kam_modul_cloud/finish_class";
const GRADUATED = "/kam_modul_cloud/finish_stud_detl";

// Loading the lazy pages up front keeps their import time out of the waits in the tests.
beforeAll(async () => {
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

// The token and the active child are set before the render, so they are in place when a test opens
// a page that sends requests.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === FINISH || p.name === GRADUATED),
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // Get outlives a test, so without the reset the next page could find a logic that still holds
  // the previous list.
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * The navigation is not awaited; each test waits for an element of the opened page instead.
 */
function open(route: string, args: Record<string, unknown>) {
  act(() => {
    Get.toNamed(route, { arguments: args }).catch(() => undefined);
  });
}

describe("a failed first load of the departed children", () => {
  // Columns: route, request path, the empty-state text that would be untrue after a failure, a
  // good answer, and the test id shown once it has loaded. The two endpoints answer in different
  // shapes, a plain array and an object with dataFiles.
  it.each([
    [
      FINISH,
      "/folder/file/leave/studFaceHeads",
      "暂无离班幼儿",
      [{ studId: "s1", studName: "幼儿1", totalSource: 2 }],
      "leave_stud_s1",
    ],
    [
      GRADUATED,
      "/folder/file/graduation/stud",
      "暂无离园幼儿",
      { dataFiles: [{ studId: "s1", studName: "幼儿1", files: [{ id: "f1", file: "/f1.jpg" }] }] },
      "finish_stud_refresh",
    ],
  ])("%s (%s): shows its text and 重试 in place of %s; 重试 loads it", async (route, path, untrue, content, shown) => {
    // The handler reads this flag at each request, so flipping it lets the same handler answer the
    // retry.
    let down = true;
    server.use(http.get(`*${C}${path}`, (): Response => (down ? fail("服务繁忙") : ok(content))));
    open(route, { classId: "c-1", className: "2020级大一班" });
    await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain("获取数据失败服务繁忙"));
    expect(screen.queryByText(untrue)).toBeNull();
    down = false;
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    await screen.findByTestId(shown);
    expect(screen.queryByTestId("disk_no_data")).toBeNull();
  });
});

describe("the left children", () => {
  // An empty classId keeps the default title of FinishClassState; any other value makes
  // FinishClassLogic replace it.
  it.each([
    ["c-1", "离班幼儿", "暂无离班幼儿"],
    ["", "离园幼儿", "暂无离园幼儿"],
  ])("opened with the class %j reads %s and, when empty, %s", async (classId, tab, empty) => {
    server.use(http.get(`*${C}/folder/file/leave/studFaceHeads`, () => ok([])));
    open(FINISH, { classId, year: 2024, codeGrade: "1" });
    expect((await screen.findByTestId("finish_tab_0")).textContent).toBe(tab);
    expect((await screen.findByTestId("disk_no_data")).textContent).toContain(empty);
  });

  it("lists the children with their counts and reloads when a child's files changed", async () => {
    open(FINISH, { classId: "c-1", year: 2024, codeGrade: "1" });
    const cell = await screen.findByTestId(/^leave_stud_/);
    expect(cell.textContent).toContain("刘明");
    const logic = Get.find(TabStudLogic);
    // Capturing starts after the first load has been shown, so the one request expected is the
    // reload. TabClassLogic listens to the same event, but only once something has asked for that
    // lazily registered logic.
    const capture = captureRequests();
    qoBus.emit("cloud_student_photo_num_event");
    await waitFor(async () => expect((await capture.requests()).length).toBe(1));
    expect(logic.leaveStuds.length).toBeGreaterThan(0);
  });
});

describe("a graduated class's children", () => {
  const child = (studId: string, n: number) => ({
    studId,
    studName: studId,
    files: Array.from({ length: n }, (_, i) => ({ id: `${studId}-${i}`, file: `cloud/${studId}-${i}.jpg` })),
  });
  // Each answer serves a single request, so it has to be queued right before the load it is meant
  // for.
  const answer = (...children: unknown[]) =>
    server.use(
      http.get(`*${C}/folder/file/graduation/stud`, () => ok({ classId: "c-0", dataFiles: children }), { once: true }),
    );

  it("shows six files and more only past six, and all of a child after 更多", async () => {
    answer(child("six", 6), child("seven", 7));
    open(GRADUATED, { classId: "c-0", className: "2022级大一班" });
    const seven = await screen.findByTestId("finish_stud_seven");
    expect(screen.getByTestId("finish_stud_six").querySelectorAll("[data-testid^=finish_cell_]")).toHaveLength(6);
    expect(screen.getByTestId("finish_stud_six").querySelector("[data-testid=finish_more]")).toBeNull();
    expect(seven.querySelectorAll("[data-testid^=finish_cell_]")).toHaveLength(6);
    // Files are numbered from 0, so seven-5 is the sixth and last visible cell, the one that opens
    // the rest of the child.
    fireEvent.click(screen.getByTestId("finish_cell_seven-5"));
    await waitFor(() =>
      expect(screen.getByTestId("finish_stud_seven").querySelectorAll("[data-testid^=finish_cell_]")).toHaveLength(7),
    );
  });

  it("closes every child on a pull-down with children, keeps the list on an empty one, and ends on an empty pull-up", async () => {
    answer(child("seven", 7));
    open(GRADUATED, { classId: "c-0", className: "2022级大一班" });
    await screen.findByTestId("finish_stud_seven");
    const logic = Get.find(FinishStudDetlLogic, { tag: FinishStudDetlLogic.tag });
    act(() => logic.onOpenAll("seven"));
    // An empty refresh must not replace the list, and the child still being open shows that the
    // old entries were kept.
    answer();
    await act(() => logic.onRefresh());
    expect(logic.state.leaveStudList.at(0)?.isOpen).toBe(true);
    // The same child is answered again, yet it comes back closed, because a non-empty answer
    // replaces the entries and their open state.
    answer(child("seven", 7));
    await act(() => logic.onRefresh());
    expect(logic.state.leaveStudList.at(0)?.isOpen).toBe(false);
    const capture = captureRequests();
    answer();
    await act(() => logic.onLoading());
    // Paging continues from the last file of the last child: seven files numbered from 0 end with
    // seven-6.
    expect(new URL((await capture.only()).url).searchParams.get("maxId")).toBe("seven-6");
    expect(logic.refreshController.footerStatus).toBe("noMore");
    expect(logic.state.leaveStudList.length).toBe(1);
  });

  it("previews on the file host's addresses, an absolute one as it is", async () => {
    const host = storageConfig.ossFileHost;
    // The host is shared configuration. Registering the restore before the change puts it back
    // even when an expectation fails.
    onTestFinished(() => {
      storageConfig.ossFileHost = host;
    });
    storageConfig.ossFileHost = "https://files.local/";
    const preview = vi.spyOn(QODialogUtil, "showMediaPreview").mockImplementation(() => undefined);
    answer({
      studId: "a",
      studName: "a",
      files: [
        { id: "1", file: "cloud/1.jpg" },
        { id: "2", file: "https://oss.local/2.jpg" },
      ],
    });
    open(GRADUATED, { classId: "c-0", className: "2022级大一班" });
    fireEvent.click(await screen.findByTestId("finish_cell_2"));
    // The tapped file is the second, hence index 1. The relative path gets the host in front,
    // while the absolute address is passed on unchanged.
    expect(preview).toHaveBeenCalledWith(["https://files.local/cloud/1.jpg", "https://oss.local/2.jpg"], 1);
  });
});
