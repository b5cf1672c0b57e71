/*
 * Renders the small widgets of a post cell and checks them through their test ids: tool bar, head
 * row, meal cell, the box of likes and replies, and the comment input. Most cases are tables of
 * props and expected output. The balloon and comment input cases mount a NavigatorHost, since they
 * deal with pages and dialogs. Settings, app type and navigation are global here, so they are put
 * back after each test.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { Env } from "@services/env_config";
import { TimelineEntity, TopEmoji, TopReply } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommentUtil, MAX_COMMENT_LENGTH } from "../../utils/comment_util.tsx";
import { QOCommonsContainer } from "../qo_commons_container/qo_commons_container.tsx";
import { CellHeadWidget } from "./cell_head_widget.tsx";
import { CellToolBar, type CellToolBarProps } from "./cell_tool_bar.tsx";
import { FoodCell } from "./food_cell.tsx";

// Returns to the family app with no switches listed, the starting point the tables rely on. The
// navigation reset runs in act because it can update components that are still mounted.
afterEach(() => {
  act(() => Get.reset());
  TimelineSettingUtil.listType.value = [];
  Env.setAppType(AppType.family);
  vi.restoreAllMocks();
});

/**
 * A family bar with two likes and one reply. `over` is spread last, so a case names only the props
 * it is about.
 */
const bar = (over: Partial<CellToolBarProps> = {}) => (
  <CellToolBar
    onReply={() => {}}
    onEmoji={() => {}}
    tag=""
    countPraise={2}
    countReply={1}
    fabulous={false}
    type={0}
    {...over}
  />
);

