import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HtmlShowWidget } from "./media_pages.tsx";

afterEach(() => {
  act(() => Get.reset());
});

describe("the HTML page", () => {
  it("shows the back end's HTML without its scripts and handlers, and no title bar", async () => {
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: "/html", page: HtmlShowWidget },
        ]}
        initialRoute="/"
      />,
    );
    act(() => {
      Get.toNamed("/html", {
        arguments: { title: "说明页", url: '<p onclick="x()">说明</p><script>alert(1)</script>' },
      }).catch(() => undefined);
    });
    const page = await screen.findByTestId("html_show_widget");
    const p = page.querySelector("p");
    expect(p?.textContent).toBe("说明");
    expect(p?.getAttribute("onclick")).toBeNull();
    expect(page.querySelector("script")).toBeNull();
    expect(screen.queryByText("说明页")).toBeNull();
  });
});
