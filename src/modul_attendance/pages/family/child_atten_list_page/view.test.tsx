import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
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
