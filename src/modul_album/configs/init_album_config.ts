/*
 * Connects the album kit to the host app by filling the kit's global slots with functions and
 * fixed values. Nearly all slots are thin closures that look up the service, session or
 * environment when called, so a change of user or child after `init()` is seen without filling
 * them again. Most pass their arguments straight to the album or timeline service. The cloud and
 * school slots instead turn loose argument maps into positional calls and rebuild the host's
 * record as the kit's own type through JSON. Missing session names or records end in an error, not
 * in an empty value.
 */
import type { JsonObject } from "@core/entitys/json";
import { storageConfig } from "@core/util/upload/storage_config";
import { AlbumGlobals, FamilyAlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { ClassPhotoTimeEntity, StudPhotoTimeEntity } from "@modules/album_kit/core/entity/files_time_entity.ts";
import type { ModelPageSave } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ModelSchoolEmp } from "@modules/album_kit/core/model/model_school_emp.ts";
import { weixinSettings } from "@modules/weixin_kit";
import { SchoolAnalytics } from "@services/analytics/school_analytics";
import { Qiniu } from "@services/auth/qiniu";
import { UserUtil } from "@services/auth/user_util";
import { ApiCloud } from "@services/cloud/api_cloud";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { ApiPush } from "@services/push/api_push";
import { ApiShare } from "@services/share/api_share";
import { AppType } from "@services/utils/app_type";
import { AlbumService, TimeLineService } from "../@api/service/album_service.ts";
import { HelperTool } from "./helper_tool.ts";

// Asks for every cloud file in one answer.
const ALL = 5_000_000;

type Args = Record<string, unknown>;
/**
 * Keeps "absent" apart from "empty": null and undefined become null, while "" stays "" and 0
 * becomes "0".
 */
const text = (v: unknown): string | null => (v == null ? null : String(v));

/**
 * For session texts, where an empty string is as useless as none: "", null and undefined all
 * throw. The returned type is a plain string, so callers need no check.
 */
function present(value: string | undefined | null, what: string): string {
  if (!value) throw new Error(`no ${what} in the session`);
  return value;
}

/**
 * Looser than `present`: only null and undefined throw, so an empty string, 0 or false passes
 * through.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new Error(`no ${what}`);
  return value;
}

/** The host's record handed over as JSON and read back as the kit's namesake. */
function handOver<T>(record: { toJson(): JsonObject } | null | undefined, what: string, read: (json: JsonObject) => T) {
  // A missing record throws before `read` runs. `read` is called as a bare function, so a
  // `fromJson` passed in here must not rely on `this`.
  return read(required(record, what).toJson());
}

/** The kit's family order slots and child identity. */
export class InitFamilyConfig {
  static init(): void {
    // A function rather than a value, so the service is looked up on each call and not while the
    // slots are being filled.
    const album = () => AlbumService.instance;
    // The id is handed on as the session has it, even when there is none; the name below throws
    // instead.
    FamilyAlbumGlobals.getStudId = () => UserUtil.studId;
    FamilyAlbumGlobals.getStudName = () => present(UserUtil.studName, "child name");
    FamilyAlbumGlobals.getOrderBookListStud = (map: Args) => album().getOrderBookListStud(map);
    FamilyAlbumGlobals.getLackPhotoNumber = (bookId: string) => album().getLackPhotoNumber(bookId);
    FamilyAlbumGlobals.getOrderBookById = (bookId: string) => album().getOrderBookById(bookId);
    FamilyAlbumGlobals.placeOrder = (map: { id?: string; num?: number }) => album().placeOrder(map);
    FamilyAlbumGlobals.getApppayInfo = (orderNo: string, appId: string) => album().getApppayInfo(orderNo, appId);
    FamilyAlbumGlobals.getOMOrderDetail = (orderNo: string) => album().getOMOrderDetail(orderNo);
    FamilyAlbumGlobals.deleteOrder = (orderNo: string) => album().deleteOrder(orderNo);
  }
}

