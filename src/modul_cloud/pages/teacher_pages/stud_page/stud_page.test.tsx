/*
 * Checks the class's children page through the real route table against a mocked server. Each test
 * opens the page with the class in its arguments, waits for a cell or a failure text to appear,
 * and acts by clicks alone, so view, logic and state run together. A token and an active child are
 * set before the page opens, and the global navigation state and that child are put back after
 * each test.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { studDetlPageRoute } from "./logic.ts";

const PAGE = "/kam_modul_cloud/stud_page";

beforeAll(async () => {
  // Awaits the page modules before the first test, so their import time does not eat into the one
  // second a findBy query waits by default.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // The host knows three routes: a root to start from, the real page, and a bare div for the
  // detail route, which shows that navigation happened without loading the detail page.
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === PAGE),
        { name: studDetlPageRoute, page: () => <div data-testid="stud_detl_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

it("lists all 23 children five a row, and the last opens its files with the class's year and grade", async () => {
  const studs = Array.from({ length: 23 }, (_, i) => ({ studId: `s${i}`, studName: `幼儿${i}`, studSourceCount: i }));
  server.use(http.get("*/vu-cloud-disk/api/client/folder/teacher/index", () => ok({ studs })));
  // The promise is not awaited, since the page is still open while the test goes on.
  act(() => {
    Get.toNamed(PAGE, { arguments: { classId: "c-1", year: 2024, codeGrade: "1" } }).catch(() => undefined);
  });
  await screen.findByTestId("stud_page_s22");
  // Dataset values are strings, hence "5" and not 5.
  expect(screen.getByTestId("fixed_grid").dataset.columns).toBe("5");
  expect(screen.getAllByTestId("fixed_grid_cell")).toHaveLength(23);
  fireEvent.click(screen.getByTestId("stud_page_s22"));
  await screen.findByTestId("stud_detl_stand_in");
  // The two child fields come from the tapped cell, the other three from the arguments the page
  // was opened with.
  expect(Get.arguments).toEqual({ studId: "s22", studName: "幼儿22", classId: "c-1", year: 2024, codeGrade: "1" });
});

it("a failed load shows its text and 重试 in place of a blank grid; 重试 loads the children", async () => {
  // The handler reads this at each request, so setting it to false lets the retry succeed without
  // a new handler.
  let down = true;
  const studs = [{ studId: "s1", studName: "幼儿1", studSourceCount: 1 }];
  server.use(
    http.get(
      "*/vu-cloud-disk/api/client/folder/teacher/index",
      (): Response => (down ? fail("服务繁忙") : ok({ studs })),
    ),
  );
  act(() => {
    Get.toNamed(PAGE, { arguments: { classId: "c-1", year: 2024, codeGrade: "1" } }).catch(() => undefined);
  });
  await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain("服务繁忙"));
  down = false;
  act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
  await screen.findByTestId("stud_page_s1");
  expect(screen.queryByTestId("disk_no_data")).toBeNull();
});
