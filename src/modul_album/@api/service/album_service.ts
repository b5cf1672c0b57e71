import { ApiAlbumInstance } from "./api_album_instance.ts";
import { ApiTimeline } from "./api_timeline.ts";

/** The process-wide host album API. */
export class AlbumService {
  private static _instance?: ApiAlbumInstance;

  static get instance(): ApiAlbumInstance {
    AlbumService._instance ??= new ApiAlbumInstance();
    return AlbumService._instance;
  }
}

/** The process-wide album timeline API. */
export class TimeLineService {
  private static _instance?: ApiTimeline;

  static get instance(): ApiTimeline {
    TimeLineService._instance ??= new ApiTimeline();
    return TimeLineService._instance;
  }
}
