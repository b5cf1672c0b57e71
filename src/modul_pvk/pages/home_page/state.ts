import { rx } from "@platform/get";
import type { GoodsEntity } from "@services/pvk/entity/goods_entity";
import type { BannerListEntity } from "@services/share/entity/banner_list_entity";

export class HomePageState {
  readonly goods = rx<GoodsEntity[]>([]);
  readonly banners = rx<BannerListEntity[]>([]);
  bannerExposed = false;
  /** Counts the shop tab as shown until the first tab event. */
  appTabIndex = 3;
  /** The banner the swiper shows; its page marks follow it. */
  readonly bannerIndex = rx(0);
}
