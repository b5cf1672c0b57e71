/*
 * Renders the empty state twice in one place, first without the skip link and then with it, and
 * taps each action once. The final counts show that the button and the link each call their own
 * handler and not the other's.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { EmptyWidget } from "./empty.tsx";

it("shows the module's picture, the content and the button, and the skip link only when asked", () => {
  const onTap = vi.fn();
  const onSkip = vi.fn();
  const { rerender, container } = render(<EmptyWidget content="园所未认证" btnText="去认证" onTap={onTap} />);
  expect(container.innerHTML).toContain("kam_modul_login/assets/images/empty.png");
  expect(screen.queryByTestId("login_empty_skip")).toBeNull();
  fireEvent.click(screen.getByText("去认证"));
  rerender(<EmptyWidget content="园所未认证" btnText="去认证" onTap={onTap} showSkip onSkip={onSkip} />);
  fireEvent.click(screen.getByText("跳过"));
  expect([onTap.mock.calls.length, onSkip.mock.calls.length]).toEqual([1, 1]);
});
