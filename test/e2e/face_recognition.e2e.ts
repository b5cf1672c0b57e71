import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { samplePicture } from "./sample_pictures.ts";

// The recognition page with the real engine over a stand-in album home, signed in as the seed family. The class's
// two face photos are astronaut.png (王朵朵) and camera.png (张乐乐) of python3-skimage; a third child has none.
const fixture = serveFixture("faces");

type Store = { cloudFiles: { file: string; studIds: string[] }[] };
type StoreFaces = {
  classes: { schoolId: string; studList: { studId: string }[] }[];
  faceHeads: Map<string, string>;
};

describe("the recognition page", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** The recognition page as the album home opens it, with the real engine. */
  async function openRecognition(query: string) {
    const astronaut = samplePicture("astronaut.png");
    const camera = samplePicture("camera.png");
    const coffee = samplePicture("coffee.png");
    await h.page.addInitScript(
      (faces) => {
        (window as unknown as { faceSeed: Record<string, string> }).faceSeed = faces;
      },
      { "b-1": astronaut, "b-3": camera },
    );
    await h.page.goto(`${fixture.base}${query}`);
    await id("root_page").waitFor();
    await h.page.evaluate(
      ({ astronaut, coffee }) =>
        (
          window as unknown as { faceFixture: { openRecognition(a: string, c: string): Promise<void> } }
        ).faceFixture.openRecognition(astronaut, coffee),
      { astronaut, coffee },
    );
  }

  it("finds the child on another photo of her, files the photos and returns to the album home", async () => {
    await openRecognition("?stand_ins=/kam_modul_cloud/teacher_homePage");
    const page = id("face_index_page");
    await page.waitFor();
    const cells = page.locator("[data-testid^=face_index_cell_]");
    await expect.poll(() => cells.count()).toBe(2);
    // The engine on the CPU takes its time.
    await expect.poll(() => page.getByTestId("face_index_label").count(), { timeout: 120_000 }).toBe(2);
    expect(await cells.nth(0).getByTestId("face_index_label").textContent()).toBe("王朵朵 ");
    expect(await cells.nth(1).getByTestId("face_index_label").textContent()).toBe("未识别 ");
    expect(await id("face_index_line").textContent()).toBe("已识别 2 张，剩余 0 张");

    await id("face_index_sure").click();
    await h.page.getByText("上传成功，是否要同步图片视频至班级圈？").waitFor({ timeout: 60_000 });
    await h.page.getByText("不同步", { exact: true }).click();
    await id("stand_in_page").waitFor();
    await expect.poll(() => id("face_index_page").count()).toBe(0);
    const filed = await h.page.evaluate(() =>
      (window as unknown as { standInStore: () => Store }).standInStore().cloudFiles.slice(0, 3),
    );
    // The batch lands newest first: the network item, the cup, then the astronaut's photo with the child.
    expect(filed.map((f) => f.studIds)).toEqual([[], [], ["b-1"]]);
    expect(filed[0]?.file).toBe("https://oss.local/cloud/net_1080X1920.jpg");
  }, 240_000);

  it("corrects a photo's children in the preview and leads from the tips to the face collection", async () => {
    await openRecognition("?stand_ins=/kam_modul_cloud/teacher_homePage&head=1");
    const page = id("face_index_page");
    const cup = page.locator("[data-testid^=face_index_cell_]").nth(1);
    await expect.poll(() => page.getByTestId("face_index_label").count(), { timeout: 120_000 }).toBe(2);

    await cup.getByTestId("face_index_label").click();
    const preview = id("face_photo_preview_page");
    await preview.getByText("未识别到幼儿，可点击右上角添加", { exact: true }).waitFor();
    await id("face_preview_add").click();
    const sheet = id("stud_pop");
    await sheet.getByText("幼儿名单").waitFor();
    await sheet.getByTestId("select_item_b-5").click();
    await sheet.getByTestId("stud_pop_confirm").click();
    await sheet.waitFor({ state: "detached" });
    await preview.getByTestId("face_preview_child_b-5").waitFor();
    await preview.getByTestId("back_button").click();
    await preview.waitFor({ state: "detached" });
    await expect.poll(() => cup.getByTestId("face_index_label").textContent()).toBe("陈小雨 ");

    await id("face_index_more").click();
    const tips = id("face_more_message_page");
    const left = await h.page.evaluate(() => {
      const s = (window as unknown as { standInStore: () => StoreFaces }).standInStore();
      return s.classes
        .filter((c) => c.schoolId === "s-1")
        .flatMap((c) => c.studList)
        .filter((st) => !s.faceHeads.has(st.studId)).length;
    });
    await expect
      .poll(() => tips.getByTestId("face_more_one").textContent())
      .toBe(`方法一为每个幼儿采集一张正面照，您的园所还有${left}名幼儿无正面照，马上去采集`);
    await tips.getByTestId("face_more_one_link").click();
    await h.page.getByText("采集说明", { exact: true }).waitFor();
  }, 240_000);
});
