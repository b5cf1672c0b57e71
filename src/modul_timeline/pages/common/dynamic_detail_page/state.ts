import type { FileEntity } from "@core/entitys/file_entity";
import { rx } from "@platform/get";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class DynamicDetailPageState {
  id = "";
  /** "home" a family post; anything else a class post. */
  dataType = "home";
  hideAllClassVisiable = false;
  readonly swiperIndex = rx(0);
  readonly post = rx(new TimelineEntity({ fabulous: false, fileList: [] }));
  /** 0 or 1: the photo page's white header. */
  readonly appBarOpacity = rx(0);
  /** 0 no files, 1 a voice file alone, 2 photos and videos, 3 voice with photos or videos. */
  readonly pageType = rx(0);
  readonly audioFile = rx<FileEntity | null>(null);
  /** The photos and videos the swiper and the viewer show; the viewer takes this very array. */
  readonly files = rx<FileEntity[]>([]);
  readonly isUnavailable = rx(false);
  readonly unavailableMessage = rx("");
  /** The post could not be loaded yet: the page shows the failure and a way to ask again, not a blank page. */
  readonly loadFailed = rx(false);
  shareLink: LinkCreateEntity | null = null;
  readonly manageType = rx("");
}
