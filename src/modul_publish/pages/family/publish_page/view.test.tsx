import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, maybePop, NavigatorHost } from "@platform/nav";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { FamilyRouter } from "../../../routers/family_router.ts";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./logic.ts";
import { signInWithChild, stackNames } from "./test_support.ts";

const photo = (id: string) => new QoAssetEntity({ id, typeInt: 1, modifiedDateSecond: 1_700_000_000 });
const video = (id: string) => new QoAssetEntity({ id, typeInt: 2, modifiedDateSecond: 1_700_000_000 });
const recording = () => new QOAudioFile("/tmp/hostapp_sound.aac", 65_400, undefined, "01:05.40");

beforeAll(async () => {
  await Promise.all(FamilyRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  onTestFinished(installAudioFake().restore);
  await initMemoryQoSp();
  await signInWithChild("b-1");
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: PublishRoutes.soundRecorderPage, page: () => <div>recorder</div> },
        ...FamilyRouter.pages,
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

async function openEditor(args: Record<string, unknown>) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Get.toNamed(PublishRoutes.publishPage, { arguments: args });
  });
  await screen.findByTestId("publish_page");
  const logic = Get.find(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  await waitFor(() => expect(logic.state.receive.value).toEqual({ type: "1" }));
  return { logic, result };
}

const enabled = (testid: string) =>
  screen.getByTestId(testid).querySelector("[data-enabled]")?.getAttribute("data-enabled");
const tiles = () =>
  Array.from(screen.getByTestId("publish_file_grid").children).map((c) => c.getAttribute("data-testid") ?? "");

describe("the editor page", () => {
  it("the pill, the length rule and the refused system back", async () => {
    const { logic } = await openEditor({ type: QOEnumModelType.home_diary });
    expect(screen.getByTestId("receiver_desc").textContent).toBe("全部可见（班级和亲属）");
    expect(enabled("publish_submit")).toBe("false");
    const field = screen.getByTestId("content_input_field");
    fireEvent.change(field, { target: { value: "今天去公园" } });
    expect(screen.getByTestId("content_input_counter").textContent).toBe("5/200字");
    expect(enabled("publish_submit")).toBe("true");
    fireEvent.change(field, { target: { value: "字".repeat(250) } });
    expect(logic.tec.text).toBe("今天去公园");
    fireEvent.change(field, { target: { value: "字".repeat(200) } });
    const counter = screen.getByTestId("content_input_counter");
    expect([counter.textContent, counter.dataset.full]).toEqual(["200/200字", "true"]);
    // A text set by program follows the same rule.
    await act(async () => {
      logic.tec.text = "x".repeat(201);
    });
    await waitFor(() => expect(logic.tec.text).toBe("字".repeat(200)));
    await act(async () => {
      await maybePop();
    });
    expect(Get.currentRoute).toBe(PublishRoutes.publishPage);
  });

  it("the milestone chip shows only on a milestone post", async () => {
    await openEditor({ type: QOEnumModelType.home_note, nodeTag: "走路", codeNode: "第一次" });
    expect(screen.getByTestId("milestone_chip").textContent).toBe("第一次走路");
    act(() => Get.back());
    await openEditor({ type: QOEnumModelType.home_diary });
    expect(screen.queryByTestId("milestone_chip")).toBeNull();
  });
});

describe("the media grid", () => {
  it("a recording and no files: the voice tile and the add tile, whose tap picks up to 49 photos", async () => {
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue([photo("a"), photo("b")]);
    const { logic } = await openEditor({ type: QOEnumModelType.home_voice, audio: recording() });
    expect(tiles()).toEqual(["audio_tile", "add_file_tile"]);
    expect(screen.getByTestId("audio_tile_time").textContent).toBe("01:05");
    fireEvent.click(screen.getByTestId("add_file_tile"));
    await waitFor(() => expect(tiles()).toEqual(["audio_tile", "file_tile_a", "file_tile_b", "add_file_tile"]));
    expect(pick).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ maxAssets: 49, requestType: 1, selectedAssets: logic.state.files.value }),
    );
    expect(logic.state.files.map((f) => f.id)).toEqual(["a", "b"]);
  });

  it("one video leaves no add tile; removing it brings back the photo-or-video sheet", async () => {
    const sheet = vi.spyOn(QOSheetUtil, "showSelectFile").mockImplementation(() => {});
    const files = [video("v")];
    const { logic } = await openEditor({ type: QOEnumModelType.home_photo, files });
    expect(tiles()).toEqual(["file_tile_v"]);
    expect(enabled("publish_submit")).toBe("true");
    fireEvent.click(screen.getByTestId("file_delete_v"));
    expect(tiles()).toEqual(["add_file_tile"]);
    expect(files).toEqual([]);
    expect(logic.state.canSubmit.value).toBe(false);
    fireEvent.click(screen.getByTestId("add_file_tile"));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    [QOEnumModelType.home_photo, 50],
    [QOEnumModelType.home_task, 9],
  ])("%s: %i photos hide the add tile", async (type, count) => {
    const files = Array.from({ length: count }, (_, i) => photo(`p${i}`));
    await openEditor({ type, files, taskType: "2", taskId: "tp-1" });
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByTestId("add_file_tile")).toBeNull();
  });

  it("deleting the recording saves the voice draft, closes the editor with 1 and opens the recorder over /", async () => {
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm, options) => {
      expect(options?.content).toBe("是否删除重新录制？");
      await onConfirm();
      return null;
    });
    const { logic, result } = await openEditor({ type: QOEnumModelType.home_voice, audio: recording() });
    logic.tec.text = "宝宝说话了";
    fireEvent.click(screen.getByTestId("audio_tile_delete"));
    await expect(result).resolves.toBe(1);
    await waitFor(() => expect(stackNames()).toEqual(["/", PublishRoutes.soundRecorderPage]));
    expect(PublishStorageUtil.getData(QOEnumModelType.home_voice)).toMatchObject({ content: "宝宝说话了" });
  });
});