describe("the tool bar", () => {
  // Each row gives the listed setting codes, the props, the expected tag text (null for no tag
  // element) and whether the controls show. The first two rows use the same code on both sides to
  // prove that HomeCom touches family bars only.
  it.each([
    ["a family bar with HomeCom", ["HomeCom"], { type: 0, tag: "旅行" }, "#旅行", false],
    ["a class bar with HomeCom", ["HomeCom"], { type: 1, tag: "旅行" }, null, true],
    ["a class bar with ClassCom", ["ClassCom"], { type: 1, fromDesc: "时光轴", tag: "" }, "#", false],
    ["a family bar with an empty tag", [], { type: 0, tag: "" }, null, true],
    ["a class bar from the class circle", [], { type: 1, fromDesc: "班级圈", tag: "x" }, null, true],
  ])("%s", (_n, codes, props, tag, controls) => {
    TimelineSettingUtil.listType.value = codes;
    render(bar(props));
    // The fallback to null keeps a missing tag element apart from one that is there with an empty
    // text.
    expect(screen.queryByTestId("cell_tool_tag")?.textContent ?? null).toBe(tag);
    expect(screen.queryByTestId("cell_tool_controls") !== null).toBe(controls);
    // Holds for the "班级圈" row too, because the app type is still family.
    expect(screen.queryByTestId("join_czda_btn")).toBeNull();
  });

  it("shows the join button in the school app for the class circle only", () => {
    Env.setAppType(AppType.school);
    const onJoin = vi.fn();
    // Same source as the last row of the table above; only the app type differs, and that alone
    // brings the button out.
    render(bar({ type: 1, fromDesc: "班级圈", onJoin }));
    fireEvent.click(screen.getByTestId("join_czda_btn"));
    expect(onJoin).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "btn_like_1.png"],
    [false, "btn_like_0.png"],
  ])("a post liked %s shows %s", (fabulous, asset) => {
    render(bar({ fabulous }));
    expect(screen.getByTestId("cell_tool_like_icon").innerHTML).toContain(`assets/images/${asset}`);
  });

  it("opens the seven reactions in order and hands the chosen one on", () => {
    // jsdom lays nothing out; the target counts as on screen.
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    const onEmoji = vi.fn();
    render(bar({ onEmoji }));
    fireEvent.click(screen.getByTestId("cell_tool_like"));
    // Reads the buttons in document order, so the comparison below checks their sequence as well
    // as their number.
    const kinds = [...screen.getByTestId("emoji_panel").children].map((b) => b.getAttribute("data-testid"));
    expect(kinds).toEqual(["爱心", "赞", "大笑", "惊讶", "感动", "伤心", "抱抱"].map((k) => `emoji_${k}`));
    fireEvent.click(screen.getByTestId("emoji_大笑"));
    expect(onEmoji).toHaveBeenCalledWith("大笑");
    // Choosing a reaction has to close the panel as well as report the kind.
    expect(screen.queryByTestId("emoji_panel")).toBeNull();
  });

  it("toggles the balloon in its page's layer, built anew at every showing, and gone with the page", async () => {
    // The target has to count as laid out here too, or jsdom's empty rectangles would make it look
    // off screen.
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => <div /> },
          { name: "/p", page: () => bar() },
        ]}
        initialRoute="/"
      />,
    );
    // The bar sits on a second page so that going back later has a page to return to and removes
    // the one that owns the balloon.
    act(() => {
      void Get.toNamed("/p");
    });
    const target = await screen.findByTestId("cell_tool_like");
    fireEvent.click(target);
    const first = screen.getByTestId("simple_tooltip_balloon");
    // The balloon's parent is the layer marked with this route, which ties its life to the page.
    expect(first.parentElement?.getAttribute("data-route")).toBe("/p");
    // A second tap on the same target closes the balloon.
    fireEvent.click(target);
    expect(screen.queryByTestId("simple_tooltip_balloon")).toBeNull();
    fireEvent.click(target);
    // Compares the nodes by identity: a balloon that was merely hidden and shown again would be
    // the same element and fail.
    expect(screen.getByTestId("simple_tooltip_balloon")).not.toBe(first);
    // The balloon is open at this point, so only the page's removal can make it go.
    act(() => Get.back());
    await waitFor(() => expect(screen.queryByTestId("simple_tooltip_balloon")).toBeNull());
  });

  it("hands a sent comment to onReply and nothing for a closed input", async () => {
    const onReply = vi.fn();
    // The first input resolves as closed without text, the second with a sent comment, matching
    // the two clicks below in order.
    const show = vi.spyOn(CommentUtil, "show").mockResolvedValueOnce(undefined).mockResolvedValueOnce("好看");
    render(bar({ onReply }));
    fireEvent.click(screen.getByTestId("cell_tool_reply"));
    fireEvent.click(screen.getByTestId("cell_tool_reply"));
    await waitFor(() => expect(onReply).toHaveBeenCalledWith("好看"));
    // Two inputs were opened and one reply came out, so the closed one reported nothing.
    expect([show.mock.calls.length, onReply.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("the head and the meal cell", () => {
  it.each([
    ["https://ads.local/a.png", true],
    ["http://ads.local/a.png", false],
    ["", false],
  ])("an ad icon %s shows: %s", (url, shows) => {
    // The type "1-通知" is there to show that only the part after the dash is drawn.
    render(
      <CellHeadWidget avatarUrl="" advIconUrl={url} time="12-20" fromDesc="班级圈" name="陈静老师" type="1-通知" />,
    );
    expect(screen.queryByTestId("cell_head_ad") !== null).toBe(shows);
    expect(screen.getByTestId("cell_head_type").textContent).toBe("通知");
  });

  it("a type without a dash shows no description", () => {
    render(<CellHeadWidget avatarUrl="" time="" fromDesc="" name="" type="通知" />);
    expect(screen.getByTestId("cell_head_type").textContent).toBe("");
  });

  // The video address ends in a query, so a check for a trailing ".mp4" on the whole address would
  // miss it.
  it.each([
    ["a lower-case video with a query", ["https://oss.local/f/a.mp4?x=1"], "food_cell_video"],
    ["a photo", ["https://oss.local/f/a.jpg"], "food_cell_photo"],
    ["no files", [], "food_cell_blank"],
  ])("%s shows %s", (_n, urls, testid) => {
    const post = new TimelineEntity({
      stDate: "2023-03-06",
      fileList: urls.map((fileUrl) => new FileEntity({ fileUrl })),
    });
    render(<FoodCell entity={post} />);
    expect(screen.getByTestId(testid)).toBeTruthy();
    // 2023-03-06 was a Monday, hence "星期一"; month and day keep their leading zeros.
    expect(screen.getByTestId("food_cell_date").textContent).toBe("03月06日 星期一");
  });
});

describe("likes and replies", () => {
  // Every like has its own sender id, so none can pass for a repeat by the same user.
  const likes = (n: number) => Array.from({ length: n }, (_, i) => new TopEmoji({ emoji: "赞", sendUserId: `u-${i}` }));
  const replies = (n: number) =>
    Array.from({ length: n }, (_, i) => new TopReply({ id: `r-${i}`, content: "好", senderUserId: `u-${i}` }));

  // The last two columns tell whether the box shows and whether the "more" entry does. The second
  // row hands over three likes but a count of 7, which is above the limit of 6, so the entry
  // follows the count and not the list. Six of each is still within the limit.
  it.each([
    ["nothing", { topEmoji: undefined, topReply: [] }, false, false],
    [
      "seven likes and three replies",
      { topEmoji: likes(3), topReply: replies(3), countPraise: 7, countReply: 3 },
      true,
      true,
    ],
    ["six of each", { topEmoji: likes(6), topReply: replies(6), countPraise: 6, countReply: 6 }, true, false],
  ])("%s", (_n, fields, box, all) => {
    render(<QOCommonsContainer entity={new TimelineEntity(fields)} maxCount={6} type={0} isDetail={0} />);
    expect(screen.queryByTestId("commons_container") !== null).toBe(box);
    expect(screen.queryByTestId("commons_more") !== null).toBe(all);
  });

  it("shows the comment icon on the first reply only and writes an answer with 回复", () => {
    // Only the second reply names a receiver, and that is what turns its line into "爸爸回复妈妈".
    const post = new TimelineEntity({
      topReply: [
        new TopReply({ content: "真好看", senderKinship: "妈妈", senderUserId: "u-2" }),
        new TopReply({ content: "嗯", senderKinship: "爸爸", receiverUserId: "u-2", receiverKinship: "妈妈" }),
      ],
    });
    render(<QOCommonsContainer entity={post} maxCount={6} type={0} isDetail={0} />);
    const rows = screen.getAllByTestId("commons_reply");
    // Counts the images in each row: one in the first reply, none in the second.
    expect(rows.map((r) => r.querySelectorAll("img").length)).toEqual([1, 0]);
    expect(screen.getAllByTestId("commons_reply_text").map((t) => t.textContent)).toEqual([
      "妈妈: 真好看",
      "爸爸回复妈妈: 嗯",
    ]);
  });
});

describe("the comment input", () => {
  function open(hinText?: string) {
    render(<NavigatorHost pages={[{ name: "/", page: () => <div>page</div> }]} initialRoute="/" />);
    // The value is assigned inside the act callback, where TypeScript cannot follow it, hence the
    // `!`.
    let result!: Promise<string | undefined>;
    act(() => {
      result = CommentUtil.show({ hinText });
    });
    // Hands back the promise still pending, so a test can work the input first and await the
    // outcome last.
    return result;
  }

  it("keeps 200 characters, shows its hint, clears a blank text and stays, and sends the text as typed", async () => {
    const result = open();
    const field = (await screen.findByTestId("comment_input")) as HTMLTextAreaElement;
    expect([field.maxLength, field.placeholder]).toEqual([MAX_COMMENT_LENGTH, "说点什么吧"]);
    // Focus may arrive after the field itself, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: "  \n " } });
    fireEvent.click(screen.getByTestId("comment_send"));
    // A text of spaces and line breaks is cleared instead of sent, and the dialog stays open for
    // another try.
    expect(field.value).toBe("");
    expect(Get.isDialogOpen).toBe(true);
    fireEvent.change(field, { target: { value: " 好看 " } });
    fireEvent.click(screen.getByTestId("comment_send"));
    // The blanks around the words survive: trimming only decides whether there is anything to
    // send.
    await expect(result).resolves.toBe(" 好看 ");
  });

  it("closes without a result by a tap above the bar", async () => {
    const result = open("回复妈妈");
    expect(((await screen.findByTestId("comment_input")) as HTMLTextAreaElement).placeholder).toBe("回复妈妈");
    // The overlay reacts to the press itself, so no click is needed to close the input.
    fireEvent.pointerDown(screen.getByTestId("input_overlay_above"));
    // Undefined is the closed result, which the tool bar's reply step takes as nothing to send.
    await expect(result).resolves.toBeUndefined();
  });
});
