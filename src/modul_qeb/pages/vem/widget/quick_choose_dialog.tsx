import { qoW } from "@core/extension/size_extension";
import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { ScrollController } from "@core/widget/scroll_controller";
import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { keyboardVisibilityChanges } from "@platform/keyboard";
import type { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { useEffect, useRef, useState } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { started } from "../../../utils/started.ts";

const ORANGE = 0xffe19539;

interface Sizes {
  pad: boolean;
  area: [number, number];
  frame: [number, number];
  panel: [number, number];
  close: number;
  spacing: number;
  inset: number;
  cell: number;
  circle: number;
  /** Unscaled on phones. */
  charSize: number;
  glyph: (name: string) => [number, number];
  title: [number, number, number, number];
  search: (keyboard: boolean) => { box: [number, number]; field: number; icon: number; text: number };
  scroll: [number, number, number, number];
  /** Whether the numbers are design units (tablet) or logical pixels where the phone says unscaled. */
  scaledText: boolean;
}

const PHONE: Sizes = {
  pad: false,
  area: [728, 335],
  frame: [692, 317],
  panel: [678, 303],
  close: 36,
  spacing: 24,
  inset: 23,
  cell: 82,
  circle: 70,
  charSize: 46,
  glyph: (name) => (name.length <= 3 ? [50, 37] : [82, 46]),
  title: [14, 19, 15, 14],
  search: () => ({ box: [72, 28], field: 32, icon: 20, text: 12 }),
  scroll: [82, 24, 5, 40],
  scaledText: false,
};

const PAD: Sizes = {
  pad: true,
  area: [1088, 655],
  frame: [1038, 630],
  panel: [1024, 617],
  close: 50,
  spacing: 36,
  inset: 45,
  cell: 123,
  circle: 105,
  charSize: 69,
  glyph: (name) => (name.length <= 2 ? [75, 56] : [123, 69]),
  title: [16, 21, 17, 15],
  search: (keyboard) => ({ box: [keyboard ? 108 : 81, 42], field: keyboard ? 48 : 21, icon: 30, text: 18 }),
  scroll: [123, 36, 10, 70],
  scaledText: true,
};

/**
 * The search of the quick choice: the first lesson named exactly `text` takes the mark from the lesson that
 * held it. Returns its index, or -1 when there is none (the old mark stays).
 */
export function markSearched(list: readonly LessonInfoEntity[], text: string): number {
  const index = list.findIndex((l) => (l.repositoryName ?? "") === text);
  if (index < 0) return -1;
  const marked = list.find((l) => l.searched === true);
  if (marked) marked.searched = false;
  list[index]!.searched = true;
  return index;
}

/** The grid offset that centres the row of the lesson at `index`, within the grid's extent. */
export function quickChooseScrollTarget(
  index: number,
  viewport: number,
  maxScrollExtent: number,
  pad: boolean,
): number {
  const [cell, spacing, a, b] = (pad ? PAD : PHONE).scroll;
  const row = Math.floor(index / 6);
  const target = qoW(row * cell + row * spacing + a + b);
  if (target > viewport / 2) return Math.min(target - viewport / 2, maxScrollExtent);
  return 0;
}

export interface QuickChooseDialogProps {
  onChoose: (lesson: LessonInfoEntity) => void;
  type: string;
  lessonList: LessonInfoEntity[];
}

function QuickChoose({ onChoose, type, lessonList, s }: QuickChooseDialogProps & { s: Sizes }) {
  const pinyin = type === "py";
  const [dataList] = useState(lessonList);
  const [lessonCount] = useState(lessonList.length);
  const [studiedCount] = useState(() => lessonList.filter((l) => l.studyState === 1).length);
  const [searchText, setSearchText] = useState("");
  const [keyboardVisible, setKeyboardVisible] = useState(true);
  const [, setVersion] = useState(0);
  const [scrollController] = useState(() => new ScrollController());
  const field = useRef<HTMLInputElement>(null);
  const u = (n: number) => qoW(n);
  const t = (n: number) => (s.scaledText ? qoW(n) : n);

  useEffect(() => {
    if (pinyin) return;
    const sub = keyboardVisibilityChanges().subscribe((visible) => {
      if (s.pad) setKeyboardVisible(visible);
      if (!visible) field.current?.blur();
      setVersion((v) => v + 1);
    });
    return () => sub.unsubscribe();
  }, [pinyin, s.pad]);

  const scrollToStudyIndex = (index: number) => {
    if (index === -1 || !scrollController.hasClients) return;
    const p = scrollController.position;
    scrollController.jumpTo(quickChooseScrollTarget(index, p.viewportDimension, p.maxScrollExtent, s.pad));
  };

  const onSearch = () => {
    if (!searchText) return;
    field.current?.blur();
    if (field.current) field.current.value = "";
    const index = markSearched(dataList, searchText);
    if (index < 0) {
      setSearchText("");
      started("toast", ToastUtil.showToast("未搜索到该文字"));
      return;
    }
    setVersion((v) => v + 1);
    setSearchText("");
    scrollToStudyIndex(index);
  };

  const onCell = (lesson: LessonInfoEntity) => {
    if (lesson.active !== true) {
      started("toast", ToastUtil.showToast("敬请期待"));
      return;
    }
    Get.back();
    onChoose(lesson);
  };

  const search = s.search(keyboardVisible);
  const [tA, tB, tC, tD] = s.title;
  return (
    <div
      data-testid="quick_choose"
      style={{
        position: "relative",
        width: u(s.area[0]),
        height: u(s.area[1]),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: u(s.frame[0]),
          height: u(s.frame[1]),
          borderRadius: u(24),
          background: "linear-gradient(to bottom, #FFE38A, #FFC446)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: u(s.panel[0]),
            height: u(s.panel[1]),
            borderRadius: u(20),
            background: "#FFFBEF",
            boxSizing: "border-box",
            padding: `${u(12)}px ${u(s.inset)}px 0`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              minHeight: u(search.box[1]),
            }}
          >
            <div data-testid="quick_choose_title" style={{ display: "flex", alignItems: "baseline" }}>
              <QOText text="已学习" color={ORANGE} fontSize={t(tA)} />
              <QOText text={String(studiedCount)} color={ORANGE} fontSize={t(tB)} fontWeight={500} />
              <QOText text="/" color={ORANGE} fontSize={t(tC)} />
              <QOText text={String(lessonCount)} color={ORANGE} fontSize={t(tD)} />
            </div>
            {pinyin ? null : (
              <div
                data-testid="quick_choose_search"
                style={{
                  width: u(search.box[0]),
                  height: u(search.box[1]),
                  borderRadius: u(search.box[1] / 2),
                  background: "#FFF0CD",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: u(4),
                }}
              >
                <input
                  ref={field}
                  data-testid="quick_choose_input"
                  maxLength={1}
                  enterKeyHint="search"
                  onChange={(e) => setSearchText(e.currentTarget.value.trim())}
                  onKeyDown={(e) => {
                    if (e.key === "Enter") onSearch();
                  }}
                  style={{
                    width: u(search.field),
                    border: "none",
                    outline: "none",
                    background: "transparent",
                    textAlign: "center",
                    fontSize: t(search.text),
                    padding: 0,
                  }}
                />
                <TapArea testid="quick_choose_search_icon" onTap={onSearch} style={{ display: "inline-flex" }}>
                  <QOAssetsImage
                    name="vem/icon_search.png"
                    package={QEB_PACKAGE}
                    width={u(search.icon)}
                    height={u(search.icon)}
                  />
                </TapArea>
              </div>
            )}
          </div>
          <div
            ref={scrollController.ref}
            data-testid="quick_choose_grid"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "scroll",
              marginTop: u(12),
              display: "grid",
              gridTemplateColumns: `repeat(6, ${u(s.cell)}px)`,
              gridAutoRows: u(s.cell),
              gap: u(s.spacing),
              alignContent: "start",
              justifyContent: "space-between",
              paddingBottom: u(s.spacing),
            }}
          >
            {dataList.map((lesson) => (
              <QuickCell
                key={lesson.itemKey ?? lesson.lessonRepositoryId}
                lesson={lesson}
                pinyin={pinyin}
                s={s}
                onTap={() => onCell(lesson)}
              />
            ))}
          </div>
        </div>
      </div>
      <TapArea
        testid="quick_choose_close"
        onTap={() => Get.back()}
        style={{ position: "absolute", top: 0, right: 0, display: "inline-flex" }}
      >
        <QOAssetsImage name="vem/help_frame_close.png" package={QEB_PACKAGE} width={u(s.close)} height={u(s.close)} />
      </TapArea>
    </div>
  );
}

