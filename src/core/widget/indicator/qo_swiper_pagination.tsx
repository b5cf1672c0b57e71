import { cssColor } from "@core/util/hex_color.ts";
import { w } from "@platform/screen";

const CURRENT = 0x781a1a1a;
const OTHER = 0x401a1a1a;

export interface QOSwiperPaginationProps {
  /** The page shown, from 0. */
  index: number;
  itemCount: number;
}

/** The page marks under a banner swiper, at its bottom centre. */
export function QOSwiperPagination({ index, itemCount }: QOSwiperPaginationProps) {
  return (
    <div
      data-testid="qo-swiper-pagination"
      style={{ position: "absolute", left: "50%", bottom: 0, transform: "translateX(-50%)", display: "flex" }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its index.
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          data-current={i === index}
          style={{
            width: 8,
            height: 4,
            borderRadius: 2,
            background: cssColor(i === index ? CURRENT : OTHER),
            margin: `0 ${w(2)}px ${w(8)}px`,
          }}
        />
      ))}
    </div>
  );
}

/** The antd-mobile swiper's `indicator`: `<Swiper indicator={QOSwiperPagination.builder}>`. */
QOSwiperPagination.builder = (total: number, current: number) => (
  <QOSwiperPagination index={current} itemCount={total} />
);
