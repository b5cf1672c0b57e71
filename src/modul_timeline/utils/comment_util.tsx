/*
 * Asks the user for one comment in a modal dialog and hands the typed text back as a promise. The
 * call runs from CommentUtil through InputOverlay, which opens InputWidget as a named dialog;
 * sending closes the dialog with the text, pressing the area above closes it without one.
 * InputWidget owns the text, the measured keyboard height and the textarea's ref, and lends them
 * to the controlled field below it. Delivering the comment to a server is left to the caller.
 */
import { SafeArea } from "@core/util/safe_area";
import { packageFontFamily } from "@core/widget/qel_core";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { type ChangeEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * Enforced by the textarea's own maxLength, which limits what the user types and counts UTF-16
 * units, so an emoji may use up two or more of the 200.
 */
export const MAX_COMMENT_LENGTH = 200;
/**
 * Stands in for an empty hint as well as a missing one.
 */
const DEFAULT_HINT = "说点什么吧";

/** True when the text holds nothing but spaces and line breaks. */
export function isBlankComment(text: string): boolean {
  // A tab or a full-width space is not stripped, so text made only of those counts as a comment;
  // the empty string is blank.
  return text.replace(/[ \r\n]/g, "") === "";
}

/** How far the keyboard covers the page above the screen's bottom bar, from the visual viewport. */
export function keyboardInset(
  innerHeight: number,
  viewportHeight: number,
  viewportTop: number,
  bottomBar: number,
): number {
  // With a window of 800, a viewport of 500 at top 0 and a bottom bar of 34, 300 is covered and
  // 266 is returned. The bar already pads itself by the 34, so counting it again would leave a gap
  // above the keyboard.
  const inset = innerHeight - viewportHeight - viewportTop;
  return inset >= bottomBar ? inset - bottomBar : 0;
}

export interface TextInputWidgetProps {
  value: string;
  hinText?: string | null;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}

/** The white multi-line field of the comment bar: 36 to 100 high, growing with its text. */
export function TextInputWidget({ value, hinText, onChange, inputRef }: TextInputWidgetProps) {
  // Has no dependency list, so the height is measured after every render and set before the
  // browser paints.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    // scrollHeight is never below the element's current height; without this reset the field would
    // grow but not shrink when text is deleted.
    el.style.height = "auto";
    el.style.height = `${Math.min(Math.max(el.scrollHeight, w(36)), w(100))}px`;
  });
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: "#ffffff",
        borderRadius: w(5),
        padding: `${w(8)}px ${w(16)}px`,
        margin: `${w(16)}px 0 ${w(10)}px`,
        display: "flex",
      }}
    >
      <textarea
        ref={inputRef}
        data-testid="comment_input"
        value={value}
        maxLength={MAX_COMMENT_LENGTH}
        rows={1}
        enterKeyHint="enter"
        placeholder={hinText || DEFAULT_HINT}
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => onChange(e.target.value)}
        style={{
          flex: 1,
          border: "none",
          outline: "none",
          resize: "none",
          padding: 0,
          background: "transparent",
          fontSize: sp(15),
          lineHeight: 1.4,
          fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
          maxHeight: w(100),
        }}
      />
    </div>
  );
}

/** The comment page: an empty area that closes it, over the bar that sits on the keyboard. */
export function InputWidget({ hinText }: { hinText?: string | null }) {
  const [text, setText] = useState("");
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const input = useRef<HTMLTextAreaElement>(null);

  // The route observer blurs on every push; the field takes focus once the page shows.
  useEffect(() => {
    const id = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(id);
  }, []);

  // Without a visual viewport the height stays 0 and the bar rests at the bottom of the screen.
  useEffect(() => {
    const vv = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!vv) return;
    let frame = 0;
    const measure = () => {
      // Several events within one frame end in a single measurement, the latest one.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() =>
        setKeyboardHeight(keyboardInset(window.innerHeight, vv.height, vv.offsetTop, SafeArea.bottomBarHeight)),
      );
    };
    vv.addEventListener("resize", measure);
    // Panning moves the viewport's top without resizing it, which changes the inset too.
    vv.addEventListener("scroll", measure);
    return () => {
      // A frame still waiting would otherwise set state after the page is gone.
      cancelAnimationFrame(frame);
      vv.removeEventListener("resize", measure);
      vv.removeEventListener("scroll", measure);
    };
  }, []);

  const send = () => {
    if (isBlankComment(text)) {
      setText("");
      input.current?.focus();
      return;
    }
    // The text goes back as typed, with its leading and trailing spaces.
    Get.back(text);
  };

  return (
    <div data-testid="input_overlay" style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column" }}>
      <div
        data-testid="input_overlay_above"
        aria-hidden="true"
        style={{ flex: 1 }}
        onPointerDown={(e) => {
          e.preventDefault();
          Get.back();
        }}
      />
      <div
        style={{
          display: "flex",
          alignItems: "flex-end",
          background: "#F8F8FA",
          boxShadow: "0 -1px 6px rgba(0, 0, 0, 0.06)",
          paddingLeft: w(16),
          paddingBottom: SafeArea.bottomBarHeight,
          marginBottom: keyboardHeight,
        }}
      >
        <TextInputWidget value={text} hinText={hinText} onChange={setText} inputRef={input} />
        <button
          type="button"
          data-testid="comment_send"
          onPointerDown={(e) => e.preventDefault()}
          onClick={send}
          style={{
            border: "none",
            background: "none",
            padding: w(10),
            margin: `0 ${w(6)}px ${w(10)}px`,
            color: "#9F89FF",
            fontSize: sp(15),
            fontFamily: `"${packageFontFamily("Medium")}", sans-serif`,
            fontWeight: 500,
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/** The comment input as a modal route over the page; its result is the text sent. */
export class InputOverlay {
  static readonly routeName = "InputOverlay";

  static push(hinText?: string | null): Promise<string | undefined> {
    return Get.dialog<string>(<InputWidget hinText={hinText} />, {
      name: InputOverlay.routeName,
      barrierColor: 0x01000000,
      barrierDismissible: false,
      transition: "fadeIn",
      transitionDuration: 200,
      useSafeArea: false,
    });
  }
}

export class CommentUtil {
  /** The text sent, or nothing when the page was left. */
  static show({ hinText }: { hinText?: string | null } = {}): Promise<string | undefined> {
    return InputOverlay.push(hinText);
  }
}
