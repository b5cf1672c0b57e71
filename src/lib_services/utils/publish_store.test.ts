import { FileEntity } from "@core/entitys/file_entity";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp, type MemoryStores } from "@core/util/qo_sp_testing";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PublishStorageUtil } from "./publish_store_util";
import { PublishTaskService } from "./publish_task_service";
import { QOEnumModelType } from "./qo_enum_model_type";

// Stands in for a picked asset: only its JSON form is stored.
const asset = (id: string) => ({ toJson: () => ({ id, typeInt: 1 }) });
const stored = (stores: MemoryStores, key: string) => {
  const text = stores.prefs.entries.get(key);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
};

let stores: MemoryStores;

beforeEach(async () => {
  stores = await initMemoryQoSp();
});

afterEach(() => {
  Env.setAppType(AppType.family);
});

describe("PublishStorageUtil", () => {
  it.each([
    [QOEnumModelType.home_photo, "publish_home_photo"],
    [QOEnumModelType.home_note, "publish_home_note"],
    [QOEnumModelType.class_moment, "publish_class_moment"],
  ])("the key of %s is %s", (type, key) => {
    expect(PublishStorageUtil.getKey(type)).toBe(key);
  });

  it("a draft is saved, read back, survives a restart and is cleaned; an unsaved kind reads null", async () => {
    expect(PublishStorageUtil.getData(QOEnumModelType.home_diary)).toBeNull();
    const draft = { content: "今天去公园", tags: ["春天"], n: 2 };
    expect(await PublishStorageUtil.saveData(draft, QOEnumModelType.home_diary)).toBe(true);
    expect(stored(stores, "publish_home_diary")).toEqual(draft);
    await initMemoryQoSp(qoSp, stores);
    expect(PublishStorageUtil.getData(QOEnumModelType.home_diary)).toEqual(draft);
    expect(PublishStorageUtil.getData(QOEnumModelType.home_voice)).toBeNull();

    expect(await PublishStorageUtil.clean(QOEnumModelType.home_diary)).toBe(true);
    expect(PublishStorageUtil.getData(QOEnumModelType.home_diary)).toBeNull();
    expect(stores.prefs.entries.has("publish_home_diary")).toBe(false);
  });

  it("drafts under the caller's key; a stored text that is no JSON object fails", async () => {
    await PublishStorageUtil.saveDataWithKey({ content: "服药" }, "entrust_draft");
    expect(PublishStorageUtil.getTypeData("entrust_draft")).toEqual({ content: "服药" });
    expect(await PublishStorageUtil.cleanWithKey("entrust_draft")).toBe(true);
    expect(PublishStorageUtil.getTypeData("entrust_draft")).toBeNull();

    for (const text of ["not json", "[1]", "3"]) {
      await qoSp.setString("publish_home_note", text);
      expect(() => PublishStorageUtil.getData(QOEnumModelType.home_note)).toThrow();
    }
  });

  it("a refused write answers false", async () => {
    stores.prefs.failWrites = true;
    expect(await PublishStorageUtil.saveData({ a: 1 }, QOEnumModelType.home_photo)).toBe(false);
  });
});

describe("PublishTaskService", () => {
  const reqKey = "upload_task_req_data_storage_key-AppType.family";
  const statusKey = "upload_task_status_storage_key-AppType.family";

  it('saveReqData writes the record; without assets "allFiles" is null, "taskType" always null', async () => {
    const publishData = { pageType: 1, content: "班级活动" };
    await PublishTaskService.saveReqData([asset("a"), asset("b")], [asset("b")], publishData, "class_moment");
    expect(stored(stores, reqKey)).toEqual({
      files: [{ id: "b", typeInt: 1 }],
      publishType: "class_moment",
      publishData,
      taskType: null,
      allFiles: [
        { id: "a", typeInt: 1 },
        { id: "b", typeInt: 1 },
      ],
    });
    await PublishTaskService.saveReqData([], [], publishData, "school_cloud");
    expect(stored(stores, reqKey)).toMatchObject({ files: [], taskType: null, allFiles: null });
  });

  it("saveUploadStatus keeps the files and ids in memory and stored; cleanLocalData removes both keys", async () => {
    const files = [new FileEntity({ id: "a", fileUrl: "https://d/a.jpg" }), new FileEntity({ id: "b" })];
    await PublishTaskService.saveReqData([asset("a")], [asset("a")], {}, "school_cloud");
    await PublishTaskService.saveUploadStatus(files);
    expect(stored(stores, statusKey)).toEqual({ successFiles: files.map((f) => f.toJson()), successIds: ["a", "b"] });
    expect([PublishTaskService.successFiles, PublishTaskService.successIds]).toEqual([files, ["a", "b"]]);

    await PublishTaskService.cleanLocalData();
    expect([stores.prefs.entries.has(reqKey), stores.prefs.entries.has(statusKey)]).toEqual([false, false]);
    expect([qoSp.getString(reqKey), qoSp.getString(statusKey)]).toEqual(["", ""]);
    expect([PublishTaskService.successFiles, PublishTaskService.successIds]).toEqual([[], []]);
  });

  it("the school app keeps its task under its own keys", async () => {
    Env.setAppType(AppType.school);
    await PublishTaskService.saveReqData([], [], {}, "class_moment");
    expect(stores.prefs.entries.has("upload_task_req_data_storage_key-AppType.school")).toBe(true);
    expect(stores.prefs.entries.has(reqKey)).toBe(false);
  });
});
