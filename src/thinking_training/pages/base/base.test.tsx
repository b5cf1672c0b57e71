/*
 * Checks, inside a real NavigatorHost, when a page turns the screen and how route arguments
 * combine with query parameters. The system UI module is replaced by a recorder, so locks and bar
 * changes land in one ordered list. The parameter page leaves its result, or the error it caught,
 * in a module variable that the tests read. The list is renewed and the host rendered before each
 * test, and the navigation state is reset after it.
 */
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteBinding } from "../../route_binding.ts";
import { GetParametersParseUtil } from "./get_parameters_parse_util.ts";
import { type CvOrientation, useQoRotateState } from "./qo_rotate_state.ts";

/**
 * vi.mock is lifted above the imports, so the list its factory closes over is hoisted with it.
 */
const ui = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("@platform/system_ui", () => ({
  lockOrientation: async (o: string) => ui.calls.push(`lock ${o}`),
  showSystemBars: async () => ui.calls.push("bars shown"),
  hideBothBars: async () => ui.calls.push("bars hidden"),
}));

let parsed: unknown;
function Turning({ orientation }: { orientation: CvOrientation }) {
  useQoRotateState(orientation);
  return <div data-testid={orientation}>{orientation}</div>;
}
const Portrait = () => <Turning orientation="portrait" />;
const Landscape = () => <Turning orientation="landscape" />;
/**
 * Parses while rendering, when its own route is current; a thrown error is kept as a value so that
 * a test can assert on it.
 */
function Params() {
  try {
    parsed = GetParametersParseUtil.parseParameters();
  } catch (e) {
    parsed = e;
  }
  return null;
}

beforeEach(() => {
  ui.calls = [];
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => null },
        { name: "/portrait", page: Portrait },
        { name: "/landscape", page: Landscape },
        { name: "/corvath_hostapp/matchRankHome", page: Params },
      ]}
      initialRoute="/"
      observers={[RouteBinding.observer]}
    />,
  );
});
afterEach(() => act(() => Get.reset()));

describe("rotation", () => {
  it("turns the screen when a page is first shown, and not again when the page above closes", async () => {
    act(() => void Get.toNamed("/portrait").catch(() => undefined));
    await screen.findByTestId("portrait");
    expect(ui.calls).toEqual(["lock portrait", "bars shown"]);
    act(() => void Get.toNamed("/landscape").catch(() => undefined));
    await screen.findByTestId("landscape");
    expect(ui.calls.slice(2)).toEqual(["lock landscape", "bars hidden"]);
    act(() => Get.back());
    // A missing call cannot be awaited, so 20 ms are given for an unwanted third turn to show up;
    // the count must stay at two calls per page.
    await new Promise((r) => setTimeout(r, 20));
    expect(ui.calls).toHaveLength(4);
  });
});

describe("route parameters", () => {
  it.each([
    [{ matchId: "9" }, { matchId: "9" }],
    [undefined, { matchId: "7" }],
    [{ other: 1 }, { other: 1, matchId: "7" }],
  ])("arguments %j over the query ?matchId=7 give %j", async (args, want) => {
    // Cleared first, so a result left by the row before cannot satisfy the wait.
    parsed = undefined;
    act(() => void Get.toNamed("/corvath_hostapp/matchRankHome?matchId=7", { arguments: args }).catch(() => undefined));
    await vi.waitFor(() => expect(parsed).toEqual(want));
  });

  it("fails on arguments that are not a map", async () => {
    parsed = undefined;
    act(() => void Get.toNamed("/corvath_hostapp/matchRankHome?matchId=7", { arguments: "x" }).catch(() => undefined));
    await vi.waitFor(() => expect(parsed).toBeInstanceOf(TypeError));
  });
});
