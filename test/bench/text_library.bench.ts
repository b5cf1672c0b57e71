import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { pageToTheEnd } from "./scroll_measure";

// The text library's whole list paged to 1,000 more texts, on a production build of the album editor's fixture.
const TEXTS = 1000;
const MAX_ROWS = 40;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_editor");

describe("the text library", () => {
  const h = useBrowser();

  it(`pages its whole list over ${TEXTS} more texts with its DOM bounded and without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?templates=${TEXTS}`);
    await h.page.getByTestId("open_text_library").click();
    await h.page.getByTestId("template_0").waitFor({ timeout: 60_000 });
    const { rows, height, done, tasks } = await pageToTheEnd(h.page, {
      box: '[data-testid="templates_all"]',
      items: '[data-testid^="template_apply_"]',
    });
    console.log(
      `text library: list ${Math.round(height)} px high, at most ${rows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(done).toBe(true);
    // The seed's 30 texts and the 1,000 more, each at least 80 px high.
    expect(height).toBeGreaterThan(TEXTS * 80);
    expect(rows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
