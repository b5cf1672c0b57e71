import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { GroupHeading, TemplateGrid } from "./template_tiles.tsx";

// Every tile's caption as the tile is drawn.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock("../../../widgets/stack_image_title.tsx", async (actual) => {
  const real = await actual<typeof import("../../../widgets/stack_image_title.tsx")>();
  return {
    ...real,
    StackImageTitle: (props: Parameters<typeof real.StackImageTitle>[0]) => {
      drawn.push(props.caption);
      return createElement(real.StackImageTitle, props);
    },
  };
});

beforeEach(() => {
  // The test DOM lays nothing out: the scrolling element is given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  drawn.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const templates = (from: number, to: number) =>
  Array.from(
    { length: to - from },
    (_, n) => new ModelAlbumPage({ tmpl_page_id: `T${from + n}`, tmpl_app_name: `t${from + n}` }),
  );

it("a page of templates more draws only the rows it changed, and a tap reaches the latest handler", () => {
  const heading = <GroupHeading name="春日" />;
  const first = templates(0, 4);
  const grid = (list: ModelAlbumPage[], onTap: (i: number) => void) => (
    <TemplateGrid templates={list} heading={heading} ratio={107 / 152} radius={6} onTap={onTap} testid="grid" />
  );
  const { rerender } = render(grid([...first], () => undefined));
  expect([...drawn].sort()).toEqual(["t0", "t1", "t2", "t3"]);

  drawn.length = 0;
  const onTap = vi.fn();
  // The caller's list is a new array of the same templates and more, with a new tap handler.
  act(() => rerender(grid([...first, ...templates(4, 8)], onTap)));
  // The full first row stays; the short second one fills up and a third comes.
  expect([...drawn].sort()).toEqual(["t3", "t4", "t5", "t6", "t7"]);
  expect(screen.getByText("春日")).toBeTruthy();

  fireEvent.click(screen.getByTestId("grid_1"));
  fireEvent.click(screen.getByTestId("grid_7"));
  expect(onTap.mock.calls).toEqual([[1], [7]]);
});
