/*
 * Checks that a scope with no element attached can be unfocused without a DOM.
 */
import { describe, expect, it } from "vitest";
import { FocusScopeNode } from "./focus_node.ts";

describe("FocusScopeNode", () => {
  it("unfocuses without a rendered scope, outside a browser", () => {
    expect(() => new FocusScopeNode().unfocus()).not.toThrow();
  });
});
