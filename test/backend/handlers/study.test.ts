import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoUser } from "@services/auth/qo_user";
import { ApiQeb } from "@services/qeb/api_qeb";
import { beforeEach, describe, expect, it } from "vitest";
import { store } from "../store";

const api = ApiQeb.instance;
const B = "b-1";
const last = (lessonId = "", values: string[] = ["", "", "", ""]) => {
  const [bookId, courseId, lessonName, bookDesc] = values;
  return api.getLastLesson(bookId!, courseId!, lessonId, lessonName!, B, { bookDesc });
};

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
});

describe("the stand-in last lesson", () => {
  it("reads with empty values, answers a level code alone with that level's record, and records a lesson's values", async () => {
    expect(await last()).toMatchObject({ lessonId: "VEM-L5", bookId: "bk-1" });
    // A level code alone writes nothing; a level without a record has none.
    expect(await last("VEM-L6")).toMatchObject({ lessonId: "VEM-L6", bookId: "bk-2" });
    expect(await last("VEM-L7")).toBeNull();
    expect(await last("VEM-L5")).toMatchObject({ lessonId: "VEM-L5", bookId: "bk-1", courseId: "VEM" });
    expect(store().study.vem.lastLessons.get(B)?.lessonId).toBe("VEM-L5");

    await last("VEM-L6", ["bk-2", "VEM", "L6", "L6教材"]);
    expect(await last()).toMatchObject({ lessonId: "VEM-L6", bookId: "bk-2" });
    expect(await last("VEM-L5")).toMatchObject({ bookId: "bk-1" });

    // A lesson's values with an empty book keep the level's stored book.
    await last("VEM-L5", ["", "VEM", "L5", ""]);
    expect(await last()).toMatchObject({ lessonId: "VEM-L5", bookId: "bk-1", bookDesc: "L5教材" });
    expect(await last("VEM-L6")).toMatchObject({ bookId: "bk-2" });
  });
});
