/*
 * Gives the album kit its HTTP calls: a method builds a path and query or body, sends one request
 * through the client from ApiAlbum, and decodes the answer's content into entities, text, a number
 * or a boolean. Ids that go into a path pass through seg first. The decoding helper chosen decides
 * what absent content means: requiredList throws, while memberList and intOrNull give null, which
 * the method's return type then shows to the caller. The class keeps no state, so its calls need
 * no particular order among themselves. Errors pass through to the caller, with one exception in
 * getOrderBookListStud.
 */
import { type JsonObject, JsonReadError, K, readList } from "@core/entitys/json";
import { ModelAppPayResult } from "@core/entitys/model_app_pay_result";
import { BadServiceException, type HttpResponse, type QueryParameters } from "@core/http";
import { AlbumUseStudEntity } from "@modules/album_kit/core/entity/album_use_stud_entity.ts";
import { GroupEntity } from "@modules/album_kit/core/entity/group_entity.ts";
import { GrowthFileEntity } from "@modules/album_kit/core/entity/growth_file_entity.ts";
import { HelperCenterEntity } from "@modules/album_kit/core/entity/helper_center_entity.ts";
import { LayerDecalEntity } from "@modules/album_kit/core/entity/layer_decal_entity.ts";
import { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import { ModelAlbumPage, type ModelPageSave } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ModelBookFile } from "@modules/album_kit/core/entity/model_book_file.ts";
import {
  ModelDynamicTempGroup,
  ModelDynamicTempInfo,
  ModelGradeType,
} from "@modules/album_kit/core/entity/model_dynamic_temp_info.ts";
import { ModelFontQuery } from "@modules/album_kit/core/entity/model_font_query.ts";
import { ModelMusicInfo } from "@modules/album_kit/core/entity/model_music_info.ts";
import { ModelTmplLevelList } from "@modules/album_kit/core/entity/model_tmpl_level_list.ts";
import { OmOrderDetail } from "@modules/album_kit/core/entity/order/om_order_detail.ts";
import { OrderDetailEntity } from "@modules/album_kit/core/entity/order_detail_entity.ts";
import { TmplPageGroupEntity } from "@modules/album_kit/core/entity/tmpl_page_group_entity.ts";
import { ModelBookPageShareCount } from "@modules/album_kit/core/model/model_bookpage_share_count.ts";
import type { ModelUsePageSave } from "@modules/album_kit/core/model/model_use_page_save.ts";
import { ApiAlbum } from "@services/album/api_album";
import { ApiContent } from "@services/api_content";

/**
 * Any of the three kinds works as an id because seg turns it into text first: 101 becomes "101"
 * and true becomes "true".
 */
type Id = string | number | boolean;

// Ids are outside input: encoded, each names one path segment and nothing else.
export const seg = (id: Id): string => encodeURIComponent(String(id));

/** A list that must be present: an absent content fails. */
export function requiredList<T>(response: HttpResponse, from: (json: JsonObject) => T): T[] {
  // The comparison is strict, so only undefined raises the error here; any other content, an empty
  // array included, is handed to readList.
  const content = ApiContent.raw(response);
  if (content === undefined) throw new JsonReadError("", "required a list, found no content");
  return readList(content, from);
}

/** The content's member `key` as a list, or null when the content or that member is absent. */
function memberList<T>(response: HttpResponse, key: string, from: (json: JsonObject) => T): T[] | null {
  // Used where the list sits one level down, as in { data: [...] }. Callers can tell "no list"
  // (null) from a list without entries, because an empty array is still read as a list.
  const content = ApiContent.raw(response);
  if (content == null) return null;
  // The content is read as an object before it is indexed. The member is then compared loosely, so
  // an explicit null counts the same as a missing key.
  const member = K.obj.read(content, "")[key];
  return member == null ? null : readList(member, from);
}

/**
 * Tests for undefined rather than for a falsy value, so a content of 0 is read as the number 0 and
 * does not turn into null.
 */
function intOrNull(response: HttpResponse): number | null {
  const content = ApiContent.raw(response);
  return content === undefined ? null : K.int.read(content, "");
}

/**
 * A function rather than a constant: getClient() runs again for each request, so no client is
 * fixed when this module loads.
 */
