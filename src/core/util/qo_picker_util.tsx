import { QOText } from "@core/widget/text/qo_text.tsx";
import { insertOverlay, type OverlayEntry } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { SafeArea } from "./safe_area.ts";

// One top card at a time for the whole process; two flows share it.
const countList: OverlayEntry[] = [];
let overlayEntry: OverlayEntry | null = null;

function TopCard({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="top-sheet"
      onClick={onTap}
      style={{
        position: "fixed",
        top: SafeArea.statusBarHeight,
        left: w(16),
        right: w(16),
        height: w(100),
        boxSizing: "border-box",
        padding: `${w(12)}px ${w(16)}px`,
        borderRadius: r(20),
        background: "#ffffff",
        boxShadow: "2px 9px 15px rgba(225, 225, 225, 0.74)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: w(2),
        pointerEvents: "auto",
        border: "none",
        textAlign: "left",
      }}
    >
      <QOText text={title} fontSize={sp(15)} color={0xff191919} maxLines={1} testid="top-sheet-title" />
      <QOText text={text} fontSize={sp(13)} color={0xff191919} maxLines={2} testid="top-sheet-text" />
    </button>
  );
}

export class QOPickerUtil {
  /** A card at the top of the screen with a title and a text; while one shows, another is not put up. */
  static showTopSheet(text: string, title: string): void {
    // An entry the overlay dropped on its own (a reset) no longer counts.
    if (countList.some((e) => e.mounted)) return;
    countList.length = 0;
    const entry = insertOverlay(() => (
      <TopCard title={title} text={text} onTap={() => QOPickerUtil.closeOverlayEntry()} />
    ));
    overlayEntry = entry;
    countList.push(entry);
  }

  /** Removes the top card, if one shows. */
  static closeOverlayEntry(): void {
    if (countList.length === 0 || !overlayEntry) return;
    countList.splice(countList.indexOf(overlayEntry), 1);
    overlayEntry.remove();
  }
}
