import { qoW } from "@core/extension/size_extension";
import { HexColor } from "@core/util/hex_color";
import { passTaps, TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp } from "@platform/screen";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { started } from "../../../../utils/started.ts";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { CardWidget } from "../../../../widget/card_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookChooseLogic, bookDesc } from "./logic.ts";

/** A book's cover colour, white when the book gives none. */
export const bookColour = (book: LessonBookEntity): number => HexColor.fromHexSimple(book.bgColor ?? "FFFFFF");

function BookCard({ l, book }: { l: BookChooseLogic; book: LessonBookEntity }) {
  return (
    <TapArea
      testid="book_choose_card"
      onTap={() => l.onBookClick(book)}
      style={{ position: "relative", marginRight: qoW(28), flexShrink: 0, display: "inline-flex" }}
    >
      <CardWidget width={qoW(152)} height={qoW(190)} isShadow={false} alignment="center">
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div
            style={{
              background: `#${(bookColour(book) & 0xffffff).toString(16).padStart(6, "0")}`,
              border: `${qoW(3)}px solid #B7A0D9`,
              borderRadius: qoW(8),
              padding: qoW(4),
            }}
          >
            <QOImageWidget source={book.bookCover ?? ""} width={qoW(128)} height={qoW(134)} />
          </div>
          <div style={{ marginTop: qoW(6), maxWidth: qoW(144), overflow: "hidden", whiteSpace: "nowrap" }}>
            <QOText text={bookDesc(book)} fontSize={sp(15)} color={0xff191919} fontFamily="Medium" maxLines={1} />
          </div>
        </div>
      </CardWidget>
      {book.isFinish ? (
        <div style={{ position: "absolute", top: -qoW(10), right: -qoW(10) }}>
          <QOAssetsImage name="vem/book_finish_tip.png" package={QEB_PACKAGE} width={qoW(50)} height={qoW(50)} />
        </div>
      ) : null}
      {book.bookId === l.state.bookId ? (
        <div data-testid="book_choose_current" style={{ position: "absolute", top: -qoW(10), left: -qoW(6) }}>
          <QOAssetsImage name="vem/ml_head.png" package={QEB_PACKAGE} width={qoW(36)} height={qoW(30)} />
        </div>
      ) : null}
    </TapArea>
  );
}

/** The book choice page. */
export const BookChoosePage = observer(function BookChoosePage() {
  const l = Get.find(BookChooseLogic, { tag: BookChooseLogic.tag });
  const books = l.state.books.value;
  return (
    <BodyBgContentBox bgImage="vem/select_book_bg.png">
      <div data-testid="book_choose" style={{ position: "absolute", inset: 0 }}>
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <VemTopBar topPadding={16} />
        </div>
        {books.length === 0 ? (
          <div
            className={passTaps}
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {l.state.failure.value ? (
              <QoEmptyWidget
                content={l.state.failure.value}
                btnText="重试"
                onTap={() => started("the books", l.retry())}
                testid="book_choose_failed"
              />
            ) : l.state.loaded.value ? (
              <QoEmptyWidget testid="book_choose_empty" />
            ) : (
              <Loading backgroundColor={0x00000000} />
            )}
          </div>
        ) : (
          <div
            ref={l.state.scrollController.ref}
            style={{
              position: "absolute",
              left: qoW(60),
              right: 0,
              bottom: qoW(46),
              display: "flex",
              overflowX: "auto",
              paddingTop: qoW(12),
            }}
          >
            {books.map((book) => (
              <BookCard key={book.bookId} l={l} book={book} />
            ))}
          </div>
        )}
      </div>
    </BodyBgContentBox>
  );
});
