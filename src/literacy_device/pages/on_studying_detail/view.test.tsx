import { server } from "@backend/node";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { KnowListEntity } from "../../api/entity/recognition/study_detail_entity.ts";
import { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { signInSeedChild } from "../../test_support.ts";
import { type StudyItemData, StudyItemNormalKousuan, StudyItemPracticeShizi } from "./state.ts";
import { WidgetHelper } from "./widget_helper.tsx";

const BROWN = "rgb(131, 69, 69)";
const BLUE = "rgb(0, 88, 143)";
const RED = "rgb(244, 67, 54)";

/** Each text of an item in order, with its colour and whether it is struck through or underlined. */
function read(items: StudyItemData[], isRight: boolean) {
  const { container } = render(<div>{WidgetHelper.itemsChirdren(items, isRight)}</div>);
  return [...container.querySelectorAll('[data-testid="study-item"]')].map((item) =>
    [...item.querySelectorAll("span")].map((s) => {
      const line = s.style.textDecorationLine;
      return `${s.textContent}|${s.style.color}${line ? `|${line}` : ""}`;
    }),
  );
}

describe("the items", () => {
  it("writes a wrong sum's characters in brown, the child's answer struck in red, then the right one", () => {
    expect(read([new StudyItemNormalKousuan("3+4=_", "7", "8")], false)).toEqual([
      [`3|${BROWN}`, `+|${BROWN}`, `4|${BROWN}`, `=|${BROWN}`, `8|${RED}|line-through`, `(7)|${BROWN}`],
    ]);
    expect(read([new StudyItemNormalKousuan("3+4=_", "7", "7")], true)).toEqual([[`3+4=7|${BLUE}`]]);
  });

  it.each([
    [
      "a right fill-in",
      { qnType: "HZQ1", qnContent: "我_你", opAnswer: "爱", qnAnswer: "爱" },
      true,
      [`我爱你|${BLUE}`],
    ],
    [
      "a wrong fill-in",
      { qnType: "HZQ1", qnContent: "_上的月亮", opAnswer: "大", qnAnswer: "天" },
      false,
      [`大|${RED}`, `上|${BROWN}`, `的|${BROWN}`, `月|${BROWN}`, `亮|${BROWN}`, `(天)|${BROWN}`],
    ],
    [
      "a wrong fill-in without a blank",
      { qnType: "HZQ1", qnContent: "上的月亮", opAnswer: "大", qnAnswer: "天" },
      false,
      [`上|${BROWN}`, `的|${BROWN}`, `月|${BROWN}`, `亮|${BROWN}`, `(天)|${BROWN}`],
    ],
    [
      "a right marked character",
      { qnType: "HZQ2", qnContent: "我[爱]你", kpText: "爱", qnAnswer: "爱" },
      true,
      [`我|${BLUE}`, `爱|${BLUE}|underline`, `你|${BLUE}`, `(爱)|${BLUE}`],
    ],
    [
      "a wrong marked character",
      { qnType: "HZQ2", qnContent: "小[手]拍拍", kpText: "手", qnAnswer: "shǒu", opAnswer: "shōu" },
      false,
      [
        `小|${BROWN}`,
        `手|${BROWN}|underline`,
        `拍|${BROWN}`,
        `拍|${BROWN}`,
        `shōu|${RED}|line-through`,
        `(shǒu)|${BROWN}`,
      ],
    ],
    ["another kind", { qnType: "HZQ9", qnContent: "我" }, true, []],
  ])("%s", (_, question, isRight, expected) => {
    expect(read([new StudyItemPracticeShizi(new KnowListEntity(question))], isRight)).toEqual([expected]);
  });

  it("starts a new row before a picture question that follows a text question only", () => {
    const text = new StudyItemNormalKousuan("1+1=_", "2", "2");
    const picture = new StudyItemNormalKousuan("看图列式_", "3", "3", "q.png");
    const { container } = render(<div>{WidgetHelper.itemsChirdren([text, picture, picture, text], true)}</div>);
    const order = [...(container.firstElementChild?.children ?? [])].map((c) => c.getAttribute("data-testid"));
    expect(order).toEqual(["study-item", "study-item-break", "study-item", "study-item", "study-item"]);
  });
});

const DETAIL = "*/vu-flashcard/api/client/study/lesn/detail";
const answer = (content: unknown) => http.post(DETAIL, () => HttpResponse.json({ code: 200, success: true, content }));
const characters = (n: number) => Array.from({ length: n }, (_, i) => ({ kpTianImg: `c${i}.png` }));

describe("the study detail page", () => {
  beforeAll(async () => {
    await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
  });
  beforeEach(() => {
    signInSeedChild();
    render(<NavigatorHost pages={[{ name: "/", page: () => null }, ...LvrRecognitionRouter.pages]} initialRoute="/" />);
  });
  afterEach(() => act(() => Get.reset()));

  const openLesson = (subject: SubjectTypeEnum) =>
    act(() => RouteNavigation.gotoOnStudyingDetail("L1", "tapOnStudyingPlanDetailItem", subject));

  it.each([
    [SubjectTypeEnum.shizi, { lesnType: 1, lesnKpCount: 12, knowList: characters(12) }, "本节的12个汉字都学会了"],
    [
      SubjectTypeEnum.kousuan,
      { lesnType: 2, lesnKpCount: 10, knowList: Array.from({ length: 10 }, () => ({ kpText: "1+_=2" })) },
      "本节的10道题目都学会了",
    ],
    [SubjectTypeEnum.shizi, { lesnType: 1, knowList: characters(3) }, null],
  ])("praises a lesson all learnt: %s", async (subject, content, summary) => {
    server.use(answer(content));
    openLesson(subject);
    const card = await screen.findByTestId("lvr-detail-unknown-card");
    await waitFor(() => expect(screen.getByTestId("lvr-detail-known").childElementCount).toBeGreaterThan(0));
    if (summary === null) return expect(within(card).queryByTestId("lvr-detail-praise")).toBeNull();
    expect(within(card).getByTestId("lvr-detail-praise").textContent).toBe(`宝贝太棒啦！${summary}`);
  });

  it("stacks a log's detail on top under the next tag, and shows the first unchanged once it closes", async () => {
    const log = { logId: "G1", lesnId: "L1", enumBook: 102, lesnType: 1, stTime: "2023-05-06 10:20:30", second: 60 };
    server.use(
      answer({ lesnName: "人口手", lesnType: 1, knowList: characters(2), logs: [log, { ...log, enumBook: 103 }] }),
      http.post("*/vu-flashcard/api/client/study/lesn/log", () =>
        HttpResponse.json({
          code: 200,
          success: true,
          content: { lesnName: "人口手", lesnType: 1, stTime: log.stTime, logSecond: 60 },
        }),
      ),
    );
    openLesson(SubjectTypeEnum.shizi);
    const rows = await screen.findAllByTestId("lvr-detail-history-row");
    expect(screen.queryByTestId("lvr-detail-duration")).toBeNull();
    const first = screen.getByTestId("lvr-study-detail");
    const tag = Number(first.dataset.tag?.split("-").at(-1));

    act(() => rows[1]?.click());
    expect(Get.currentRoute).toBe(N.onStudyingDetail);
    await waitFor(() => expect(screen.getAllByTestId("lvr-study-detail")).toHaveLength(1));
    act(() => rows[0]?.click());
    await waitFor(() => expect(screen.getAllByTestId("lvr-study-detail")).toHaveLength(2));
    const second = screen.getAllByTestId("lvr-study-detail")[1] as HTMLElement;
    expect(second.dataset.tag).toBe(`hostapp_module_linvora/OnStudyingDetailLogic-${tag + 1}`);
    await waitFor(() =>
      expect(within(second).getByTestId("lvr-detail-duration").textContent).toBe("2023-05-06 10:20:30 学习时长:1分0秒"),
    );
    expect(within(second).queryByTestId("lvr-detail-history")).toBeNull();

    act(() => Get.back());
    await waitFor(() => expect(screen.getAllByTestId("lvr-study-detail")).toHaveLength(1));
    expect(screen.getAllByTestId("lvr-detail-history-row")).toHaveLength(2);
    expect(screen.getByTestId("lvr-study-detail").dataset.tag).toBe(first.dataset.tag);
  });
});
