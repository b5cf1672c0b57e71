/*
 * Exercises the selectable tile through the two grids that build it, reading its state from data
 * attributes and test ids. The print-size check is stubbed wherever a picture reaches it, so the
 * tests decide when it answers and what. They cover which files are refused or markable, how a
 * tick needs the owner's consent, how a rebuild takes its status from the record, and how few rows
 * a long grid mounts.
 */
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Files } from "../core/entity/files.ts";
import { HelperUtil } from "../core/utils/helper_util.ts";
import { GridImageSelect, type SelectCallback, SliverGridImageSelect } from "./image_select.tsx";

/**
 * The title doubles as the id, which is what the day grid compares with the used list. The fields
 * come last, so they override the defaults; 1000 × 1000 passes the stubbed size check.
 */
const local = (title: string, typeInt: number, fields: Partial<QoAssetEntity> = {}) =>
  new QoAssetEntity({ id: title, title, typeInt, width: 1000, height: 1000, duration: 0, ...fields });

/**
 * Renders one file in the day grid and returns the tile's root, which carries data-selectable and
 * data-status.
 */
function tile(file: Files, kind: number, { onSelect, used }: { onSelect?: SelectCallback; used?: string[] } = {}) {
  render(
    <SliverGridImageSelect
      files={[file]}
      size={124}
      requestType={kind}
      useFileList={used}
      onSelect={onSelect ?? (() => undefined)}
      onPreview={() => undefined}
    />,
  );
  return screen.getByTestId(`tile_${file.id}`);
}

// Puts the real print-size check back, so one test's stub does not answer in the next.
afterEach(() => vi.restoreAllMocks());

