import { HexColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import type { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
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
      style={{ position: "relative", marginRight: w(28), flexShrink: 0, display: "inline-flex" }}
    >
      <CardWidget width={w(152)} height={w(190)} isShadow={false} alignment="center">
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div
            style={{
              background: `#${(bookColour(book) & 0xffffff).toString(16).padStart(6, "0")}`,
              border: `${w(3)}px solid #B7A0D9`,
              borderRadius: w(8),
              padding: w(4),
            }}
          >
            <QOImageWidget source={book.bookCover ?? ""} width={w(128)} height={w(134)} />
          </div>
          <div style={{ marginTop: w(6), maxWidth: w(144), overflow: "hidden", whiteSpace: "nowrap" }}>
            <QOText text={bookDesc(book)} fontSize={w(15)} color={0xff191919} fontFamily="Medium" maxLines={1} />
          </div>
        </div>
      </CardWidget>
      {book.isFinish ? (
        <div style={{ position: "absolute", top: -w(10), right: -w(10) }}>
          <QOAssetsImage name="vem/book_finish_tip.png" package={QEB_PACKAGE} width={w(50)} height={w(50)} />
        </div>
      ) : null}
      {book.bookId === l.state.bookId ? (
        <div data-testid="book_choose_current" style={{ position: "absolute", top: -w(10), left: -w(6) }}>
          <QOAssetsImage name="vem/ml_head.png" package={QEB_PACKAGE} width={w(36)} height={w(30)} />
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
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <Loading backgroundColor={0x00000000} />
          </div>
        ) : (
          <div
            ref={l.state.scrollController.ref}
            style={{
              position: "absolute",
              left: w(60),
              right: 0,
              bottom: w(46),
              display: "flex",
              overflowX: "auto",
              paddingTop: w(12),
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
