import { server } from "@backend/node";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { signInSeedChild } from "../../test_support.ts";

const envelope = (content: unknown) => HttpResponse.json({ code: 200, success: true, content });

beforeAll(async () => {
  await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});
beforeEach(() => {
  signInSeedChild();
  render(<NavigatorHost pages={[{ name: "/", page: () => null }, ...LvrRecognitionRouter.pages]} initialRoute="/" />);
});
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

it("mounts only the plan cards near the screen of a long subject", async () => {
  server.use(
    http.get("*/vu-flashcard/api/client/book/types", () => envelope([{ bookCode: "101", bookDesc: "拼音" }])),
    http.post("*/vu-flashcard/api/client/book/list", () =>
      envelope(Array.from({ length: 200 }, (_, i) => ({ bookId: `B${i}`, bookName: `计划${i}`, enumBook: 101 }))),
    ),
  );
  // The test DOM lays nothing out: the scrolling element is given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  act(() => {
    Get.toNamed(N.studyDataBank).catch(() => {});
  });
  const cards = await screen.findAllByTestId("lvr-bank-plan");
  expect(cards.length).toBeGreaterThan(2);
  expect(cards.length).toBeLessThan(30);
  expect(cards[0]?.textContent).toContain("计划0");
});
