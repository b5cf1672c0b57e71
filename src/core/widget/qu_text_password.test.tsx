/*
 * Renders the password field inside a real antd-mobile form and drives it through change events
 * and the form's own validation. The form ref starts validation from outside the field, so one
 * test follows both the path from validator to displayed error and the path from typed text to the
 * form's values. A separate suite checks when a text view clips its content.
 */
import { TextStyle } from "@core/values/text_style.ts";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Form, type FormProps } from "antd-mobile";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { QUTextPassword } from "./qu_text_password.tsx";
import { TextView } from "./text_view.tsx";

type FormInstance = NonNullable<FormProps["form"]>;

describe("QUTextPassword", () => {
  it("is an obscured field of the form under its name, with its callbacks passed through", async () => {
    const form = createRef<FormInstance>();
    const onChanged = vi.fn();
    const validator = (v: string | undefined) => (!v ? "请输入密码" : v.length > 15 ? "too long" : null);
    render(
      <Form ref={form}>
        <QUTextPassword
          name="password"
          hintText="请输入新密码"
          hintStyle={new TextStyle({ color: 0xff999999, fontSize: 14 })}
          style={new TextStyle({ color: 0xff333333, fontSize: 16 })}
          onChanged={onChanged}
          validator={validator}
        />
      </Form>,
    );
    const input = screen.getByPlaceholderText("请输入新密码") as HTMLInputElement;
    expect([input.type, input.maxLength, input.getAttribute("enterkeyhint")]).toEqual(["password", 15, "done"]);

    await act(async () => {
      // Validating the empty field rejects; that is swallowed because the rendered error is what
      // counts, and `act` lets the async rule settle before the query.
      await form.current!.validateFields().catch(() => {});
    });
    expect(screen.getByText("请输入密码")).toBeTruthy();

    fireEvent.change(input, { target: { value: "secret1" } });
    expect(onChanged).toHaveBeenLastCalledWith("secret1");
    await act(async () => {
      await expect(form.current!.validateFields()).resolves.toEqual({ password: "secret1" });
    });
  });
});

describe("TextView", () => {
  it("cuts at maxLines only when given", () => {
    const { rerender } = render(<TextView text="课程" color={0xff333333} fontSize={14} maxLines={2} weight={500} />);
    const span = screen.getByText("课程");
    expect([span.style.fontSize, span.style.fontWeight, span.style.overflow]).toEqual(["14px", "500", "hidden"]);
    // Rerendering updates the mounted view, so the clipping style must also go away once
    // `maxLines` is dropped.
    rerender(<TextView text="课程" color={0xff333333} fontSize={14} />);
    expect(screen.getByText("课程").style.overflow).toBe("");
  });
});
