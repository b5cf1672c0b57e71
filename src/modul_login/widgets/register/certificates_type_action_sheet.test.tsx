/*
 * Checks the order of the sheet's entries and what each tap hands to Get.back, which is stubbed so
 * that no route has to be open and the sheet stays rendered through all three taps.
 */
import { Get } from "@platform/get";
import { CodeEntity } from "@services/member/entity/code_entity";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { CertificatesTypeActionSheet } from "./certificates_type_action_sheet.tsx";

afterEach(() => vi.restoreAllMocks());

it("offers the items in their order over 取消, and closes with the tapped record or nothing", () => {
  const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
  // The codes run "2" then "1", so sorting by code would swap the entries and fail.
  const items = [new CodeEntity({ code: "2", desc: "民办", sort: 1 }), new CodeEntity({ code: "1", desc: "公办" })];
  const { container } = render(<CertificatesTypeActionSheet items={items} />);
  expect(Array.from(container.querySelectorAll("span"), (s) => s.textContent)).toEqual(["民办", "公办", "取消"]);
  fireEvent.click(screen.getByTestId("school_type_1"));
  fireEvent.click(screen.getByText("取消"));
  fireEvent.click(screen.getByTestId("expanded_pop"));
  // An empty list means back() was called with no argument at all; back(undefined) would not
  // match.
  expect(back.mock.calls).toEqual([[items[1]], [], []]);
});
