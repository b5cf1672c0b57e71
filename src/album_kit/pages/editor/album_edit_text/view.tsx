/*
 * Draws the text editor: a field on a grey area and, below it, an expandable card with a library
 * row and two tabs for fonts and colours. What is edited lives in the logic's observable state, so
 * taps and typing go to the logic and the observers redraw from there. The page itself keeps just
 * what belongs to the screen: the chosen tab, the card's height, the keyboard, the colour sheet
 * and the sheet's history. Done saves directly, while going back asks first.
 */
import { AppUtils } from "@core/util/app_utils";
import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { AutoSizeText } from "@core/widget/text/auto_size_text";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelDynamic } from "../../../core/entity/model_dynamic_temp_info.ts";
import { DialogUtil } from "../../../core/utils/dialog_util.tsx";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { PopupDialog } from "../../../widgets/dialog/popup_dialog.tsx";
import { ExpandableCard, ExpandableCardPage } from "../../../widgets/expandable_card/expandable_card.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { ColorSheet } from "./color_sheet.tsx";
import css from "./edit_text.module.css";
import { AlbumEditTextLogic } from "./logic.ts";
import { DEFAULT_FAMILY } from "./state.ts";

/**
 * Red stands at both ends, so the circle closes without a visible seam.
 */
const WHEEL = "conic-gradient(red, pink, magenta, violet, blue, cyan, green, yellow, orange, red)";

/** The library row: the school app's three entries, the family app's system library alone. */
export const LibraryRow = observer(function LibraryRow({ logic }: { logic: AlbumEditTextLogic }) {
  const s = logic.state;
  // A title gets no library row even when the slot is filled. The type is a plain field, not an
  // observable one; onInit sets it before the page draws.
  if (AlbumGlobals.getTextTemplateDetails == null || s.type === "title") return null;
  // The label serves as key and test id, so labels in the row must differ. The zero minimum widths
  // let an entry shrink, which gives the label room to go from 14 down to 12 font units before it
  // overflows.
  const entry = (icon: string, label: string, onTap: () => void) => (
    <TapArea
      key={label}
      testid={`library_${label}`}
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", minWidth: 0 }}
    >
      {albumImageWidget(icon, w(18), w(18))}
      <span style={{ marginLeft: w(4), minWidth: 0 }}>
        <AutoSizeText text={label} fontSize={sp(14)} minFontSize={sp(12)} style={{ fontFamily: "Regular" }} />
      </span>
    </TapArea>
  );
  // Built once, because both layouts below end with it.
  const system = entry("icon_xitong.png", "系统文字库", () => {
    // A tap handler has nothing to wait for; the catch keeps a failed navigation from becoming an
    // unhandled rejection.
    logic.onSystemFontClick("system").catch(() => undefined);
  });
  // Three entries spread over the width, while the single one sits at the right. The saving entry
  // reads the field's own text at the moment of the tap, so typing that is still in the debounce
  // is included.
  return (
    <div
      data-testid="library_row"
      style={{
        height: w(40),
        display: "flex",
        alignItems: "center",
        justifyContent: AlbumGlobals.isSchool ? "space-between" : "flex-end",
        padding: `0 ${w(16)}px`,
      }}
    >
      {AlbumGlobals.isSchool
        ? [
            entry("icon_wdwzk.png", "我的文字库", () => {
              logic.onSystemFontClick("my").catch(() => undefined);
            }),
            entry("icon_bcdwzk.png", "保存文字库", () =>
              DialogUtil.showEditTextLibrary({ model: new ModelDynamic(undefined, "", s.fieldText.value) }),
            ),
            system,
          ]
        : system}
    </div>
  );
});

/**
 * Draws the fonts in rows of four. The logic changes the selected marks in place and refreshes the
 * list, and that refresh is what redraws this grid.
 */
const FontGrid = observer(function FontGrid({ logic }: { logic: AlbumEditTextLogic }) {
  const fonts = logic.state.fonts.value;
  return (
    // The grid scrolls in the card's shown part; a finger that can scroll it leaves the card where it is.
    <div
      data-testid="font_grid"
      onPointerDown={(e) => {
        const el = e.currentTarget;
        // With 400 px of fonts in 200 px of room the press stops here and scrolls the grid. When
        // everything fits, the press goes on to the card, which can then be dragged from the grid
        // as well.
        if (el.scrollHeight > el.clientHeight) e.stopPropagation();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        touchAction: "pan-y",
        overscrollBehavior: "contain",
        marginBottom: "var(--card-hidden, 0px)",
      }}
    >
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: w(12), padding: w(16) }}>
        {fonts.map((f, i) => (
          <TapArea
            key={f.font_id ?? `i${i}`}
            testid={`font_${f.font_name ?? i}`}
            onTap={() => logic.onFontTap(i)}
            style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <div
              data-selected={f.selected ? "true" : "false"}
              style={{
                width: w(44),
                height: w(44),
                borderRadius: "50%",
                overflow: "hidden",
                background: f.selected ? "rgba(159,137,255,0.2)" : "#f8f8f8",
              }}
            >
              {f.font_img ? (
                <img src={f.font_img} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
              ) : null}
            </div>
            <span style={{ fontSize: sp(10), color: "#666", whiteSpace: "nowrap", overflow: "hidden" }}>
              {f.font_name}
            </span>
          </TapArea>
        ))}
      </div>
    </div>
  );
});