const client = () => ApiAlbum.getClient();

/** The host's album-service API behind the album kit's callback slots; it catches nothing. */
export class ApiAlbumInstance {
  /**
   * The map goes out as the request body unchanged; a null result means the answer brought no
   * text, which callers must handle apart from a thrown error.
   */
  async postShareElectronic(map: JsonObject): Promise<string | null> {
    return ApiContent.textOrNull(await client().post("/order/book/share/electronic", { data: map }));
  }

  async getBgmList(map: QueryParameters): Promise<ModelMusicInfo[] | null> {
    return ApiContent.recordsOrNull(
      await client().get("/asset/musiclist", { queryParameters: map }),
      ModelMusicInfo.fromJson,
    );
  }

  async getHelperList(map: QueryParameters): Promise<HelperCenterEntity[] | null> {
    return ApiContent.recordsOrNull(
      await client().get("/helper/helper/list", { queryParameters: map }),
      HelperCenterEntity.fromJson,
    );
  }

  /**
   * Reads with text instead of textOrNull, so the caller gets a string without a null case to
   * handle.
   */
  async postPageEditingSave(map: JsonObject): Promise<string> {
    return ApiContent.text(await client().post("/order/page/change", { data: map }));
  }

  /**
   * Null means the answer had no content, which is different from a minimum of 0; the caller has
   * to choose its own fallback.
   */
  async getMinPagesNums(bookId: Id): Promise<number | null> {
    return intOrNull(await client().get(`/order/page/innerminnum/${seg(bookId)}`));
  }

  async getMaxPagesNums(bookId: Id): Promise<number | null> {
    return intOrNull(await client().get(`/order/page/innernum/${seg(bookId)}`));
  }

  /**
   * Absent content throws here instead of reading as a book without pages, so a caller cannot
   * mistake a broken answer for an empty one.
   */
  async getPageEditing(bookId: Id): Promise<ModelTmplLevelList[]> {
    return requiredList(await client().get(`/order/page/content/${seg(bookId)}`), ModelTmplLevelList.fromJson);
  }

  /**
   * The answer's content is not looked at: true means that the post did not throw. This method
   * never returns false, so failure has to be caught as an exception.
   */
  async delTextLibrary(textId: Id): Promise<boolean> {
    await client().post(`/Dynamic/Temp/delete/${seg(textId)}`);
    return true;
  }

  async saveTextLibrary(map: JsonObject): Promise<boolean> {
    await client().post("/Dynamic/Temp/save", { data: map });
    return true;
  }

  /**
   * The templates are under "data" in the content, hence memberList; null comes back when that
   * member or the whole content is absent.
   */
  async getTextTemplateDetails(map: QueryParameters): Promise<ModelDynamicTempInfo[] | null> {
    return memberList(
      await client().get("/Dynamic/Temp/list", { queryParameters: map }),
      "data",
      ModelDynamicTempInfo.fromJson,
    );
  }

  async getTextTemplate(): Promise<ModelDynamicTempGroup[]> {
    return requiredList(await client().get("/Dynamic/Temp/group"), ModelDynamicTempGroup.fromJson);
  }

  async getClassType(): Promise<ModelGradeType[]> {
    return requiredList(await client().get("/code/grade"), ModelGradeType.fromJson);
  }

  /**
   * The save object is serialised here, so callers pass the model and not its JSON. As with the
   * text library calls, the result is true or an exception.
   */
  async postOrderBookPageUse(save: ModelUsePageSave): Promise<boolean> {
    await client().post("/order/page/usepage", { data: save.toJson() });
    return true;
  }

  /**
   * The two query keys follow different spellings, class_id and pageIndex, and must stay exactly
   * so for the request to keep its shape.
   */
  async getPhotoStud(classId: string, pageIndex: number): Promise<AlbumUseStudEntity[] | null> {
    return ApiContent.recordsOrNull(
      await client().get("/order/page/photostud", { queryParameters: { class_id: classId, pageIndex } }),
      AlbumUseStudEntity.fromJson,
    );
  }

  /**
   * The ids travel in a POST body as { listBookId: [...] }, although the call returns a list of
   * counts.
   */
  async getBookPageShareCount(listBookId: string[]): Promise<ModelBookPageShareCount[] | null> {
    return ApiContent.recordsOrNull(
      await client().post("/order/book/share/count", { data: { listBookId } }),
      ModelBookPageShareCount.fromJson,
    );
  }

