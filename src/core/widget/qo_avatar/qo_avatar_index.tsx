import type { ReactNode } from "react";
import { QOAvatarImageProvider } from "./image_provider/qo_avatar_image_provider.ts";
import { QOAvatarCacheImage } from "./qo_avatar_cache_image.tsx";
import { QoCacheManager } from "./qo_cache_manager.ts";

const emptyBox = () => <div />;

/** Entry points of the avatar picture cache. */
export class QOAvatarIndex {
  static getAvatar(url: string, testid?: string): ReactNode {
    return (
      <QOAvatarCacheImage
        image={new QOAvatarImageProvider(url)}
        placeholderBuilder={(child) => child}
        errorBuilder={emptyBox}
        testid={testid}
      />
    );
  }

  /** Drops the address, so the next view fetches it afresh; views showing it keep their picture. */
  static evictUrl(url: string): void {
    QoCacheManager.instance.doClean(url);
  }
}
