import { Get } from "@platform/get";
import { joinPages } from "@platform/nav";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FamilyBinding } from "./family_binding.ts";
import { QebPageLogic } from "./pages/qeb_page/logic.ts";
import { AppRouter, moduleLists, shellPages } from "./routes.ts";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("AppRouter.pages", () => {
  it("starts with the shell's four routes and their transitions, then the eighteen module lists", () => {
    const shell = AppRouter.pages.slice(0, 4).map((p) => [p.name, p.transition, p.transitionDuration]);
    expect(shell).toEqual([
      ["/launch", "fadeIn", 0],
      ["/", "fadeIn", undefined],
      ["/login", "fadeIn", undefined],
      ["/pages/qeb_page", undefined, undefined],
    ]);
    expect(moduleLists()).toHaveLength(18);
    expect(AppRouter.pages).toBe(AppRouter.pages);
  });

  it("keeps the first entry of a name, so the shell's root wins over a module's", () => {
    const cloudRoot = { name: "/", page: () => null };
    const extra = { name: "/kam_modul_cloud/x", page: () => null };
    const table = joinPages([shellPages, [], [cloudRoot, extra]]);
    expect(table.find((p) => p.name === "/")).toBe(shellPages[1]);
    expect(table.map((p) => p.name)).toEqual(["/launch", "/", "/login", "/pages/qeb_page", "/kam_modul_cloud/x"]);
  });

  it("binds the root page with FamilyBinding", () => {
    expect(shellPages[1]!.binding).toBeInstanceOf(FamilyBinding);
  });
});

describe("FamilyBinding", () => {
  it("registers the study tab's controller without making it", () => {
    new FamilyBinding().dependencies();
    expect(Get.isRegistered(QebPageLogic)).toBe(true);
  });
});
