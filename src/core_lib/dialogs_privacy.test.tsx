import { lastExitCode, resetAppExit } from "@platform/exit";
import { Get } from "@platform/get";
import { maybePop, NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { DialogsPrivacy } from "./dialogs_privacy.tsx";

const Home = () => <div>home</div>;
const Browser = () => <div data-testid="browser">{JSON.stringify(Get.arguments)}</div>;

const names = () => navigationHistory().map((e) => e.name);
const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));

let onAgree: Mock<() => Promise<void>>;
let closed: Promise<void>;

beforeEach(async () => {
  render(
    <NavigatorHost
      pages={[
        { name: "/home", page: Home },
        { name: "/common/browser", page: Browser },
      ]}
      initialRoute="/home"
    />,
  );
  onAgree = vi.fn(async () => {});
  act(() => {
    closed = DialogsPrivacy.showPrivacyDialog(onAgree, "https://p.example/privacy", "https://p.example/agreement");
  });
  await waitFor(() => expect(Get.isDialogOpen).toBe(true));
});

afterEach(() => {
  act(() => Get.reset());
  resetAppExit();
});

describe("privacy dialog", () => {
  it("shows the title, the body with both links and the two buttons under its route name", () => {
    expect(names()).toEqual(["/home", "show_privacy_dialog"]);
    expect(screen.getByTestId("privacy_title").textContent).toBe("服务协议和隐私政策");
    expect(screen.getByTestId("privacy_body").textContent).toMatch(
      /^尊敬的用户，欢迎您注册成为禾苗家用户，在注册前请您仔细阅读禾苗家《用户服务协议》、《隐私政策》。如有疑问请联系禾苗家客服：.+，谢谢!$/,
    );
    expect(screen.getByTestId("privacy_refuse").textContent).toBe("拒绝");
    expect(screen.getByTestId("privacy_agree").textContent).toBe("同意");
    expect(screen.getByTestId("barrier").getAttribute("aria-label")).toBe("privacy_dialog");
  });

  it("stays open on a barrier tap and on the back button", async () => {
    tap("barrier");
    await act(async () => {
      expect(await maybePop()).toBe(false);
    });
    expect(names()).toEqual(["/home", "show_privacy_dialog"]);
  });

  it.each([
    ["privacy_policy_link", "https://p.example/privacy"],
    ["privacy_agreement_link", "https://p.example/agreement"],
  ])("%s opens the browser above the dialog, which is unchanged on return", async (link, url) => {
    tap(link);
    await waitFor(() => expect(names()).toEqual(["/home", "show_privacy_dialog", "/common/browser"]));
    expect(JSON.parse(screen.getByTestId("browser").textContent ?? "")).toEqual({ url });
    act(() => Get.back());
    expect(names()).toEqual(["/home", "show_privacy_dialog"]);
    expect(screen.getByTestId("privacy_title").textContent).toBe("服务协议和隐私政策");
    expect(onAgree).not.toHaveBeenCalled();
  });

  it("agreeing calls the callback once, without waiting for it, and closes the dialog", async () => {
    onAgree.mockImplementation(() => new Promise(() => {}));
    tap("privacy_agree");
    await closed;
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/home"]);
    expect(lastExitCode()).toBeNull();
  });

  it("a failing callback still closes the dialog", async () => {
    onAgree.mockRejectedValue(new Error("boom"));
    tap("privacy_agree");
    await closed;
    expect(names()).toEqual(["/home"]);
  });

  it("refusing ends the app with exit code 0 and calls nothing", () => {
    tap("privacy_refuse");
    expect(lastExitCode()).toBe(0);
    expect(onAgree).not.toHaveBeenCalled();
  });
});
