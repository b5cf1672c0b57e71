/*
 * Draws the preview of a finished book: a header with page count and sharing, the book itself, a
 * page slider and one action button. The logic's state decides what shows: the loading look first,
 * then the book, or a failure or empty view when there is none. The current index ties the parts
 * together, as slider moves and the book's page events both write it through the logic, and the
 * counter and slider redraw from it.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { Slider } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";
import { AppBarHeader } from "../../../../widgets/app_bar_header.tsx";
import { noDataWidget } from "../../../../widgets/no_data_widget.tsx";
import { colorMain, UtilStyle } from "../../../../widgets/util_style.ts";
import { AlbumBookToolView } from "../../../editor/album/widget/book/view.tsx";
import { OrderPageLogic } from "./logic.ts";

export { OrderPageBinding } from "./binding.ts";

/**
 * One element serves both the empty page and the full one; its icon size is computed once, when
 * the module loads.
 */
const close = (
  <TapArea testid="order_page_close" onTap={() => Get.back()}>
    <CloseOutline fontSize={sp(22)} color="#333333" />
  </TapArea>
);

const Counter = observer(function Counter({ logic }: { logic: OrderPageLogic }) {
  const s = logic.state;
  // The index counts from 0, so index 4 of a 12-page book reads "5/12".
  return (
    <span data-testid="order_page_counter" style={{ fontSize: sp(16) }}>
      <span style={{ color: "#333333" }}>{`${s.currentIndex.value + 1}/`}</span>
      <span style={{ color: "#999999" }}>{s.albumData.value?.pages.length ?? 0}</span>
    </span>
  );
});

const ShareButton = observer(function ShareButton({ logic }: { logic: OrderPageLogic }) {
  // Reading the getter registers the book controller if nothing has done so yet, so the header can
  // render before the book view.
  const book = logic.book;
  // Until the logo is ready there is nothing to tap, and a blank box keeps the header's right side
  // occupied.
  if (!book.state.logoReady.value) return <div style={{ width: w(46) }} />;
  return (
    <TapArea testid="order_page_share" onTap={() => book.shareFile().catch(() => undefined)}>
      {albumImageWidget("icon_share_black.png", w(24), w(46))}
    </TapArea>
  );
});

/**
 * Dragging and releasing are handled apart: each change moves just the index, so the counter
 * follows the thumb, while the release also makes the book jump to that page.
 */
const PageSlider = observer(function PageSlider({ logic }: { logic: OrderPageLogic }) {
  const s = logic.state;
  // Twelve pages give a maximum of 11, so the index runs from 0 to 11 while the popover, adding
  // one, reads 1 to 12.
  const max = s.getSliderCount;
  // A book with one page or none has nowhere to slide to.
  if (max <= 0) return null;
  return (
    <div
      data-testid="order_page_slider"
      data-max={max}
      data-value={s.currentIndex.value}
      style={{ padding: `0 ${w(16)}px` }}
    >
      <Slider
        min={0}
        max={max}
        step={1}
        value={s.currentIndex.value}
        popover={(v) => Number(v) + 1}
        style={{ "--fill-color": cssColor(colorMain) } as React.CSSProperties}
        onChange={(v) => logic.onSliderChange(Number(v))}
        onAfterChange={(v) => logic.onSliderEnd(Number(v))}
      />
    </div>
  );
});

/** "订单预览": the book in preview mode, a page slider and the button on to printing or payment. */
export const OrderPageComponent = observer(function OrderPageComponent() {
  const logic = Get.find(OrderPageLogic);
  const s = logic.state;
  // The book view starts where the page was when it first showed; later moves go through the controller.
  const [startIndex] = useState(() => s.currentIndex.value);
  const book = s.albumData.value;
  // This test must come before the one for a missing book, since the book is also null while its
  // request is still running.
  if (!s.loaded.value) return <Loading />;
  // A null book after loading has two meanings: a failed request offers a retry, while an answer
  // without a book, or a page opened without arguments, gets the plain empty view.
  if (book == null)
    return (
      <div data-testid="order_page" style={{ height: "100%", background: "#ffffff" }}>
        <AppBarHeader left={close} />
        {s.loadFailed.value ? (
          <QoLoadFailedWidget
            onRetry={() => logic.retry()}
            picUrl="assets/images/public/album_no_data.png"
            testid="order_page_failed"
          />
        ) : (
          noDataWidget()
        )}
      </div>
    );
  // Status 101 labels the button "下一步" and a tap asks for print confirmation. Any other status
  // reads "去付款": 104 opens the confirm-order page, the rest go to payment by order number.
  return (
    <div
      data-testid="order_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <AppBarHeader left={close} center={<Counter logic={logic} />} right={<ShareButton logic={logic} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AlbumBookToolView
          pageIndex={startIndex}
          showAll
          bookId={s.orderBookId}
          reshuffle={false}
          floatShareBtn={false}
          isPreview
          isShowPageNum
        />
      </div>
      <div style={{ height: w(150), background: "#ffffff", display: "flex", flexDirection: "column" }}>
        <div style={{ height: w(20) }} />
        <PageSlider logic={logic} />
        <div style={{ flex: 1 }} />
        <TapArea
          testid="order_page_submit"
          onTap={() => logic.onSubmitPrint()}
          style={{ alignSelf: "center", marginBottom: w(24) }}
        >
          <div
            style={{
              ...UtilStyle.fontwhite14w500.toCss(),
              width: w(343),
              height: w(44),
              borderRadius: w(22),
              background: cssColor(colorMain),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {book.enumStatus === 101 ? "下一步" : "去付款"}
          </div>
        </TapArea>
      </div>
    </div>
  );
});
