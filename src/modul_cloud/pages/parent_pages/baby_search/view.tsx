/*
 * Draws the search page: a form with one text field, a cancel action, and two rows of three menu
 * entries. Typing copies the text into the logic; submitting, cancelling and tapping an entry are
 * handed to the logic, which does the navigating. The page is a plain component, not an observer,
 * because its render reads no observable state.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { enterKeyHintOf } from "@core/widget/text_field/text_input.ts";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { useRef } from "react";
import { dropped } from "../../../common/errors.ts";
import { cloudPackage } from "../../../package.ts";
import { BabySearchLogic } from "./logic.ts";

/**
 * Pairs of label and type. The type must be a key of the logic's own menu table, or the tap does
 * nothing; it also forms the entry's test id. The first type of a row ("date", "label") is that
 * row's React key, so a row must not be empty.
 */
const MENU: readonly (readonly [string, string])[][] = [
  [
    ["日期", "date"],
    ["照片", "image"],
    ["视频", "video"],
  ],
  [
    ["标签", "label"],
    ["日记", "dairy"],
    ["童言童语", "audio"],
  ],
];

/** The album's search: a keyword for the timeline's search, and six ways in. */
export function BabySearchPage() {
  const logic = Get.find(BabySearchLogic, { tag: BabySearchLogic.tag });
  // The input has no value prop, so React does not control its text; this ref is the way to empty
  // it.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      data-testid="baby_search_page"
      style={{
        height: "100%",
        background: "#ffffff",
        paddingTop: "env(safe-area-inset-top)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${w(8)}px ${w(16)}px` }}>
        <form
          style={{
            flex: 1,
            height: w(36),
            borderRadius: w(5),
            background: "#f5f5f5",
            display: "flex",
            alignItems: "center",
            gap: w(6),
            padding: `0 ${w(12)}px`,
          }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            logic
              .onSubmit(() => {
                // Runs once the timeline's search has closed: submit "海边", come back, and the
                // field is blank. The page may be gone by then, which leaves the ref null. If the
                // navigation fails, this is not called and the text stays.
                if (field.current) field.current.value = "";
              })
              .catch(dropped("the timeline search"));
          }}
        >
          <QOAssetsImage name="icon_search.png" package={cloudPackage} width={w(16)} height={w(16)} />
          <input
            ref={field}
            type="search"
            data-testid="baby_search_field"
            placeholder="输入标签或关键词"
            enterKeyHint={enterKeyHintOf("search")}
            onChange={(e) => logic.onKeywordChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: sp(14),
              color: "#333333",
            }}
          />
        </form>
        <TapArea onTap={() => logic.onCancel()} testid="baby_search_cancel">
          <QOText text="取消" fontSize={sp(15)} color={0xff333333} />
        </TapArea>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: w(32), marginTop: w(32) }}>
        {MENU.map((row) => (
          <div key={row[0]![1]} style={{ display: "flex", alignItems: "center" }}>
            {row.map(([label, type], i) => (
              <TapArea
                key={type}
                onTap={() => logic.onTapDeatil(type)}
                testid={`baby_search_${type}`}
                style={{
                  flex: 1,
                  display: "flex",
                  justifyContent: "center",
                  borderLeft: i === 0 ? undefined : "0.5px solid #dddddd",
                }}
              >
                <QOText text={label} fontSize={sp(15)} color={0xff9f89ff} />
              </TapArea>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
