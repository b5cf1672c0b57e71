import { Get, rx } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PopupDialog } from "./popup_dialog.tsx";

afterEach(() => act(() => Get.reset()));

describe("PopupDialog.popPromptBox", () => {
  it("stays on a barrier tap, follows its button text, and closes before calling back", async () => {
    render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
    const label = rx("停止下载");
    let openWhenCalled: boolean | null = null;
    act(() =>
      PopupDialog.popPromptBox(label, <span>1/3</span>, () => {
        openWhenCalled = Get.isDialogOpen;
      }),
    );
    const button = await screen.findByTestId("popup_purple_button");
    expect(button.textContent).toBe("停止下载");
    fireEvent.click(screen.getByTestId("barrier"));
    act(() => {
      label.value = "好的";
    });
    expect(screen.getByTestId("popup_purple_button").textContent).toBe("好的");
    fireEvent.click(screen.getByTestId("popup_purple_button"));
    await waitFor(() => expect(screen.queryByTestId("popup_purple")).toBeNull());
    expect(openWhenCalled).toBe(false);
  });
});
