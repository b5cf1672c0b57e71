/*
 * Drives the one-field page through the DOM: typing, the clearing and eye icons, the tip and the
 * submit button. A shared helper renders it with default props and hands back what the tests
 * watch, the error flag and the submit spy. The cases cover the password form with its defaults
 * and a plain form with both icons switched off.
 */
import { rx } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SingleTextPage } from "./single_text_page.tsx";

/**
 * The given props are spread last and win over the defaults. The returned showError and onSubmit
 * are the default ones, so a test that passes its own must keep its own reference.
 */
function page(props: Partial<Parameters<typeof SingleTextPage>[0]> = {}) {
  const showError = rx(false);
  const onSubmit = vi.fn();
  render(
    <SingleTextPage
      title="验证身份"
      subtitle="说明"
      hintText="请输入账户密码"
      tipText="密码错误，请检查后重新输入"
      buttonText="验证"
      showError={showError}
      onSubmit={onSubmit}
      testid="single"
      {...props}
    />,
  );
  const input = screen.getByTestId("single_input") as HTMLInputElement;
  const submit = () => screen.getByTestId("single_submit");
  return { showError, onSubmit, input, submit };
}

describe("SingleTextPage", () => {
  it("enables the button from six characters; the clearing icon empties the field and disables it again", () => {
    const { input, submit, onSubmit } = page();
    expect(input.type).toBe("password");
    // Five characters, one short of the minimum, so the click must not reach onSubmit.
    fireEvent.change(input, { target: { value: "abcde" } });
    fireEvent.click(submit());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "abcdef" } });
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledWith("abcdef");
    fireEvent.click(screen.getByTestId("single_clear"));
    expect(input.value).toBe("");
    expect(screen.queryByTestId("single_clear")).toBeNull();
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("the tip hides at the next keystroke; the eye shows the text", () => {
    const { input, showError } = page();
    // The flag changes outside a React event, so act lets the re-render finish before the text is
    // looked up.
    act(() => {
      showError.value = true;
    });
    expect(screen.getByText("密码错误，请检查后重新输入")).toBeTruthy();
    fireEvent.change(input, { target: { value: "a" } });
    expect(screen.queryByText("密码错误，请检查后重新输入")).toBeNull();
    fireEvent.click(screen.getByTestId("single_eye"));
    expect(input.type).toBe("text");
  });

  it("in the clear with a tip that stays, no icons, at most its maximum", () => {
    const showTip = rx(true);
    const { input } = page({ isShowHide: false, showClose: false, showError: showTip, maxLength: 20, tipText: "提示" });
    expect(input.type).toBe("text");
    // 25 characters against a maximum of 20 leave the first 20. With isShowHide false the change
    // does not touch showTip.
    fireEvent.change(input, { target: { value: "a".repeat(25) } });
    expect(input.value).toHaveLength(20);
    expect(screen.getByText("提示")).toBeTruthy();
    expect(screen.queryByTestId("single_eye")).toBeNull();
    expect(screen.queryByTestId("single_clear")).toBeNull();
  });
});
