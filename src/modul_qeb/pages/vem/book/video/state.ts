import { BaseState } from "@core/state/base_state";
import { RxList, rx } from "@platform/get";
import type { VideoPlayerController } from "@platform/media";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";

export class BookVideoPlayerState extends BaseState {
  readonly videoUrl = rx("");
  /** The content's videos in a chain, ending with the star and the learn-words page. */
  readonly showNext = rx(false);
  readonly videoList = new RxList<string>([]);
  readonly videoIndex = rx(0);
  content: BookActivityContentEntity | null = null;
  videoController: VideoPlayerController | null = null;
}