  async postShareConfirm(map: JsonObject): Promise<string> {
    return ApiContent.text(await client().post("/order/book/share/make", { data: map }));
  }

  /**
   * Shares its path with getOrderBookInfo but has no type segment: "B1" gives /order/book/info/B1,
   * with the map as query. It reads with record, so there is no null result.
   */
  async getInviteMake(bookId: Id, map: QueryParameters): Promise<ModelAlbumData> {
    return ApiContent.record(
      await client().get(`/order/book/info/${seg(bookId)}`, { queryParameters: map }),
      ModelAlbumData.fromJson,
    );
  }

  async getDecalList(map: QueryParameters): Promise<LayerDecalEntity[] | null> {
    return memberList(
      await client().get("/layer/decal/list", { queryParameters: map }),
      "data",
      LayerDecalEntity.fromJson,
    );
  }

  async getGroupList(): Promise<GroupEntity[]> {
    const response = await client().get("/group/List", { queryParameters: { asset_type: "layer_decal" } });
    // The list is a member of the content, so requiredList, which reads the content itself, would
    // not fit. memberList finds it and the null check below makes it mandatory; an empty "infos"
    // list still passes.
    const infos = memberList(response, "infos", GroupEntity.fromJson);
    if (infos == null) throw new JsonReadError("infos", "required a list, found none");
    return infos;
  }

  async postAssessUpd(map: JsonObject): Promise<string | null> {
    return ApiContent.textOrNull(await client().post("/assess/upd", { data: map }));
  }

  /**
   * The type is put into the query as it comes, without conversion or a check; only the page id is
   * encoded into the path.
   */
  async getOrderTmplPageInfo(pageId: Id, type: unknown): Promise<ModelAlbumPage | null> {
    return ApiContent.recordOrNull(
      await client().get(`/order/page/tmplinfo/${seg(pageId)}`, { queryParameters: { type } }),
      ModelAlbumPage.fromJson,
    );
  }

  async getTmplPageList(map: QueryParameters): Promise<ModelAlbumPage[] | null> {
    return memberList(await client().get("/tmpl/page/list", { queryParameters: map }), "data", ModelAlbumPage.fromJson);
  }

  async getPhotoCount(): Promise<TmplPageGroupEntity | null> {
    return ApiContent.recordOrNull(await client().get("/tmpl/page/group/count"), TmplPageGroupEntity.fromJson);
  }

  async getMorePageTemplates(map: QueryParameters): Promise<ModelAlbumPage[] | null> {
    return memberList(
      await client().get("/tmpl/page/grouplist", { queryParameters: map }),
      "data",
      ModelAlbumPage.fromJson,
    );
  }

  async getTmplPageInfo(map: QueryParameters): Promise<ModelAlbumPage | null> {
    return ApiContent.recordOrNull(
      await client().get("/tmpl/page/info", { queryParameters: map }),
      ModelAlbumPage.fromJson,
    );
  }

  async getTmplBookInfo(id: Id): Promise<ModelAlbumData | null> {
    return ApiContent.recordOrNull(await client().get(`/tmpl/book/info/${seg(id)}`), ModelAlbumData.fromJson);
  }

  /**
   * Both values become path segments and there is no body. A status such as "a/b" is sent as
   * a%2Fb, so it cannot add a segment of its own.
   */
  async orderChange(bookId: Id, status: Id): Promise<string | null> {
    return ApiContent.textOrNull(await client().post(`/order/book/change/${seg(bookId)}/${seg(status)}`));
  }

  /** Each page goes as its page JSON. */
  async postOrderBookPageSaveBatch(pages: readonly ModelPageSave[]): Promise<boolean> {
    // The whole batch is one request with the pages in the order given, so it succeeds or throws
    // as one call. An empty array is still posted, as [].
    await client().post("/order/page/saveBatch", { data: pages.map((p) => p.toJson()) });
    return true;
  }

  async getOrderPageInfo(pageId: Id): Promise<ModelAlbumPage | null> {
    return ApiContent.recordOrNull(await client().get(`/order/page/info/${seg(pageId)}`), ModelAlbumPage.fromJson);
  }

