/*
 * Runs the search page inside a real navigator, with the routes it leads to replaced by bare
 * marker pages. Most cases open the page, act on it as a user would, then check which marker
 * appeared and which arguments the route got. The last group calls the logic directly and checks
 * the query string that reaches the mocked backend.
 */
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { BabySearchLogic, BabySearchRoutes } from "./logic.ts";

const SEARCH = "/kam_modul_cloud/baby_search";
/**
 * Four routes serve the six menu entries: the photo page and the timeline search are each reached
 * by two, told apart only by their arguments.
 */
const STAND_INS = Object.values(BabySearchRoutes);

beforeAll(async () => {
  // Loads the lazy pages up front, so that opening one in a test does not wait for its module.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // This id is the studId expected in the date queries below.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === SEARCH),
        ...STAND_INS.map((name) => ({ name, page: () => <div data-testid={`stand_in_${name}`} /> })),
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  // FamilyUser.instance outlives a test, so the child set before it is replaced by a blank one.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function open() {
  act(() => {
    // Not awaited: the promise settles only when the opened page closes, so awaiting it would
    // block the test.
    Get.toNamed(SEARCH).catch(() => undefined);
  });
  await screen.findByTestId("baby_search_page");
  return Get.find(BabySearchLogic, { tag: BabySearchLogic.tag });
}

describe("the album search", () => {
  it.each([
    ["日期", "date", BabySearchRoutes.calendarSearch, { type: "babySearch" }],
    ["照片", "image", BabySearchRoutes.babyPhoto, { title: "图片", fileType: "image" }],
    ["视频", "video", BabySearchRoutes.babyPhoto, { title: "视频", fileType: "video" }],
    ["标签", "label", BabySearchRoutes.babyTags, undefined],
    ["日记", "dairy", BabySearchRoutes.timelineSearch, { type: "home_diary" }],
    ["童言童语", "audio", BabySearchRoutes.timelineSearch, { type: "home_voice" }],
  ])("%s opens %s's page with its arguments", async (label, type, route, args) => {
    await open();
    const entry = screen.getByTestId(`baby_search_${type}`);
    expect(entry.textContent).toBe(label);
    fireEvent.click(entry);
    await screen.findByTestId(`stand_in_${route}`);
    // A route opened without arguments may report null; this turns it into undefined, which the
    // "标签" row expects.
    expect(Get.arguments ?? undefined).toEqual(args);
  });

  it("submits even an empty keyword to the timeline's search and clears the field on return", async () => {
    const logic = await open();
    const field = screen.getByTestId("baby_search_field") as HTMLInputElement;
    // The submit handler sits on the form, not on the input.
    fireEvent.submit(field.form!);
    await screen.findByTestId(`stand_in_${BabySearchRoutes.timelineSearch}`);
    expect(Get.arguments).toEqual({ keyword: "" });
    act(() => Get.back());
    fireEvent.change(field, { target: { value: "海边" } });
    expect(logic.state.keyword.value).toBe("海边");
    fireEvent.submit(field.form!);
    await waitFor(() => expect(Get.arguments).toEqual({ keyword: "海边" }));
    act(() => Get.back());
    // Waits, because the field is emptied only after the navigation promise has resolved.
    await waitFor(() => expect(field.value).toBe(""));
  });

  it("取消 closes the page", async () => {
    await open();
    fireEvent.click(screen.getByTestId("baby_search_cancel"));
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
  });

  it.each([
    ["", "", ""],
    ["2026-12-01", "2026-12-31", "&stDate=2026-12-01&endDate=2026-12-31"],
    ["2026-12-01", "", "&stDate=2026-12-01"],
  ])("onSeachDate(%j, %j) asks for the days with the dates that are set", async (start, end, dates) => {
    let query = "";
    server.use(
      http.get("*/api/client/home/timeline/page/date", ({ request }) => {
        // Keeps the query with its leading "?". For the row with only a start day it is
        // "?studId=b-1&stDate=2026-12-01": the empty end day is left out, not sent blank.
        query = new URL(request.url).search;
        return ok(["2026-12-05"]);
      }),
    );
    const logic = await open();
    await expect(logic.onSeachDate(start, end)).resolves.toEqual(["2026-12-05"]);
    expect(query).toBe(`?studId=b-1${dates}`);
  });
});
