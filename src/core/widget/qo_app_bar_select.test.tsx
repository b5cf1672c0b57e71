import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { QOAppBar } from "./qo_app_bar.tsx";

const chosen = vi.fn();
const Page = () => <>{QOAppBar.getAppBarSelect(null, chosen, ["大一班", "大二班"], "大一班（2024届）星星班级")}</>;

// The sheets load on first use; loading them here keeps the first test's waits short.
beforeAll(async () => {
  await Promise.all([
    import("@core/widget/hostapp_pickers/pickers.tsx"),
    import("@core/widget/hostapp_pickers/list_picker_sheet.tsx"),
    import("@core/util/qo_sheet_util.tsx"),
  ]);
});

afterEach(() => {
  act(() => Get.reset());
});

const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
const sheetOpen = () => navigationHistory().some((e) => e.kind === "sheet");

describe("QOAppBar.getAppBarSelect", () => {
  it("cuts the title at 160 wide before the arrow and lists the texts on a tap", async () => {
    render(<NavigatorHost pages={[{ name: "/home", page: Page }]} initialRoute="/home" />);
    const title = await screen.findByText("大一班（2024届）星星班级");
    expect((title.parentElement as HTMLElement).style.maxWidth).toBe("160px");
    expect(screen.getByTestId("app_bar_select_arrow")).toBeTruthy();

    tap("app_bar_select_title");
    await waitFor(() => expect(sheetOpen()).toBe(true));
    tap("list_picker_cancel");
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(chosen).not.toHaveBeenCalled();

    tap("app_bar_select_title");
    await waitFor(() => expect(sheetOpen()).toBe(true));
    tap("list_picker_confirm");
    expect(chosen).toHaveBeenCalledWith("大一班");
  });
});
