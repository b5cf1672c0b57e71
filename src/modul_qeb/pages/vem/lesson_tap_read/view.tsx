/*
 * Draws the tap-to-read screen for phones and tablets from one shared page: a plate with the
 * selected type on the left, and the switch button above the scrolling group rows on the right.
 * The components observe the controller's state and redraw when it changes, while taps go back to
 * the controller's methods. On mounting, the page also hands the controller a small list object,
 * through which it measures tiles and scrolls. The controller must already be registered under its
 * tag, because it is looked up here and not created.
 */
import { qowA } from "@core/extension/size_extension";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { ScrollController } from "@core/widget/scroll_controller";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, useScreen, w } from "@platform/screen";
import type { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import type { ReadContentEntity } from "@services/qeb/entities/read_content_entity";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LessonTapReadLogic } from "./logic.ts";

const logic = () => Get.find(LessonTapReadLogic, { tag: LessonTapReadLogic.tag });
/**
 * JSON.stringify puts the address in quotes, so a space or bracket in it cannot end the CSS url()
 * early.
 */
const image = (name: string) => `url(${JSON.stringify(assetUrl(`assets/images/${name}`, QEB_PACKAGE))})`;

/**
 * Design sizes before scaling, read by position, so the order matters. Plate: width, height, text.
 * Left: width, height. Pill: width, height, text, count. Button: width, height, icon width, icon
 * height, text. Name: column width, name text, count text. The tablet's type size is 0 because it
 * draws no type names.
 */
const SIZES = {
  phone: {
    plate: [92, 32, 15],
    left: [108, 220],
    type: 15,
    pill: [124, 32, 15, 12],
    button: [88, 32, 11, 15, 13],
    name: [70, 14, 11],
  },
  pad: {
    plate: [120, 38, 18],
    left: [108, 259],
    type: 0,
    pill: [124, 38, 15, 12],
    button: [106, 38, 13, 18, 15],
    name: [84, 17, 13],
  },
};

/**
 * One square of the grid. The index is the item's place within its group, not in the whole list;
 * onItemTap stores it as readIndex, and a run started later goes on from there.
 */
