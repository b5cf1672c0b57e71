import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const FILES = 1000;
// The tip, then rows of three.
const ROWS = 1 + Math.ceil(FILES / 3);
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the child's recycle bin", () => {
  const h = useBrowser();

  it(`the child's recycle bin of ${FILES} files keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript(
      ({ count }) => {
        type Row = Record<string, unknown>;
        (globalThis as { standInSeed?: (s: { cloudFiles: Row[] }) => void }).standInSeed = (s) => {
          s.cloudFiles = Array.from({ length: count }, (_, i) => {
            const n = count - i;
            const at = new Date(Date.UTC(2026, 11, 20) - i * 600_000).toISOString();
            return {
              id: String(10_000 + n),
              file: `https://oss.local/cloud/${n}.${n % 5 === 0 ? "mp4" : "jpg"}`,
              fileTime: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
              fileType: n % 5 === 0 ? "2" : "1",
              schoolId: "s-1",
              classId: "",
              studIds: ["b-1"],
              from: "family",
              state: "300",
              hashId: `hash-${n}`,
              labelIds: [],
              day: 1 + (n % 30),
            };
          });
        };
      },
      { count: FILES },
    );
    // A 667-high phone: a first page of 15 fills the grid there, so its footer shows and pulls up.
    await h.page.setViewportSize({ width: 375, height: 667 });
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_2").click();
    await h.page.getByText("宝贝相册", { exact: true }).click();
    await h.page.getByTestId("parent_home_row_del").click();
    const list = h.page.getByTestId("delete_photo_grid");
    await list.locator("[data-index]").first().waitFor();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: ROWS, steps: 3000, by: 600 },
      longTasks,
    );
    console.log(
      `child's recycle bin: ${loaded} of ${ROWS} rows scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(ROWS);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
