import { createElement, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { LoadStatus, RefreshStatus } from "./refresh_controller.ts";
import {
  GridView,
  ListView,
  markScrollView,
  qoLoadKeepsChild,
  qoRefreshKeepsChild,
  SingleChildScrollView,
} from "./scroll_view.tsx";
import { pullHeaderStatus, qoLoadFooterContent, qoLoadHeaderContent, qoRefreshFooterContent } from "./status_texts.ts";

// null is the spinner.
const footers: [LoadStatus, string | null, string | null, string | null][] = [
  // status, QoRefresh with the no-more flag, QoRefresh without it, QoLoad
  ["idle", "", "", "上拉加载"],
  ["canLoading", "松手,加载更多", "松手,加载更多", "松手,加载更多"],
  ["loading", null, null, null],
  ["failed", "加载失败！点击重试！", "加载失败！点击重试！", "加载失败！点击重试！"],
  ["noMore", "没有更多数据了", "", "没有更多数据了"],
];

describe("footer and header texts", () => {
  it.each(footers)("footer %s", (status, withFlag, withoutFlag, load) => {
    expect(qoRefreshFooterContent(status, true)).toBe(withFlag);
    expect(qoRefreshFooterContent(status, false)).toBe(withoutFlag);
    expect(qoLoadFooterContent(status)).toBe(load);
  });

  it.each([
    ["idle", "下拉加载"],
    ["canRefresh", "松手,加载更多!"],
    ["refreshing", null],
    ["failed", "加载失败！点击重试！"],
    ["completed", ""],
  ] as [RefreshStatus, string | null][])("QoLoad header %s", (status, text) => {
    expect(qoLoadHeaderContent(status)).toBe(text);
  });

  it("takes the header state from the drag until the release", () => {
    expect(pullHeaderStatus("pulling", "completed")).toBe("idle");
    expect(pullHeaderStatus("canRelease", "idle")).toBe("canRefresh");
    expect(pullHeaderStatus("refreshing", "refreshing")).toBe("refreshing");
    expect(pullHeaderStatus("complete", "failed")).toBe("failed");
  });
});

describe("wrapping rule", () => {
  const Custom = markScrollView(() => null, "custom");
  const twoWay = createElement(Custom);
  const cases: [string, ReactNode, boolean, boolean][] = [
    // child, QoRefresh keeps it, QoLoad keeps it
    ["a column of cards", createElement("div", null, "card"), false, false],
    ["a list", createElement(ListView, { key: "l" }), true, true],
    ["a grid", createElement(GridView, { key: "g", crossAxisCount: 3 }), true, false],
    ["a custom scroll view", twoWay, true, false],
    ["a single-child scroll view", createElement(SingleChildScrollView, { key: "s" }), true, false],
    ["a text", "text", false, false],
  ];
  it.each(cases)("%s", (_name, child, refreshKeeps, loadKeeps) => {
    expect(qoRefreshKeepsChild(child, false)).toBe(refreshKeeps);
    expect(qoLoadKeepsChild(child)).toBe(loadKeeps);
  });

  it("keeps any child when told to", () => {
    expect(qoRefreshKeepsChild(createElement("div"), true)).toBe(true);
  });
});
