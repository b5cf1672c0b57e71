/*
 * Checks the player page in its failed state alone: the logic is registered without its start-up,
 * the failure flag is set by hand, and the page must then offer the back button and the retry.
 */
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { IdiomVideoPlayerLogic } from "./logic.ts";
import { IdiomVideoPlayerPage } from "./view.tsx";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

it("a video that could not be prepared shows the failure with a retry and the back button on the black page", () => {
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  // With onInit stubbed no arguments are read and no player is created, so nothing but the flag
  // changes the page.
  vi.spyOn(IdiomVideoPlayerLogic.prototype, "onInit").mockImplementation(() => {});
  const l = Get.put(new IdiomVideoPlayerLogic(), { tag: IdiomVideoPlayerLogic.tag });
  const retry = vi.spyOn(l, "retry").mockImplementation(() => {});
  render(<IdiomVideoPlayerPage />);
  expect(screen.queryByTestId("vem_back")).toBeNull();
  act(() => {
    l.state.initFailed.value = true;
  });
  expect(screen.getByTestId("vem_back")).toBeTruthy();
  fireEvent.click(screen.getByTestId("idiom_video_failed"));
  expect(retry).toHaveBeenCalledTimes(1);
});