function QuickCell({
  lesson,
  pinyin,
  s,
  onTap,
}: {
  lesson: LessonInfoEntity;
  pinyin: boolean;
  s: Sizes;
  onTap: () => void;
}) {
  const marked = lesson.searched === true;
  const studied = lesson.studyState === 1;
  const state = lesson.studyState ?? 0;
  const circle = marked ? "transparent" : studied ? "#FFFFFF" : "rgba(255,210,87,0.2)";
  const name = lesson.repositoryName ?? "";
  const [gw, gh] = s.glyph(name);
  const glyph = s.pad ? [qoW(gw), qoW(gh)] : [gw, gh];
  return (
    <TapArea
      testid="quick_choose_cell"
      onTap={onTap}
      style={{
        borderRadius: qoW(8),
        boxShadow: `0 0 ${qoW(4)}px #E7D8BC`,
        background: marked ? "#FFF6DD" : "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-marked={marked}
        style={{
          width: qoW(s.circle),
          height: qoW(s.circle),
          borderRadius: "50%",
          background: circle,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {pinyin ? (
          <SvgPicture
            url={lesson.img ?? ""}
            width={glyph[0]!}
            height={glyph[1]!}
            color={studied ? 0xff000000 : 0xffffbf71}
          />
        ) : (
          <QOText
            text={name}
            fontFamily="Square"
            fontSize={s.pad ? qoW(s.charSize) : s.charSize}
            color={state !== 0 ? 0xff000000 : 0xffffbf71}
          />
        )}
      </div>
    </TapArea>
  );
}

/** The quick lesson choice on phones. */
export function QuickChooseDialog(props: QuickChooseDialogProps) {
  return <QuickChoose {...props} s={PHONE} />;
}

/** The quick lesson choice on tablets. */
export function QuickChooseDialogPad(props: QuickChooseDialogProps) {
  return <QuickChoose {...props} s={PAD} />;
}
