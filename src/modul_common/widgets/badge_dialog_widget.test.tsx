/*
 * Mounts a one-page navigator, opens the badge dialog through it and checks what the dialog
 * displays and how its button and close icon behave. Each test gets a family activity with a
 * badge, opens the dialog with show() and waits for it to appear before looking anything up.
 * Dialog state and the controller's activity live outside the rendered tree, so both are put back
 * after each test.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { BageInfoEntity, OperateActivityFamilyEntity } from "@services/share/entity/operate_activity_family_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OAServiceFamilyController } from "../service_controllers/oa_service_family_controller.ts";
import { BadgeDialogWidget, type BadgeDialogWidgetProps } from "./badge_dialog_widget.tsx";

beforeEach(() => {
  OAServiceFamilyController.instance.activity.value = new OperateActivityFamilyEntity({
    bageInfo: new BageInfoEntity({ badgeUrl: "https://img.local/shop/badge/2.png" }),
  });
  render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
});

afterEach(() => {
  act(() => Get.reset());
  OAServiceFamilyController.instance.activity.value = new OperateActivityFamilyEntity();
});

/**
 * Props are spread after the defaults, so a test can override any of them; the returned spy sees
 * taps only while onTap is not overridden.
 */
function show(props: Partial<BadgeDialogWidgetProps> = {}) {
  const onTap = vi.fn();
  act(() => {
    // The promise is not awaited, since the dialog stays open while the test works on it; the
    // catch keeps a rejection from surfacing as unhandled.
    QODialogUtil.showWidget(
      <BadgeDialogWidget btn="通知家人" tip="邀请家人一起晒照吧" onTap={onTap} {...props} />,
    ).catch(() => undefined);
  });
  return onTap;
}

describe("the badge dialog", () => {
  it("shows the tip and the family activity's badge; without a title there is no title line", async () => {
    show();
    await screen.findByTestId("badge_dialog");
    expect(screen.queryByTestId("badge_dialog_title")).toBeNull();
    expect(screen.getByTestId("badge_dialog_tip").textContent).toBe("邀请家人一起晒照吧");
    expect(screen.getByTestId("badge_dialog_light").querySelector("img")?.getAttribute("src")).toBe(
      "/assets/packages/kam_modul_common/assets/images/badges/badge_bg.png",
    );
  });

  it("shows a given title; its button runs the callback and leaves it open", async () => {
    const onTap = show({ title: "超级奶爸" });
    await screen.findByTestId("badge_dialog");
    expect(screen.getByTestId("badge_dialog_title").textContent).toBe("超级奶爸");
    fireEvent.click(screen.getByTestId("badge_dialog_button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Get.isDialogOpen).toBe(true);
  });

  it("its close icon closes it, or runs closeHandle instead", async () => {
    show();
    await screen.findByTestId("badge_dialog");
    fireEvent.click(screen.getByTestId("badge_dialog_close"));
    // Must finish before the second show(): with two dialogs in the tree, findByTestId would fail
    // on the double match.
    await waitFor(() => expect(Get.isDialogOpen).toBe(false));
    const closeHandle = vi.fn();
    show({ closeHandle });
    await screen.findByTestId("badge_dialog");
    fireEvent.click(screen.getByTestId("badge_dialog_close"));
    expect(closeHandle).toHaveBeenCalledTimes(1);
    expect(Get.isDialogOpen).toBe(true);
  });
});
