import { store } from "@backend/store";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { FamilyEntrustType } from "@services/entrust/enum";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { FamilyAddEntrustBinding } from "./binding.ts";
import { FamilyAddEntrustLogic } from "./logic.ts";
import { FamilyAddEntrustPage } from "./view.tsx";

const ADD = "/family/add_entrust_page";

async function open(type: FamilyEntrustType, title: string) {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: ADD, page: FamilyAddEntrustPage, binding: new FamilyAddEntrustBinding() },
      ]}
      initialRoute="/"
    />,
  );
  act(() => {
    Get.toNamed(ADD, { arguments: { title, type, model: new EntrustTypeMode({ code: "E01", desc: "服药" }) } }).catch(
      () => undefined,
    );
  });
  await screen.findByTestId("add_entrust_page");
  return Get.find(FamilyAddEntrustLogic, { tag: FamilyAddEntrustLogic.tag });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson(store().children[0]!);
});

afterEach(() => {
  act(() => Get.reset());
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

it("a medicine page: the notice, one time row, the photo heading; the counter turns red at 200", async () => {
  await open(FamilyEntrustType.medicine, "服药嘱托");
  expect(screen.getByText("如需要带药，请入园时只带当天的药量。预防或保健药品请尽量在家服用。")).toBeTruthy();
  expect(screen.getByText("上传药品及诊断书照片")).toBeTruthy();
  expect(screen.getByTestId("entrust_medicineTime").textContent).toContain("服药时间请选择");
  const counter = screen.getByTestId("entrust_counter");
  expect([counter.textContent, counter.dataset.full]).toEqual(["0/200字", "false"]);
  fireEvent.change(screen.getByTestId("entrust_content"), { target: { value: "药".repeat(200) } });
  expect([counter.textContent, counter.dataset.full]).toEqual(["200/200字", "true"]);
  expect((counter.firstElementChild as HTMLElement).style.color).toBe("rgb(250, 81, 81)");
  expect(screen.getByTestId("entrust_publish").querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe(
    "false",
  );
});

it("a leave page has its two day rows and no notice; one video leaves no add tile", async () => {
  const logic = await open(FamilyEntrustType.leave, "请假嘱托");
  expect(screen.queryByText("上传药品及诊断书照片")).toBeNull();
  expect([screen.getByTestId("entrust_startTime"), screen.getByTestId("entrust_endTime")]).toHaveLength(2);
  expect(screen.getByTestId("entrust_add_media")).toBeTruthy();
  act(() => {
    logic.state.maxCount.value = 1;
    logic.state.assetList.value = [
      new QoAssetEntity({ id: "v", typeInt: 2, width: 1, height: 1, duration: 3, orientation: 0, isFavorite: false }),
    ];
  });
  expect(screen.queryByTestId("entrust_add_media")).toBeNull();
  expect(screen.getByTestId("entrust_asset_delete_0")).toBeTruthy();
});

it("the system back closes an untouched page at once, and asks about a draft once something is entered", async () => {
  await open(FamilyEntrustType.other, "其他嘱托");
  fireEvent.change(screen.getByTestId("entrust_content"), { target: { value: "带水杯" } });
  await act(() => Get.maybePop());
  expect((await screen.findByTestId("confirmation-content")).textContent).toBe("将保留此次编辑");
  fireEvent.click(screen.getByTestId("confirmation-cancel"));
  await waitFor(() => expect(screen.queryByTestId("add_entrust_page")).toBeNull());
  act(() => {
    Get.toNamed(ADD, { arguments: { title: "其他嘱托", type: FamilyEntrustType.other } }).catch(() => undefined);
  });
  await screen.findByTestId("add_entrust_page");
  expect(screen.getByTestId("entrust_content")).toHaveProperty("value", "");
  await act(() => Get.maybePop());
  await waitFor(() => expect(screen.queryByTestId("add_entrust_page")).toBeNull());
});
