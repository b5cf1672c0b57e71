import { observer } from "mobx-react-lite";
import { QOSwiperPagination } from "../indicator/qo_swiper_pagination.tsx";
import { Swiper } from "./swiper.tsx";
import type { SwiperController } from "./swiper_controller.ts";

export interface BannerSwiperProps {
  /** The picture of each page. */
  urls: readonly string[];
  controller?: SwiperController;
  /** Milliseconds between turns while the controller's autoplay is on. */
  interval: number;
  /** The page shown, where a new swiper starts; its marks follow it. */
  index: number;
  onIndexChange?: (index: number) => void;
  onTap?: (index: number) => void;
  testid?: string;
}

/** A banner swiper: loops and shows its page marks only with two or more pages. */
export const BannerSwiper = observer(function BannerSwiper({
  urls,
  controller,
  interval,
  index,
  onIndexChange,
  onTap,
  testid = "banner_swiper",
}: BannerSwiperProps) {
  const many = urls.length > 1;
  return (
    <div data-testid={testid} style={{ position: "relative", width: "100%", height: "100%" }}>
      <Swiper
        defaultIndex={index}
        style={{ height: "100%", "--height": "100%" } as React.CSSProperties}
        loop={many}
        autoplay={many && (controller?.autoplay.value ?? false)}
        autoplayInterval={interval}
        indicator={false}
        onIndexChange={onIndexChange}
      >
        {urls.map((url, i) => (
          <Swiper.Item
            // biome-ignore lint/suspicious/noArrayIndexKey: a banner page is its position.
            key={i}
            onClick={() => onTap?.(i)}
            data-tap={onTap ? "" : undefined}
            data-testid={`${testid}_item_${i}`}
          >
            <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
          </Swiper.Item>
        ))}
      </Swiper>
      {many ? <QOSwiperPagination index={Math.min(index, urls.length - 1)} itemCount={urls.length} /> : null}
    </div>
  );
});
