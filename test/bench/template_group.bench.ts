import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { pageToTheEnd } from "./scroll_measure";

// A page-template group paged to 600 more templates in its grid of three, on a production build of the album editor's
// fixture.
const TEMPLATES = 600;
const MAX_TILES = 60;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_editor");

describe("the template group page", () => {
  const h = useBrowser();

  it(`pages its grid over ${TEMPLATES} more templates with its DOM bounded and without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?pageTemplates=${TEMPLATES}`);
    await h.page.getByTestId("open_see_more").click();
    await h.page.getByTestId("see_more_grid_0").waitFor({ timeout: 60_000 });
    const { rows, height, done, tasks } = await pageToTheEnd(h.page, {
      box: '[data-testid="see_more_grid"]',
      items: '[data-testid^="see_more_grid_"]',
    });
    console.log(
      `template group: grid ${Math.round(height)} px high, at most ${rows} tiles mounted (budget ${MAX_TILES}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(done).toBe(true);
    // The seed's 20 templates of the group and the 600 more, three a row of at least 100 px.
    expect(height).toBeGreaterThan((TEMPLATES / 3) * 100);
    expect(rows).toBeLessThanOrEqual(MAX_TILES);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
