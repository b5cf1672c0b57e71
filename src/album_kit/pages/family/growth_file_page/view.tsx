/*
 * Draws the active child's books as cards, each with a cover, a status badge and the buttons its
 * status allows. The logic is looked up once per render of the page and handed down; Body watches
 * its state and picks the retry view, the empty text or the list. Badge and buttons are derived by
 * pure functions, and a tap goes back to the logic with the button's text and the book. The logic
 * must be registered before the page renders.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { GrowthFileEntity } from "../../../core/entity/growth_file_entity.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { ImageShow } from "../../../widgets/image_show.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { bookButtons, GrowthFilePageLogic, statusBadge } from "./logic.ts";

export { GrowthFilePageBinding } from "./binding.ts";

/**
 * Keyed by the look that statusBadge returns, so a new look there needs an entry here as well.
 */
const badgeColours = {
  making: { color: 0xfffa5151, background: 0xffffffff },
  waiting: { color: 0xffff8d2d, background: 0x33ffa33c },
  paid: { color: colorMain, background: 0x339f89ff },
} as const;

/**
 * The three properties work together: without nowrap a long name would wrap, and without hidden
 * overflow no ellipsis would appear. The column around the text also sets minWidth 0, so that a
 * long name can't widen the card.
 */
const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * A plain component that observes nothing itself: it redraws when Body does, which happens when
 * the list is replaced. A change made inside a book already listed would not reach the card by
 * itself.
 */
function BookCard({ logic, book }: { logic: GrowthFilePageLogic; book: GrowthFileEntity }) {
  const badge = statusBadge(book.enumStatus);
  const colours = badgeColours[badge.look];
  // Their number sets the layout: two are spread evenly, a single one stays at the left.
  // bookButtons gives a text at most once per book, which is why the text can serve as React key
  // and test id.
  const buttons = bookButtons(book);
  // The cover keeps a 12 to 17 shape: a width of 96 gives a height of 96 * 17 / 12 = 136. The
  // clipping box and the image inside use the same two sizes, so they have to change together.
  const coverWidth = w(96);
  return (
    <div
      data-testid={`growth_book_${book.orderBookId ?? ""}`}
      style={{ background: "#ffffff", borderRadius: w(8), padding: w(16), display: "flex", gap: w(12) }}
    >
      <div
        style={{
          width: coverWidth,
          height: (coverWidth * 17) / 12,
          borderRadius: w(8),
          overflow: "hidden",
          flex: "none",
        }}
      >
        <ImageShow
          source={HelperUtil.getThumbImg(book.coverUrl)}
          imgWidth={coverWidth}
          imgHeight={(coverWidth * 17) / 12}
          fit="fill"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <span style={{ ...line, flex: 1, fontSize: sp(17), fontWeight: 600, color: "#333333" }}>
            {book.orderBookName ?? ""}
          </span>
          <span
            data-testid="growth_badge"
            style={{
              width: w(50),
              height: w(20),
              borderRadius: w(10),
              fontSize: sp(12),
              lineHeight: `${w(20)}px`,
              textAlign: "center",
              flex: "none",
              color: cssColor(colours.color),
              background: cssColor(colours.background),
            }}
          >
            {badge.text}
          </span>
        </div>
        <span style={{ ...line, fontSize: sp(14), color: "#333333", marginTop: w(8) }}>
          {`${book.className ?? ""}-${book.semesterName ?? ""}`}
        </span>
        <div style={{ height: w(50) }} />
        <div
          data-testid="growth_buttons"
          style={{ display: "flex", justifyContent: buttons.length > 1 ? "space-evenly" : "flex-start" }}
        >
          {buttons.map((b) => (
            <TapArea
              key={b.text}
              testid={`growth_btn_${b.text}`}
              onTap={() => logic.onBtnClick(b.text, book).catch(() => undefined)}
            >
              <div
                data-purple={b.purple}
                style={{
                  width: w(96),
                  height: w(34),
                  borderRadius: w(17),
                  fontSize: sp(14),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  color: b.purple ? "#ffffff" : "#000000",
                  background: b.purple ? cssColor(colorMain) : "#eeeeee",
                }}
              >
                {b.text}
              </div>
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the list and the failure flag during render, which is what ties its redraws to them;
 * moving these reads into a callback would lose that.
 */
const Body = observer(function Body({ logic }: { logic: GrowthFilePageLogic }) {
  const s = logic.state;
  const books = s.bookList.value;
  // Both conditions count. A failed reload with cards on screen keeps the cards, and an empty list
  // without a failure goes on to the text below.
  if (books.length === 0 && s.loadFailed.value)
    return (
      <QoLoadFailedWidget
        onRetry={() => logic.retry()}
        picUrl="assets/images/public/album_no_data.png"
        testid="growth_failed"
      />
    );
  // Also what lies under the loading overlay during the first request, as the list starts out
  // empty and no failure is set yet.
  if (books.length === 0) return noDataWidget({ content: "老师在加急制作中哦～" });
  // The relative box takes the height left under the hint, and the absolute layer gives QoRefresh
  // exactly that height to scroll in. There is only a refresh handler and no loading of further
  // pages, because the slot's answer replaces the whole list. orderBookId is the key of a card, so
  // ids must differ within a list.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: `0 ${w(16)}px` }}>
      <div style={{ fontSize: sp(12), color: "#999999", padding: `${w(12)}px 0` }}>查看订单请至“我的”—“我的订单”</div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <QoRefresh controller={s.refreshController} onRefresh={() => logic.onRefresh()} testid="growth_list">
            <div style={{ display: "flex", flexDirection: "column", gap: w(16), paddingBottom: w(16) }}>
              {books.map((book) => (
                <BookCard key={book.orderBookId ?? ""} logic={logic} book={book} />
              ))}
            </div>
          </QoRefresh>
        </div>
      </div>
    </div>
  );
});

/** "成长档案": one card a book of the active child. */
export function GrowthFilePage() {
  const logic = Get.find(GrowthFilePageLogic);
  return (
    <div
      data-testid="growth_file_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({ title: "成长档案" })}
      <Body logic={logic} />
    </div>
  );
}
