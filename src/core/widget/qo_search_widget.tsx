/*
 * Draws a search field that works with a caller's text controller or with one of its own. Typing
 * goes to the controller, to the clear button's visibility and to `onChange`; the Enter key sends
 * the last typed text to `onSearch`. The clear button resets all of these and reports the empty
 * text to both callbacks.
 */
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { TapArea } from "./common/tap_area.tsx";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import css from "./qo_search_widget.module.css";
import { TextEditingController } from "./text_field/text_editing_controller.ts";
import { enterKeyHintOf, inputModeOf } from "./text_field/text_input.ts";

export interface QoSearchWidgetProps {
  hintText?: string;
  onChange?: ((text: string) => void) | null;
  onSearch?: ((text: string) => void) | null;
  /**
   * When given, this controller supplies the shown text and receives the edits; otherwise the
   * widget's own one does.
   */
  tec?: TextEditingController | null;
  testid?: string;
}

/** The rounded search bar; every edit reaches `onChange` at once. */
export const QoSearchWidget = observer(function QoSearchWidget({
  hintText = "搜索关键字",
  onChange,
  onSearch,
  tec,
  testid = "search",
}: QoSearchWidgetProps) {
  // Created once and kept across renders, even while `tec` is in use, so the text survives
  // re-rendering.
  const [own] = useState(() => new TextEditingController());
  const controller = tec ?? own;
  // Taken from edits only: text a page put into the controller is not searched.
  const current = useRef("");
  // Follows typing and `clear` only: text that a page puts into the controller does not bring up
  // the clear button.
  const [showClear, setShowClear] = useState(false);

  const clear = () => {
    controller.clear();
    current.current = "";
    setShowClear(false);
    // Clearing counts as a search for everything as well as an edit, so both callbacks get "",
    // `onSearch` first.
    onSearch?.("");
    onChange?.("");
  };

  return (
    <div style={{ backgroundColor: "#ffffff" }}>
      <div
        style={{
          height: `${w(40)}px`,
          margin: `0 ${w(16)}px`,
          backgroundColor: "#f8f8f8",
          borderRadius: `${r(22)}px`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ width: `${w(12)}px`, flexShrink: 0 }} />
        <QOAssetsImage name="icon_search.png" width={w(16)} height={w(18)} fit="contain" />
        <div style={{ width: `${w(8)}px`, flexShrink: 0 }} />
        <input
          type="text"
          className={css.input}
          style={{ fontSize: `${sp(17)}px` }}
          data-testid={testid}
          value={controller.text}
          placeholder={hintText}
          inputMode={inputModeOf("text")}
          enterKeyHint={enterKeyHintOf("search")}
          onChange={(e) => {
            const text = e.target.value;
            // The controller and the ref are updated before `onChange` runs, so a callback that
            // looks at the controller finds the edit already passed on.
            controller.text = text;
            setShowClear(text !== "");
            current.current = text;
            onChange?.(text);
          }}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // The search key ends the editing: the keyboard goes.
            e.currentTarget.blur();
            // Sends the ref, not the controller's text: after typing "ab" it is "ab", and before
            // any edit it is "".
            onSearch?.(current.current);
          }}
        />
        {showClear ? (
          <TapArea feedback onTap={clear} testid={`${testid}_clear`}>
            <QOAssetsImage name="close_grey.png" width={w(20)} height={w(20)} fit="contain" />
          </TapArea>
        ) : null}
        <div style={{ width: `${w(6)}px`, flexShrink: 0 }} />
      </div>
    </div>
  );
});
