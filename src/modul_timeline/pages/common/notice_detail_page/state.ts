import type { FileEntity } from "@core/entitys/file_entity";
import { rx } from "@platform/get";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class NoticeDetailPageState {
  id = "";
  /** "home" opens the share bar from "more"; anything else the menu by app and role. */
  dataType = "home";
  readonly swiperIndex = rx(0);
  readonly post = rx(new TimelineEntity({ fabulous: false, fileList: [] }));
  /** 0 or 1: the photo layout's white bar. */
  readonly appBarOpacity = rx(0);
  /** 0 without files, 2 with files. */
  readonly pageType = rx(0);
  /** The notice's photos and videos; the viewer takes this very array. */
  readonly files = rx<FileEntity[]>([]);
  /** The notice could not be loaded yet: the page shows the failure and a way to ask again, not a blank page. */
  readonly loadFailed = rx(false);
  shareLink: LinkCreateEntity | null = null;
}
