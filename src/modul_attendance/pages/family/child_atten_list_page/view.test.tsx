import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCheck } from "@services/check/api_check";
import { ChildAttendanceEntity } from "@services/check/entity/child_attendance_entity";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { childAttenListPageTag } from "./binding.ts";
import { ChildAttenListPageLogic } from "./logic.ts";
import { ChildAttenListPage } from "./view.tsx";

let logic: ChildAttenListPageLogic;

beforeEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", studName: "王朵朵" });
  // The view only: no request.
  vi.spyOn(ChildAttenListPageLogic.prototype, "requestData").mockResolvedValue();
  logic = new ChildAttenListPageLogic();
  Get.put(logic, { tag: childAttenListPageTag });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

it("titles the page with the child's name, shows 暂无数据 while empty and a photo tap opens the preview", () => {
  render(<ChildAttenListPage />);
  expect(screen.getByTestId("app_bar").textContent).toContain("王朵朵 幼儿考勤");
  expect(screen.getByTestId("qo-empty").textContent).toContain("暂无数据");
  const view = vi.spyOn(logic, "onPhotoView").mockImplementation(() => undefined);
  act(() => {
    logic.state.records.assignAll([
      new ChildAttendanceEntity({ checkNo: "1", title: "入园", clockImage: "https://img.local/gate/1.jpg" }),
    ]);
  });
  expect(screen.queryByTestId("qo-empty")).toBeNull();
  fireEvent.click(screen.getByTestId("atten_photo"));
  expect(view).toHaveBeenCalledWith("https://img.local/gate/1.jpg");
});

it("a first page that fails offers a retry, never 暂无数据, and the retry shows the records", async () => {
  vi.mocked(ChildAttenListPageLogic.prototype.requestData).mockRestore();
  const api = vi.spyOn(ApiCheck.instance, "getchildAttendanceList").mockRejectedValue(new Error("down"));
  render(<ChildAttenListPage />);
  await act(() => logic.requestData("refresh"));
  const failed = screen.getByTestId("atten_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByText("暂无数据")).toBeNull();
  api.mockResolvedValue([new ChildAttendanceEntity({ checkNo: "1", title: "入园" })]);
  fireEvent.click(failed);
  expect(await screen.findAllByTestId("atten_cell")).toHaveLength(1);
  expect(screen.queryByTestId("atten_failed")).toBeNull();
});