/**
 * Draws the wheel and the 15 swatches, which fill two rows of eight. The wheel opens the sheet
 * through onWheel and shows no mark of its own, even when its radio is the marked one.
 */
const ColorGrid = observer(function ColorGrid({ logic, onWheel }: { logic: AlbumEditTextLogic; onWheel: () => void }) {
  const radios = logic.state.colorRadios.value;
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(8, 1fr)",
        gap: w(8),
        padding: w(16),
        justifyItems: "center",
      }}
    >
      <TapArea testid="color_wheel" onTap={onWheel}>
        <div style={{ width: w(34), height: w(34), borderRadius: "50%", background: WHEEL }} />
      </TapArea>
      {logic.palette.map((color, i) => {
        // Radio 0 is the wheel's, so the swatch at position i reads radio i + 1, the same number
        // that onSwatchTap and the test id use.
        const on = radios[i + 1]?.isSelected === true;
        // White would vanish on the white card, so it has an outline in both states.
        const white = color === 0xffffffff;
        // A marked black swatch gets a 3-unit white border, with the thin grey ring of the shadow
        // around it. White would not show such a border, so marking it just darkens its outline
        // from #d2d2d2 to #868686.
        const border = on
          ? white
            ? "1px solid #868686"
            : `${w(3)}px solid #fff`
          : white
            ? "1px solid #d2d2d2"
            : "none";
        // The colour works as the key because the palette holds no colour twice.
        return (
          <TapArea key={color} testid={`swatch_${i + 1}`} onTap={() => logic.onSwatchTap(i + 1)}>
            <div
              data-selected={on ? "true" : "false"}
              style={{
                width: w(34),
                height: w(34),
                borderRadius: w(6),
                background: cssColor(color),
                border,
                boxSizing: "border-box",
                boxShadow: on && !white ? "0 0 0 1px #ccc" : undefined,
              }}
            />
          </TapArea>
        );
      })}
    </div>
  );
});