/** Fills the album kit's host values and callback slots; runs once, after the app type is set. */
export class InitAlbumConfig {
  /**
   * Each run assigns the same slots anew, so a second run replaces whatever was put there in
   * between. Nothing is requested here; requests start when a slot is called.
   */
  static init(): void {
    const a = AlbumGlobals;
    const album = () => AlbumService.instance;
    const timeline = () => TimeLineService.instance;
    // Read on every call, so the hosts built from it follow the environment in force at that
    // moment.
    const config = () => Env._getEnvConfig();

    a.isSchool = false;
    a.resumeEvent = "c_resume";
    a.familyPublishRoute = "/kam_modul_publish/pages/family/publish_page";
    a.classCirclePublishRoute = "/kam_modul_publish/pages/school/publish_class_circle_page";
    a.browserRoute = "/common/browser";
    a.supportAudio = true;
    a.showShareBtn = true;
    // Unlike the hosts below, this is read once, here: the storage host must be set before
    // `init()`, and a later change does not reach the kit. The slash is added so that a file key
    // can follow directly.
    a.qiniuHost = `${storageConfig.ossFileHost}/`;
    a.wxAppId = weixinSettings.appId;

    a.getUid = () => UserUtil.userId;
    // Throws when the session has no user name, whereas `getUid` above returns whatever the
    // session holds.
    a.getUName = () => present(UserUtil.userName, "user name");
    // Any app type other than school counts as family.
    a.getAppType = () => (Env.appType === AppType.school ? "school" : "family");
    // Gives "" when the session has no school, while the school name below throws in that case.
    a.getSchoolId = () => HelperTool.schoolId();
    a.getSchoolName = () => HelperTool.schoolName();
    a.getShareH5Host = () => `${config().webUrl}/h5-share/#/`;
    a.getFileHost = () => `${config().accountUrl}/file/face`;

    a.getQiniuToken = () => Qiniu.getQiniuToken();
    a.getAliToken = () => ApiPush.instance.getAliToken({ policy: "kam-album" });
    // A missing answer fails with "no school", so the kit never gets an empty school record.
    a.getSchoolEmp = async () =>
      handOver(await ApiMember.instance.getSchoolInfo(HelperTool.schoolId()), "school", ModelSchoolEmp.fromJson);
    a.growingEditbarTrack = (name: string, pageName: string) => SchoolAnalytics.growingEditbarTrack(name, pageName);
    // The two signatures differ in order: ("a", 3, "", page) is passed on as (3, page, "", "a").
    // Three of the four are strings, so the compiler would not notice a mix-up among them.
    a.growingPhotoUploadTrack = (source: string, count: number, time: string, pageName: string) =>
      SchoolAnalytics.growingPhotoUploadTrack(count, pageName, time, source);

    // The map's fields become positional arguments, so their order must match `getAllFileClass`. A
    // missing filter becomes null, but a missing class id becomes "". `ifClassify` keeps three
    // states: absent stays null and is not turned into false.
    a.getAllFileClass = async (p: Args) =>
      handOver(
        await ApiCloud.instance.getAllFileClass(
          text(p.beginTime),
          String(p.classId ?? ""),
          text(p.fileType),
          p.ifClassify == null ? null : Boolean(p.ifClassify),
          text(p.maxId),
          text(p.minId),
          { pageSize: ALL },
        ),
        "class files",
        ClassPhotoTimeEntity.fromJson,
      );
    // No page size is given here, unlike in the two neighbouring slots. The order of ids also
    // differs from the class call: the child id comes last, not second.
    a.getBabyFiles = async (p: Args) =>
      handOver(
        await ApiCloud.instance.getBabyFiles(
          text(p.beginTime),
          text(p.dataFrom),
          text(p.fileType),
          text(p.maxId),
          text(p.minId),
          String(p.studId ?? ""),
        ),
        "child files",
        StudPhotoTimeEntity.fromJson,
      );
    // Here the file type travels in the options object beside the page size, not among the
    // positional arguments as in `getBabyFiles`.
    a.getFileStud = async (p: Args) =>
      handOver(
        await ApiCloud.instance.getFileStud(text(p.beginTime), text(p.maxId), text(p.minId), String(p.studId ?? ""), {
          fileType: text(p.fileType),
          pageSize: ALL,
        }),
        "child files",
        StudPhotoTimeEntity.fromJson,
      );

    // The slots from here on are wrapped in arrows instead of being assigned as bare methods: a
    // detached method would lose its `this`, and the service would be fixed at set-up.
    a.getBgmList = (map: Args) => album().getBgmList(map);
    a.postShareElectronic = (map: JsonObject) => album().postShareElectronic(map);
    a.getHelperList = (map: Args) => album().getHelperList(map);
    a.getOrderBookImage = (bookId: string) => album().getOrderBookImage(bookId);
    a.postOrderBookUserRecord = (bookId: string, isSave: boolean) => album().postOrderBookUserRecord(bookId, isSave);
    a.getOrderBookUser = (bookId: string) => album().getOrderBookUser(bookId);
    a.getOrderBookInfo = (bookId: string, type: number) => album().getOrderBookInfo(bookId, type);
    a.orderBookNew = (map: Args) => album().orderBookNew(map);
    a.getOrderPageInfo = (pageId: string) => album().getOrderPageInfo(pageId);
    a.postOrderBookPageSaveBatch = (pages: ModelPageSave[]) => album().postOrderBookPageSaveBatch(pages);
    a.orderChange = (bookId: string, status: string) => album().orderChange(bookId, status);
    a.getMorePageTemplates = (map: Args) => album().getMorePageTemplates(map);
    a.getPhotoCount = () => album().getPhotoCount();
    a.getTmplPageList = (map: Args) => album().getTmplPageList(map);
    a.getOrderTmplPageInfo = (pageId: string, type: string) => album().getOrderTmplPageInfo(pageId, type);
    a.postAssessUpd = (map: JsonObject) => album().postAssessUpd(map);
    a.getGroupList = () => album().getGroupList();
    a.getDecalList = (map: Args) => album().getDecalList(map);
    // The one slot in this run that goes to the share service and not to the album service.
    a.postCreateShareLink = (map: JsonObject) => ApiShare.instance.postCreateShareLink(map);
    a.getInviteMake = (bookId: string, map: Args) => album().getInviteMake(bookId, map);
    a.postShareConfirm = (map: JsonObject) => album().postShareConfirm(map);
    a.getBookPageShareCount = (ids: string[]) => album().getBookPageShareCount(ids);
    a.getPhotoStud = (classId: string, pageIndex: number) => album().getPhotoStud(classId, pageIndex);
    // The parameter type is taken from the service method itself, so a change there shows up here
    // at compile time.
    a.postOrderBookPageUse = (save: Parameters<ReturnType<typeof album>["postOrderBookPageUse"]>[0]) =>
      album().postOrderBookPageUse(save);
    a.getClassType = () => album().getClassType();
    a.getTextTemplate = () => album().getTextTemplate();
    a.getTextTemplateDetails = (map: Args) => album().getTextTemplateDetails(map);
    a.saveTextLibrary = (map: JsonObject) => album().saveTextLibrary(map);
    a.delTextLibrary = (id: string) => album().delTextLibrary(id);
    a.getPageEditing = (bookId: string) => album().getPageEditing(bookId);
    a.getMaxPagesNums = (bookId: string) => album().getMaxPagesNums(bookId);
    a.getMinPagesNums = (bookId: string) => album().getMinPagesNums(bookId);
    a.postPageEditingSave = (map: JsonObject) => album().postPageEditingSave(map);
    // The three timeline slots use their own service instance, looked up per call like the album
    // one.
    a.getAlbumStudTimelineList = (map: Args) => timeline().getAlbumStudTimelineList(map);
    a.getAlbumTimelineList = (map: Args) => timeline().getAlbumTimelineList(map);
    a.getAlbumTimeline = (postId: string) => timeline().getAlbumTimeline(postId);
    a.getFontQuery = () => album().getFontQuery();

    // Fills the family slots in the same run, so one call to `init()` serves both sets of globals.
    InitFamilyConfig.init();
  }
}