  /**
   * A POST whose parameters go in the query string; no body is sent.
   */
  async orderBookNew(map: QueryParameters): Promise<string | null> {
    return ApiContent.textOrNull(await client().post("/order/book/new", { queryParameters: map }));
  }

  /**
   * Book "B1" with type 101 asks for /order/book/info/B1/101.
   */
  async getOrderBookInfo(bookId: Id, type: Id): Promise<ModelAlbumData | null> {
    return ApiContent.recordOrNull(
      await client().get(`/order/book/info/${seg(bookId)}/${seg(type)}`),
      ModelAlbumData.fromJson,
    );
  }

  async getOrderBookUser(bookId: Id): Promise<string> {
    return ApiContent.text(await client().get(`/order/user/getOrderBookUser/${seg(bookId)}`));
  }

  /**
   * Unlike the other methods here that return a boolean, this one takes its value from the
   * answer's content, so false is a possible result.
   */
  async postOrderBookUserRecord(orderBookId: string, isSave: boolean): Promise<boolean> {
    return ApiContent.bool(await client().post("/order/user/orderBookUserRecord", { data: { orderBookId, isSave } }));
  }

  async getOrderBookImage(bookId: Id): Promise<ModelBookFile[]> {
    return requiredList(await client().get(`/order/book/image/${seg(bookId)}`), ModelBookFile.fromJson);
  }

  async getFontQuery(): Promise<ModelFontQuery[] | null> {
    return ApiContent.recordsOrNull(await client().get("/asset/font"), ModelFontQuery.fromJson);
  }

  async deleteOrder(orderNo: Id): Promise<string | null> {
    return ApiContent.textOrNull(await client().post(`/order/close/${seg(orderNo)}`));
  }

  async getOMOrderDetail(orderNo: Id): Promise<OmOrderDetail | null> {
    return ApiContent.recordOrNull(await client().get(`/order/detail/order/${seg(orderNo)}`), OmOrderDetail.fromJson);
  }

  /**
   * The arguments are renamed for the query: orderNo is sent as order_no and appId as app_id.
   */
  async getApppayInfo(orderNo: string, appId: string): Promise<ModelAppPayResult | null> {
    return ApiContent.recordOrNull(
      await client().get("/order/wx/apppay/info", { queryParameters: { order_no: orderNo, app_id: appId } }),
      ModelAppPayResult.fromJson,
    );
  }

  /**
   * Both values go into the path in the order id, num. The ?? replaces only null and undefined, so
   * a num of 0 is sent as the segment 0.
   */
  async placeOrder(map: { id?: Id; num?: Id }): Promise<string | null> {
    return ApiContent.textOrNull(await client().post(`/order/new/${seg(map.id ?? "")}/${seg(map.num ?? "")}`));
  }

  async getOrderBookById(bookId: Id): Promise<OrderDetailEntity | null> {
    return ApiContent.recordOrNull(await client().get(`/order/book/order/${seg(bookId)}`), OrderDetailEntity.fromJson);
  }

  /**
   * Absent content counts as 0, so the caller cannot tell "nothing lacking" from "no number sent".
   * A request that throws still throws.
   */
  async getLackPhotoNumber(bookId: Id): Promise<number> {
    return (await intOrNull(await client().get(`/order/book/lackphoto/number/${seg(bookId)}`))) ?? 0;
  }

  async getOrderBookListStud(map: QueryParameters): Promise<GrowthFileEntity[]> {
    // Declared outside the try so that the catch covers the request alone; errors from decoding
    // the list further down reach the caller.
    let response: HttpResponse;
    try {
      response = await client().get("/order/book/list/stud", { queryParameters: map });
    } catch (e) {
      // A not-ok answer reads as an empty shelf; transport failures still propagate.
      if (e instanceof BadServiceException) return [];
      // Anything that is not a BadServiceException is thrown again unchanged, so being offline
      // does not look like having no books.
      throw e;
    }
    // Second way to an empty list: a response that was returned rather than thrown, but is not ok
    // or has no content. The next line adds the third, content without "data".
    if (!response.ok || response.content == null) return [];
    return memberList(response, "data", GrowthFileEntity.fromJson) ?? [];
  }
}