const Tile = observer(function Tile({
  group,
  item,
  index,
  pad,
  s,
}: {
  group: ReadContentEntity;
  item: LearnIdiomEntity;
  index: number;
  pad: boolean;
  s: (n: number) => number;
}) {
  const l = logic();
  // Lit by identity, not by id: the state must hold the very object drawn here. The blank entity
  // set at the start and at the end of a run matches no tile, so all are dark then.
  const lit = l.state.readItem.value === item;
  // The controller fills itemKeys before it sets contentList, so the key is there when the tile is
  // first drawn. An item without an id gets no key and cannot be measured; scrolling to it falls
  // back to the estimate.
  const key = item.repositoryId ? l.state.itemKeys.get(item.repositoryId) : undefined;
  return (
    <TapArea
      testid={`tap_tile_${item.repositoryId ?? index}`}
      onTap={() => l.onItemTap(group.text, item, index)}
      style={{
        aspectRatio: "1",
        backgroundImage: image(lit ? "vem/item_tap_read_selected.png" : "vem/item_tap_read_unselected.png"),
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div data-key={key} data-lit={lit || undefined} style={{ display: "flex" }}>
        {/* The pinyin is a picture of its own, drawn white; it is never put into the page's markup. */}
        <img
          alt={item.repositoryText ?? ""}
          src={item.img ?? ""}
          style={{
            width: (pad ? w(1) : 1) * s(44),
            height: (pad ? w(1) : 1) * s(33),
            filter: "brightness(0) invert(1)",
          }}
        />
      </div>
    </TapArea>
  );
});

/**
 * A group's name and count beside its tiles. The seven columns and the gap of 15 are also assumed
 * by estimatedOffset in the controller, so a change to either here must be made there too.
 */
const TapReadRow = observer(function TapReadRow({
  group,
  pad,
  s,
}: {
  group: ReadContentEntity;
  pad: boolean;
  s: (n: number) => number;
}) {
  const z = pad ? SIZES.pad : SIZES.phone;
  // The size table's arrays are inferred as number[], so the cast gives each place a definite
  // number.
  const [nameWidth, nameSize, countSize] = z.name as [number, number, number];
  const items = group.readInfo ?? [];
  return (
    <div data-testid="tap_read_row" style={{ display: "flex", alignItems: "flex-start", marginBottom: s(15) }}>
      <div
        style={{ width: s(nameWidth), flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <QOText text={group.text ?? ""} fontSize={s(nameSize)} fontFamily="Medium" />
        <QOText text={`(${group.num ?? 0}个)`} fontSize={s(countSize)} color={0xff666666} />
      </div>
      {items.length > 0 ? (
        <div style={{ flex: 1, display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: s(15) }}>
          {items.map((item, i) => (
            <Tile key={item.repositoryId ?? i} group={group} item={item} index={i} pad={pad} s={s} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

const Page = observer(function Page({ pad }: { pad: boolean }) {
  useScreen();
  const l = logic();
  const state = l.state;
  // The phone sizes follow the screen adaptation, the tablet's the landscape width.
  const s = pad ? qowA : w;
  const z = pad ? SIZES.pad : SIZES.phone;
  const list = useRef<HTMLDivElement>(null);
  // Runs after the list element is in the page, so the ref is set when the scroll controller
  // attaches. The dependency is the controller instance alone, so redraws keep the same scroll
  // controller and do not cut off a move under way.
  useEffect(() => {
    const controller = new ScrollController();
    if (list.current) controller.attach(list.current);
    l.list = {
      // These are getters so that each read takes the element's present position and size; plain
      // values would stay as they were on mounting.
      get offset() {
        return list.current?.scrollTop ?? 0;
      },
      get maxOffset() {
        const el = list.current;
        // The furthest scroll position: content 900 high in a box of 600 gives 300. Content
        // shorter than the box gives 0, not a negative number.
        return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
      },
      get top() {
        return list.current?.getBoundingClientRect().top ?? 0;
      },
      tile(key) {
        // The key sits on the inner element, so its parent is taken to measure the whole square
        // and not just the picture. With no match the result is null, and scrollToRead then goes
        // by the estimate.
        const el = list.current?.querySelector(`[data-key="${key}"]`)?.parentElement;
        if (!el) return null;
        // Relative to the viewport, as the list's own top is, so the controller can combine the
        // two.
        const r = el.getBoundingClientRect();
        return { top: r.top, height: r.height };
      },
      animateTo(offset, motion) {
        // The controller does not wait for the move, so a rejected one is dropped here and does
        // not surface as an unhandled rejection.
        controller.animateTo(offset, motion).catch(() => undefined);
      },
      jumpTo(offset) {
        controller.jumpTo(offset);
      },
    };
    // The list is withdrawn before the scroll controller is disposed. The logic reaches it through
    // optional calls, so a reading step after unmounting scrolls nothing.
    return () => {
      l.list = undefined;
      controller.dispose();
    };
  }, [l]);
  const [plateW, plateH, plateText] = z.plate as [number, number, number];
  const [leftW, leftH] = z.left as [number, number];
  // The pill, at 124, is wider than the phone and tablet plates, at 108, and sets the column's
  // width, so it sticks out by 16 without reaching the rows beside it. On the phone its top is 12
  // plus 32 for each type above: the second type gives 44. On the tablet it stays at 12.
  const [pillW, pillH, pillText, pillCount] = z.pill as [number, number, number, number];
  const [buttonW, buttonH, iconW, iconH, buttonText] = z.button as [number, number, number, number, number];
  // This one flag picks the button's colour, icon and text, so the three change together, also
  // when a run ends by itself.
  const auto = state.isAutoRead.value;
  // While there are no types the plate and pill are left out, but their column keeps its width, so
  // the rows do not shift when the types arrive.
  const types = state.typeList.value;
  return (
    <div
      data-testid="lesson_tap_read"
      data-pad={pad || undefined}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: image("vem/py_bg.png"),
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <VemTopBar
        topPadding={16}
        title={
          <div
            style={{
              width: s(plateW),
              height: s(plateH),
              marginLeft: s(12),
              backgroundImage: image("vem/read_title.png"),
              backgroundSize: "100% 100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText
              text="拼音点读"
              fontSize={pad ? s(plateText) : sp(plateText)}
              color={0xffad7134}
              fontFamily="Medium"
            />
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", gap: s(12), padding: `${s(8)}px ${s(20)}px ${s(12)}px` }}>
        <div style={{ flex: "none", width: s(pillW) }}>
          {types.length > 0 ? (
            <div
              data-testid="tap_read_types"
              style={{
                position: "relative",
                width: s(leftW),
                minHeight: s(leftH),
                height: pad ? s(leftH) : undefined,
                background: "#ffffff",
                borderRadius: s(12),
                boxShadow: "inset 0 0 6px rgba(0, 0, 0, 0.12)",
                padding: `${s(12)}px 0`,
                boxSizing: "border-box",
              }}
            >
              {pad
                ? null
                : types.map((t) => (
                    <div
                      key={t.text ?? ""}
                      style={{ height: s(32), display: "flex", alignItems: "center", justifyContent: "center" }}
                    >
                      <QOText text={t.text ?? ""} fontSize={s(z.type)} />
                    </div>
                  ))}
              <div
                data-testid="tap_read_pill"
                data-top={pad ? 12 : 12 + 32 * state.selectedTypeIndex.value}
                style={{
                  position: "absolute",
                  left: 0,
                  top: s(pad ? 12 : 12 + 32 * state.selectedTypeIndex.value),
                  width: s(pillW),
                  height: s(pillH),
                  borderRadius: s(pillH) / 2,
                  background: cssColor(0xffffd54a),
                  boxShadow: "inset 0 -2px 4px rgba(160, 110, 0, 0.35)",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: s(2),
                }}
              >
                <QOText
                  testid="tap_read_pill_text"
                  text={state.selectedType}
                  fontSize={s(pillText)}
                  fontFamily="Medium"
                />
                <QOText text={`(${state.selectedTypeCount}个)`} fontSize={s(pillCount)} />
              </div>
            </div>
          ) : null}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            backgroundImage: image("vem/bg_tap_read_content.png"),
            backgroundSize: "100% 100%",
            padding: s(12),
            boxSizing: "border-box",
          }}
        >
          <TapArea
            testid="tap_read_switch"
            onTap={() => l.switchAutoRead()}
            style={{
              alignSelf: "flex-start",
              width: s(buttonW),
              height: s(buttonH),
              borderRadius: s(buttonH) / 2,
              background: cssColor(auto ? 0xffffbb45 : 0xff95db67),
              boxShadow: "inset 0 -2px 4px rgba(0, 0, 0, 0.2)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: s(4),
            }}
          >
            <QOAssetsImage
              name={auto ? "vem/icon_pause.png" : "vem/icon_play.png"}
              package={QEB_PACKAGE}
              width={s(iconW)}
              height={s(iconH)}
            />
            <QOText
              testid="tap_read_switch_text"
              text={auto ? "停止跟读" : "连续跟读"}
              color={0xffffffff}
              fontSize={s(buttonText)}
              fontFamily="Medium"
            />
          </TapArea>
          <div
            ref={list}
            data-testid="tap_read_list"
            style={{ flex: 1, minHeight: 0, overflowY: "auto", marginTop: s(10) }}
          >
            {state.contentList.value.length === 0 && state.loadFailed.value ? (
              <QoLoadFailedWidget testid="tap_read_failed" onRetry={() => l.initData()} />
            ) : (
              state.contentList.value.map((group) => (
                <TapReadRow key={group.text ?? ""} group={group} pad={pad} s={s} />
              ))
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

/** Tap-to-read on phones. */
export function LessonTapReadPage() {
  // Both pages share one body; the flag selects the size table, the scaling function and whether
  // the type names are listed.
  return <Page pad={false} />;
}

/** Tap-to-read on tablets: the pill alone in a plate of fixed size. */
export function LessonTapReadPagePad() {
  return <Page pad />;
}