/** The text-layer editor: the text over a card of fonts and colours. */
export const AlbumEditTextPage = observer(function AlbumEditTextPage() {
  // The logic must be registered before this page is drawn; the page looks it up and doesn't
  // create it.
  const logic = Get.find(AlbumEditTextLogic);
  const s = logic.state;
  const [tab, setTab] = useState(0);
  // False while the colour sheet is open, which disables the field.
  const [textEnabled, setTextEnabled] = useState(true);
  const [sheet, setSheet] = useState(false);
  // Starts with the value that onChange sets for an open card without keyboard, 44 + 193 = 237
  // design units, so the field has a fitting height before the card first reports.
  const [cardHeight, setCardHeight] = useState(w(44) + w(193));
  const [keyboard, setKeyboard] = useState(false);
  // Made once and never replaced: the same array goes to the sheet at each opening, so what is put
  // into it lasts as long as the page. Changing it doesn't redraw anything.
  const [colorHistory] = useState<number[]>(() => []);
  const bottom = SafeArea.bottomBarHeight;
  const style = s.textStyle.value;
  // What the card, the two fixed strips and the bottom inset leave of the screen. At scale 1, with
  // a screen of 812 and an inset of 34, an open card gives 812 - 237 - 56 - 44 - 34 = 441. With
  // the keyboard the card counts 387 and 84 is added back, which gives 375. The field itself never
  // goes below 80 units.
  const areaHeight = ScreenUtil.screenHeight - cardHeight - w(56) - w(44) - bottom + (keyboard ? w(84) : 0);
  // Asked when the user goes back. Saving runs the same onSave as the done button, so a title that
  // is refused keeps the editor open with a toast.
  const showMyDialog = () =>
    new PopupDialog().popConfirmSpringFrame(
      "不保存",
      "保存",
      "是否保存此次编辑？",
      () => {
        AppUtils.hideKeyboard();
        logic.onSave();
      },
      {
        cancelBack: () => {
          AppUtils.hideKeyboard();
          // The dialog closes, then the editor with no result.
          setTimeout(() => Get.back(), 0);
        },
      },
    );
  return (
    <div
      data-testid="album_edit_text"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "编辑文字",
        backTap: showMyDialog,
        actions: [
          <TapArea key="done" testid="edit_text_done" onTap={() => logic.onSave()} style={{ marginRight: w(16) }}>
            <span style={{ color: cssColor(colorMain), fontSize: sp(17) }}>完成</span>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExpandableCardPage
          page={
            // biome-ignore lint/a11y: a tap beside the field hides the keyboard; the field itself takes the keys
            <div
              onClick={(e) => {
                // Clicks inside the textarea bubble up to here with the textarea as their target.
                // Without this check a tap into the field would hide the keyboard it had just
                // called up.
                if (e.target === e.currentTarget) AppUtils.hideKeyboard();
              }}
              style={{ height: "100%", background: "#e1e1e1" }}
            >
              <textarea
                data-testid="edit_text_field"
                value={s.fieldText.value}
                placeholder="请输入文字"
                className={css.field}
                disabled={!textEnabled}
                maxLength={s.type === "title" ? 10 : undefined}
                onChange={(e) => logic.onTextChanged(e.target.value)}
                onClick={() => setTextEnabled(true)}
                style={{
                  ["--hint-size" as string]: `${sp(17)}px`,
                  width: "100%",
                  height: Math.max(w(80), areaHeight),
                  border: "none",
                  outline: "none",
                  resize: "none",
                  background: "transparent",
                  padding: w(16),
                  boxSizing: "border-box",
                  color: cssColor(style.color),
                  fontSize: style.fontSize,
                  // The family, then the platform's default: a font not loaded draws in the fallback.
                  fontFamily: `"${style.fontFamily || DEFAULT_FAMILY}", sans-serif`,
                  fontStyle: style.fontStyle,
                  fontWeight: style.fontWeight,
                  letterSpacing: style.letterSpacing,
                  textDecoration: style.textDecoration,
                  textAlign: s.textAlign.value,
                }}
              />
            </div>
          }
          card={
            <ExpandableCard
              testid="edit_text_card"
              minHeight={w(170) + bottom}
              maxHeight={w(122) + w(56) + w(240)}
              initialHeight={w(64) + w(56) + w(149)}
              onChange={(open, kb) => {
                // The card reports whether it is open and whether the keyboard is up, and the
                // field's height follows from both. In design units the card counts as 237 when
                // open, 387 when open with the keyboard and 70 when closed.
                setKeyboard(kb);
                setCardHeight(open ? w(44) + w(193) + (kb ? w(150) : 0) : w(70));
              }}
            >
              <LibraryRow logic={logic} />
              <div
                style={{
                  background: "#fff",
                  flex: 1,
                  minHeight: 0,
                  display: "flex",
                  flexDirection: "column",
                  borderRadius: `${w(12)}px ${w(12)}px 0 0`,
                }}
              >
                <div style={{ display: "flex", justifyContent: "center", padding: `${w(8)}px 0` }}>
                  <div style={{ width: w(24), height: w(4), borderRadius: w(2), background: "#c2c2c2" }} />
                </div>
                <div style={{ display: "flex", gap: w(24), padding: `0 ${w(16)}px` }}>
                  {s.tabTitles.map((title, i) => (
                    <TapArea
                      key={title}
                      testid={`edit_text_tab_${title}`}
                      onTap={() => {
                        // Changing tabs ends typing. The text is not lost, since the logic already
                        // has the field's content.
                        AppUtils.hideKeyboard();
                        setTab(i);
                      }}
                      style={{ display: "flex", flexDirection: "column" }}
                    >
                      <span style={{ fontSize: sp(15), color: tab === i ? "#191919" : "#666666" }}>{title}</span>
                      <div
                        data-testid={tab === i ? "edit_text_tab_indicator" : undefined}
                        style={{
                          height: w(3),
                          marginTop: w(4),
                          borderRadius: `${w(3)}px ${w(3)}px 0 0`,
                          background: tab === i ? "#ffffff" : "transparent",
                        }}
                      />
                    </TapArea>
                  ))}
                </div>
                {tab === 0 ? (
                  <FontGrid logic={logic} />
                ) : (
                  <ColorGrid
                    logic={logic}
                    onWheel={() => {
                      // The field is disabled before the sheet appears, so it can't take focus or
                      // keys while a colour is being picked.
                      setTextEnabled(false);
                      setSheet(true);
                    }}
                  />
                )}
              </div>
            </ExpandableCard>
          }
        />
      </div>
      {sheet ? (
        <ColorSheet
          color={s.currentColor.value}
          history={colorHistory}
          onChange={(c) => logic.changeColor(c)}
          onClose={() => {
            // Nothing has to be applied on closing: the sheet's changes already went to the logic
            // through onChange. The field merely becomes usable again.
            setSheet(false);
            setTextEnabled(true);
          }}
        />
      ) : null}
    </div>
  );
});

export { AlbumEditTextBinding } from "./binding.ts";
