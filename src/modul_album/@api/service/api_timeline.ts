/*
 * Reads timeline posts through the client from EntrustNetUtil, one request per call, and decodes
 * them with the same helpers as the album API. A single post is read as a record, while both list
 * calls go through requiredList, so an answer without content throws instead of looking like an
 * empty timeline.
 */
import type { QueryParameters } from "@core/http";
import { AlbumTimelineEntity } from "@modules/album_kit/core/entity/album_timeline_entity.ts";
import { AlbumTimelineInfoEntity } from "@modules/album_kit/core/entity/album_timeline_info_entity.ts";
import { ApiContent } from "@services/api_content";
import { EntrustNetUtil } from "@services/entrust/entrust_net_util";
import { requiredList, seg } from "./api_album_instance.ts";

/** Timeline posts for the album kit's same-theme class making; its client sends no ram version. */
export class ApiTimeline {
  async getAlbumTimeline(postId: string | number): Promise<AlbumTimelineInfoEntity> {
    // The post id is encoded by seg, so it stays one path segment after /timeline/.
    const response = await EntrustNetUtil.getClient().get(`/api/client/album/timeline/${seg(postId)}`);
    return ApiContent.record(response, AlbumTimelineInfoEntity.fromJson);
  }

  async getAlbumTimelineList(map: QueryParameters): Promise<AlbumTimelineEntity[]> {
    const response = await EntrustNetUtil.getClient().get("/api/client/album/timeline/page", { queryParameters: map });
    return requiredList(response, AlbumTimelineEntity.fromJson);
  }

  async getAlbumStudTimelineList(map: QueryParameters): Promise<AlbumTimelineEntity[]> {
    const response = await EntrustNetUtil.getClient().get("/api/client/album/stud/timeline/page", {
      queryParameters: map,
    });
    return requiredList(response, AlbumTimelineEntity.fromJson);
  }
}
