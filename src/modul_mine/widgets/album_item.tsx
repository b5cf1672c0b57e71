import { amountText } from "@core/util/amount_text";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import type { ModelOrderListGA } from "@services/album/entity/model_order_list_ga";

const ACCENT = 0xff9f89ff;

export { amountText };

export interface AlbumItemProps {
  model: ModelOrderListGA;
  onCloseTap: () => void;
  onPayTap: () => void;
  /** The body's tap: the order's detail. */
  onTap: () => void;
}

function OutlinedButton({
  text,
  color,
  onTap,
  testid,
}: {
  text: string;
  color: number;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div
        style={{
          width: w(83),
          height: w(32),
          borderRadius: w(16),
          border: `1px solid ${cssColor(color)}`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text={text} color={color === ACCENT ? ACCENT : 0xff666666} fontSize={sp(13)} />
      </div>
    </TapArea>
  );
}

/** One album-book order: cover, title, price, pages, copies, status and total; an unpaid one can be closed or paid. */
export function AlbumItem({ model, onCloseTap, onPayTap, onTap }: AlbumItemProps) {
  const unpaid = model.order_status === 100;
  return (
    <div
      data-testid="album_item"
      data-status={model.order_status}
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        padding: w(16),
        background: "#FFFFFF",
        borderRadius: r(12),
        boxShadow: "0 2px 8px rgba(0,0,0,0.06)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: w(12) }}>
        <QOText text="成长档案" color={0xff191919} fontSize={sp(15)} fontFamily="Medium" />
        <QOText
          text={AlbumItem.getDescStatus(model.order_status)}
          color={ACCENT}
          fontSize={sp(13)}
          testid="order_status"
        />
      </div>
      <TapArea onTap={onTap} testid="album_item_body">
        <div style={{ display: "flex" }}>
          <div style={{ width: w(88), height: w(125), flexShrink: 0, overflow: "hidden", borderRadius: r(6) }}>
            <QOImageWidget source={model.cover_url} width={w(88)} height={w(125)} radius={r(6)} fit="cover" />
          </div>
          <div style={{ width: w(12) }} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
              <div style={{ minWidth: 0 }}>
                <QOText
                  text={model.order_title}
                  color={0xff191919}
                  fontSize={sp(14)}
                  maxLines={2}
                  overflow="ellipsis"
                />
              </div>
              <QOText text={`¥${amountText(model.price)}`} color={0xff191919} fontSize={sp(14)} testid="order_price" />
            </div>
            <div style={{ display: "flex", justifyContent: "space-between", marginTop: w(6) }}>
              <QOText text={`${model.page}页`} color={0xff999999} fontSize={sp(12)} />
              <QOText text={`x${model.tnum}`} color={0xff999999} fontSize={sp(12)} />
            </div>
            <div style={{ flex: 1 }} />
            <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "baseline", gap: w(4) }}>
              <QOText
                text={AlbumItem.getPriceTitle(model.order_status)}
                color={0xff666666}
                fontSize={sp(12)}
                testid="order_price_title"
              />
              <QOText
                text={`¥${amountText(model.tamt)}`}
                color={0xff191919}
                fontSize={sp(16)}
                fontFamily="Medium"
                testid="order_total"
              />
            </div>
          </div>
        </div>
      </TapArea>
      {unpaid ? (
        <div style={{ display: "flex", justifyContent: "flex-end", gap: w(12), marginTop: w(12) }}>
          <OutlinedButton text="取消订单" color={0xffd2d2d2} onTap={onCloseTap} testid="order_close" />
          <OutlinedButton text="立即支付" color={ACCENT} onTap={onPayTap} testid="order_pay" />
        </div>
      ) : null}
    </div>
  );
}

AlbumItem.getDescStatus = (status: number): string =>
  ({ 100: "等待付款", 200: "已付款", 300: "已退款", 400: "订单取消" })[status] ?? "";

AlbumItem.getPriceTitle = (status: number): string => (status === 200 ? "实付款" : "应付款");
