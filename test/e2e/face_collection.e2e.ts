import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The face collection's entry over a stand-in root, signed in as the seed family.
const fixture = serveFixture("faces");

describe("the face collection", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the instructions, then the seed class's children in both sections, and back leaves the collection", async () => {
    const requested: string[] = [];
    h.page.on("request", (r) => requested.push(r.url()));
    await h.page.goto(fixture.base);
    await id("open_collection").click();
    await h.page.getByText("采集说明", { exact: true }).waitFor();
    await h.page.getByText("不要使用美颜相机，不要使用艺术照", { exact: true }).waitFor();
    await id("face_start").click();

    const list = id("face_student_list_page");
    await list.getByText("幼儿正面照片", { exact: true }).waitFor();
    await list.getByTestId("face_child_b-3").waitFor();
    expect(await list.getByTestId("face_section_uncollected").textContent()).toContain("未传照片小一班(1人)");
    expect(await list.getByTestId("face_child_b-3").textContent()).toBe("去上传张乐乐");
    expect(await list.getByTestId("face_section_collected").textContent()).toContain("已传照片小一班(1人)");
    await list.getByTestId("face_child_b-1").getByTestId("face_child_photo").locator("img").waitFor();

    // A header tap closes its group, a second opens it.
    await list.getByTestId("face_group_header_uncollected_c-1").click();
    await list.getByTestId("face_child_b-3").waitFor({ state: "detached" });
    await list.getByTestId("face_group_header_uncollected_c-1").click();
    await list.getByTestId("face_child_b-3").waitFor();

    await list.getByTestId("back_button").click();
    await id("root_page").waitFor();
    await expect.poll(() => id("face_index_page").count()).toBe(0);
    // The engine loads at its first call only: neither it nor its models came with these pages.
    expect(requested.filter((u) => /vladmandic|arc_faces_web|models\/face/.test(u))).toEqual([]);
  });
});