describe("a tile's checks", () => {
  // The rows sit on the limits: 300 s passes and 301 s does not, and 750 × 10 passes because the
  // stub calls a picture low only when both sides are under 750. The cloud gif has no local asset,
  // so the format rule does not apply to it. The length rule is reached only while the list of
  // video formats is empty.
  it.each([
    ["local IMG_1.GIF", new Files({ id: "1", assetEntity: local("IMG_1.GIF", 1) }), 1, "不支持gif格式", false],
    [
      "local IMG_2.HEIC 800 × 800",
      new Files({ id: "2", assetEntity: local("IMG_2.HEIC", 1, { width: 800, height: 800 }) }),
      1,
      null,
      true,
    ],
    ["cloud a.gif", new Files({ id: "3", file: "https://img.local/a_800X800.gif" }), 1, null, true],
    ["local video of 300 s", new Files({ id: "4", assetEntity: local("V1", 2, { duration: 300 }) }), 2, null, true],
    [
      "local video of 301 s",
      new Files({ id: "5", assetEntity: local("V2", 2, { duration: 301 }) }),
      2,
      "视频超过5分钟\n不允许上传",
      false,
    ],
    [
      "local IMG_3.JPG 749 × 749",
      new Files({ id: "6", assetEntity: local("IMG_3.JPG", 1, { width: 749, height: 749 }) }),
      1,
      "像素过低\n影响打印",
      false,
    ],
    [
      "local IMG_4.JPG 750 × 10",
      new Files({ id: "7", assetEntity: local("IMG_4.JPG", 1, { width: 750, height: 10 }) }),
      1,
      null,
      true,
    ],
  ])("%s in grid kind %s", async (_label, file, kind, maskText, marked) => {
    // A cloud picture's size is learnt from its name.
    vi.spyOn(HelperUtil, "checkPixelAsync").mockImplementation(async (asset) =>
      asset ? asset.width < 750 && asset.height < 750 : false,
    );
    const el = tile(file, kind);
    await waitFor(() => expect(el.getAttribute("data-selectable")).toBe(String(marked)));
    // The 749 × 749 tile is unselectable both before and after the answer, so the wait above does
    // not prove that the answer came. This lets the pending promise settle before the mask is
    // read.
    await act(() => Promise.resolve());
    const mask = el.querySelector('[data-testid="tile_mask"]');
    // White space is dropped on both sides, so the line break in a mask's text does not matter; a
    // tile without a mask compares as null.
    expect(mask?.textContent?.replace(/\s+/g, "") ?? null).toBe(maskText?.replace(/\s+/g, "") ?? null);
    expect(screen.queryByTestId(`tile_${file.id}_mark`) !== null).toBe(marked);
  });

  it("shows neither mark nor mask until the print-size check answers", async () => {
    let answer: (low: boolean) => void = () => undefined;
    // The promise stays open and its resolver is kept, which holds the tile in the unanswered
    // state for as long as the test needs.
    vi.spyOn(HelperUtil, "checkPixelAsync").mockReturnValue(new Promise((r) => (answer = r)));
    const el = tile(new Files({ id: "p", assetEntity: local("IMG.JPG", 1) }), 1);
    expect(el.querySelector('[data-testid="tile_mask"]')).toBeNull();
    expect(screen.queryByTestId("tile_p_mark")).toBeNull();
    // Answering inside act applies the resulting state update before the mark is looked up.
    await act(async () => answer(false));
    expect(screen.getByTestId("tile_p_mark")).toBeTruthy();
  });

  it("a used and refused file shows the mask with 已使用 above it", () => {
    // The format refusal comes first, so the print-size check is not started and needs no stub
    // here.
    const el = tile(new Files({ id: "u", assetEntity: local("IMG.GIF", 1) }), 1, { used: ["IMG.GIF"] });
    const mask = el.querySelector('[data-testid="tile_mask"]');
    const label = screen.getByText("已使用");
    expect(mask).not.toBeNull();
    // Later in the stack: drawn above the mask.
    expect(mask!.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("two-phase selection", () => {
  it.each([
    ["a refusing owner leaves the mark and the record", false, 0],
    ["a confirming owner ticks both", true, 1],
  ])("%s", async (_label, confirms, after) => {
    vi.spyOn(HelperUtil, "checkPixelAsync").mockResolvedValue(false);
    const file = new Files({ id: "s", assetEntity: local("IMG.JPG", 1), status: 0 });
    const asked: number[] = [];
    const el = tile(file, 1, {
      onSelect: (status, confirm) => {
        asked.push(status);
        // Calling confirm is what accepts the tick; the value passed is not read by the tile.
        if (confirms) confirm(true);
      },
    });
    // The mark appears only after the check has answered, so it has to be awaited before the
    // click.
    await screen.findByTestId("tile_s_mark");
    fireEvent.click(screen.getByTestId("tile_s_mark"));
    expect(asked).toEqual([1]);
    // Record and tile are compared together because confirm writes both, the record first; without
    // it both stay at 0.
    expect([file.status, el.getAttribute("data-status")]).toEqual([after, String(after)]);
  });
});

describe("a new build of the grid", () => {
  it("shows each record's status again, also one the owner changed after a tick", async () => {
    vi.spyOn(HelperUtil, "checkPixelAsync").mockResolvedValue(false);
    const file = new Files({ id: "r", assetEntity: local("IMG.JPG", 1), status: 0 });
    // Each call gives a new element, so a rerender runs the grid again and wraps the record's
    // current status in a new observable.
    const grid = () => (
      <SliverGridImageSelect
        files={[file]}
        size={124}
        requestType={1}
        onSelect={(_s, confirm) => confirm(true)}
        onPreview={() => undefined}
      />
    );
    const { rerender } = render(grid());
    const status = () => screen.getByTestId("tile_r").getAttribute("data-status");
    fireEvent.click(await screen.findByTestId("tile_r_mark"));
    expect([file.status, status()]).toEqual([1, "1"]);
    // The owner unticks it elsewhere (its preview, say) and draws the grid again.
    file.status = 0;
    rerender(grid());
    expect(status()).toBe("0");
    file.status = 1;
    rerender(grid());
    expect(status()).toBe("1");
  });
});

describe("the plain grid", () => {
  it("mounts only the rows near the screen of 1,000 files", () => {
    vi.spyOn(HelperUtil, "checkPixelAsync").mockResolvedValue(false);
    // At three a row this makes 334 rows.
    const files = Array.from(
      { length: 1000 },
      (_, i) => new Files({ id: `g${i}`, file: `https://img.local/g${i}.jpg` }),
    );
    render(
      <GridImageSelect
        files={files}
        size={124}
        requestType={1}
        onSelect={() => undefined}
        onPreview={() => undefined}
      />,
    );
    // The picture and mark areas share the test id prefix, so data-status is needed to count tile
    // roots only.
    const mounted = document.querySelectorAll('[data-testid^="tile_g"][data-status]').length;
    // A box without a layout counts as a screen high, so some rows mount even then.
    expect(mounted).toBeGreaterThan(0);
    // Sixty tiles are 20 rows, far below the 334 of the whole list.
    expect(mounted).toBeLessThan(60);
  });
});
