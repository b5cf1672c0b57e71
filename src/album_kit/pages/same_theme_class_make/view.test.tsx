import { Get } from "@platform/get";
import { act, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { AlbumTimelineEntity } from "../../core/entity/album_timeline_entity.ts";
import { FileList } from "../../core/entity/album_timeline_info_entity.ts";
import { HelperUtil } from "../../core/utils/helper_util.ts";
import { SameThemeClassMakeLogic } from "./logic.ts";
import { SameThemeClassMakeState } from "./state.ts";
import { SameThemeClassMakePage } from "./view.tsx";

// The poster's face of every post as the post is drawn.
const faces = vi.hoisted(() => [] as string[]);
vi.mock("../../widgets/image_show.tsx", async (actual) => {
  const real = await actual<typeof import("../../widgets/image_show.tsx")>();
  return {
    ...real,
    ImageShow: (props: Parameters<typeof real.ImageShow>[0]) => {
      if (props.headPortrait) faces.push(props.source ?? "");
      return createElement(real.ImageShow, props);
    },
  };
});

beforeEach(() => {
  faces.length = 0;
  AlbumGlobals.getFileHost = () => "https://f.example.com";
  AlbumGlobals.familyPublishRoute = "/kam_modul_publish/pages/family/publish_page";
  AlbumGlobals.classCirclePublishRoute = "/kam_modul_publish/pages/school/publish_class_circle_page";
});

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

function page(type: string, list: AlbumTimelineEntity[], error = "") {
  const logic = Get.put(new SameThemeClassMakeLogic(new SameThemeClassMakeState()));
  logic.state.type = type;
  act(() => {
    logic.state.timelineList.value = list;
    logic.state.errorMessage.value = error;
    logic.state.isLoading.value = false;
  });
  render(<SameThemeClassMakePage />);
  return logic;
}

describe("the same-theme page", () => {
  it.each([
    ["timeline", "暂无时光轴数据"],
    ["dynamic", "暂无班级圈动态"],
  ])("an empty %s list offers 前往发布 while both publish routes are set", (type, text) => {
    page(type, []);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("前往发布")).toBeTruthy();
  });

  it("hides 前往发布 without a publish route, and shows a failure's text in the empty view", () => {
    AlbumGlobals.classCirclePublishRoute = "";
    page("timeline", [new AlbumTimelineEntity({ id: "X" })], "网络异常");
    expect(screen.getByText("网络异常")).toBeTruthy();
    expect(screen.queryByText("前往发布")).toBeNull();
    expect(screen.queryByTestId("same_theme_post_0")).toBeNull();
  });

  it("draws a post's files: the video with its play icon, the badge on files already in a book", () => {
    // The test DOM lays nothing out: the scrolling element is given a phone's viewport.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    const files = [
      new FileList({ id: "1", fileUrl: "https://img.local/a_1080X1440.jpg", addGrowth: true }),
      new FileList({ id: "2", fileUrl: "https://img.local/b_15000X1080.mp4" }),
    ];
    page("timeline", [
      new AlbumTimelineEntity({ id: "P1", userName: "陈静", title: "秋游", content: "", fileList: files }),
    ]);
    const post = screen.getByTestId("same_theme_post_0");
    expect(within(post).getByText("秋游")).toBeTruthy();
    expect(within(post).getByText("加入成长档案")).toBeTruthy();
    const cells = post.querySelectorAll("[data-role='post-file']");
    expect([...cells].map((c) => [c.textContent, c.querySelector("[data-role='video']") !== null])).toEqual([
      ["已加入", false],
      ["", true],
    ]);
  });

  it("a page of posts more draws only the new posts", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    const post = (n: number) => new AlbumTimelineEntity({ id: `P${n}`, userId: `u${n}`, title: `第${n}条` });
    const logic = page("timeline", [post(1), post(2)]);
    expect(faces).toHaveLength(2);
    faces.length = 0;
    act(() => {
      logic.state.maxId.value = "P2";
      logic.formatTimelineData([post(3)]);
    });
    expect(screen.getByTestId("same_theme_post_2").textContent).toContain("第3条");
    expect(faces).toEqual([HelperUtil.getUserFace("u3")]);
  });
});
