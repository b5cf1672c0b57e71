/*
 * Renders the grid and checks what each form shows, then taps a tile and checks the route it asks
 * for. The active baby sits on a shared singleton, so the first test sets it before rendering and
 * puts a blank one back afterwards. The expected age tag and the `from` of "5" hold as long as the
 * app type is not school.
 */
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { IntimateTaskTemplate } from "@services/timeline/intimate_task/intimate_task_template";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskGalleryGridHelper } from "./task_gallery_grid_helper.tsx";
import { TaskGalleryModel, TemplateFromType } from "./task_gallery_model.ts";

/**
 * The first title has spaces around it and the second template has no age, which covers the
 * trimming and the missing tag.
 */
const models = [
  new TaskGalleryModel(new IntimateTaskTemplate({ id: "tp-1", title: "  一起做早餐 ", tmplAge: "3-4岁" })),
  new TaskGalleryModel(new IntimateTaskTemplate({ id: "tp-2", title: "种花" })),
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the template grid", () => {
  it.each([
    [TemplateFromType.familyList, true, "去完成", 41 / 64],
    [TemplateFromType.familyList, false, "去查看", 41 / 64],
    [TemplateFromType.familyRecommendPage, true, null, 82 / 113],
  ])("%s, main guardian %s: the label %s at the ratio %d", (form, main, label, ratio) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main });
    // Runs even when an expectation fails, so the `main` flag does not leak into the next case.
    onTestFinished(() => {
      FamilyUser.instance.activeBaby.value = new BabyEntity();
    });
    render(<div>{TaskGalleryGridHelper.buildTemplateGrid(models, form)}</div>);
    const tile = screen.getByTestId("template_tile_tp-1");
    expect(Number(tile.style.aspectRatio)).toBeCloseTo(ratio, 6);
    // Both tiles carry the label, hence two entries. The query form returns an empty list where
    // `getAllByTestId` would throw, which the case without a label needs.
    expect(screen.queryAllByTestId("template_action").map((a) => a.textContent)).toEqual(
      label === null ? [] : [label, label],
    );
    expect(screen.getAllByTestId("template_title")[0]!.textContent).toBe("一起做早餐");
    // Only the template with an age has a tag.
    expect(screen.getAllByTestId("template_tag").map((t) => t.textContent)).toEqual(["3-4岁"]);
  });

  it("a tile opens the family template's detail without waiting", () => {
    // The promise never settles, so the expectation holds only if the tile navigates without
    // waiting for anything first. It has to be a promise, because the tap handler chains `catch`
    // onto the result.
    const push = vi.spyOn(Get, "toNamed").mockReturnValue(new Promise(() => {}));
    render(<div>{TaskGalleryGridHelper.buildTemplateGrid(models, TemplateFromType.familyRecommendPage)}</div>);
    fireEvent.click(screen.getByTestId("template_tile_tp-2"));
    expect(push).toHaveBeenCalledWith("/kam_modul_timeline/pages/common/intimate_task_detail_page", {
      arguments: { from: "5", id: "tp-2" },
    });
  });
});
