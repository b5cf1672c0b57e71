import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FamilyRouter } from "../../../routers/family_router.ts";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { signInWithChild } from "../publish_page/test_support.ts";

beforeAll(async () => {
  const page = FamilyRouter.pages.find((p) => p.name === PublishRoutes.memorabiliaPage)!;
  await loadLazyPage(page.page as LazyPage);
});

beforeEach(async () => {
  await initMemoryQoSp();
  await signInWithChild("b-1");
  render(
    <NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }, ...FamilyRouter.pages]} initialRoute="/" />,
  );
});

afterEach(() => {
  act(() => Get.reset());
});

describe("the milestone page", () => {
  it("refuses an 11th character, enables 确定 on a trimmed text and marks only user tags for deletion", async () => {
    act(() => {
      Get.toNamed(PublishRoutes.memorabiliaPage).catch(() => {});
    });
    const input = (await screen.findByTestId("milestone_input")) as HTMLInputElement;
    const enabled = () =>
      screen.getByTestId("milestone_submit").querySelector("[data-enabled]")?.getAttribute("data-enabled");
    fireEvent.change(input, { target: { value: "  " } });
    expect(enabled()).toBe("false");
    fireEvent.change(input, { target: { value: "一二三四五六七八九十" } });
    fireEvent.change(input, { target: { value: "一二三四五六七八九十一" } });
    expect(input.value).toBe("一二三四五六七八九十");
    expect(enabled()).toBe("true");
    await screen.findByTestId("milestone_tag_第一次说话");
    expect(screen.queryByTestId("milestone_tag_del_第一次说话")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("milestone_tag_del_第一次走路")).toBeTruthy());
  });
});
