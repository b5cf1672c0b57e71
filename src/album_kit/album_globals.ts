/*
 * Holds the values and callbacks through which the album kit reaches its host, as static fields
 * shared by the whole program. The host assigns functions to the slots, and the getters call them
 * on every read, so a changed host value shows up at once. Most getters throw while their slot is
 * empty; the user id and the share address have fallbacks instead. A second class does the same
 * for the family order pages, and the name lists at the end let a check walk the slots of both.
 */
import { albumSettings } from "./album_settings.ts";

/** A callback slot; the host fills it once at start, and the kit toasts or skips while it is empty. */
// biome-ignore lint/suspicious/noExplicitAny: the kit's slots take the host's adapters of any shape
export type Slot = ((...args: any[]) => unknown) | undefined;

/** The album kit's host values and callbacks. */
export class AlbumGlobals {
  static readonly packageName = "hostapp_album_kit";
  /**
   * Unlike the package name, the settings from here to the first slot can be reassigned at run
   * time; they start out empty or false.
   */
  static resumeEvent = "";
  static supportAudio = false;
  static showShareBtn = false;
  static isSchool = false;
  static wxAppId = "";
  static qiniuHost = "";
  static familyPublishRoute = "";
  static classCirclePublishRoute = "";
  static browserRoute = "";

  /**
   * Each slot is undefined until assigned. A slot added to this class also has to be added to the
   * album list in albumSlotNames, because no type links the two and a check over the names would
   * pass it by.
   */
  static getFileHost: Slot;
  static getUid: Slot;
  static getUName: Slot;
  static getAppType: Slot;
  static getSchoolId: Slot;
  static getSchoolName: Slot;
  static getShareH5Host: Slot;
  static getOrderBookInfo: Slot;
  static getOrderPageInfo: Slot;
  static postOrderBookPageSaveBatch: Slot;
  static orderBookNew: Slot;
  static postOrderBookUserRecord: Slot;
  static getOrderBookUser: Slot;
  static getPhotoStud: Slot;
  static postOrderBookPageUse: Slot;
  static getOrderTmplPageInfo: Slot;
  static getPhotoCount: Slot;
  static getTmplPageList: Slot;
  static getMorePageTemplates: Slot;
  static getPageEditing: Slot;
  static getMaxPagesNums: Slot;
  static getMinPagesNums: Slot;
  static postPageEditingSave: Slot;
  static getOrderBookImage: Slot;
  static getFileStud: Slot;
  static getBabyFiles: Slot;
  static getAllFileClass: Slot;
  static postAssessUpd: Slot;
  static getGroupList: Slot;
  static getDecalList: Slot;
  static getClassType: Slot;
  static getTextTemplate: Slot;
  static getTextTemplateDetails: Slot;
  static saveTextLibrary: Slot;
  static delTextLibrary: Slot;
  static getFontQuery: Slot;
  static getQiniuToken: Slot;
  static getAliToken: Slot;
  static getSchoolEmp: Slot;
  static getInviteMake: Slot;
  static postShareConfirm: Slot;
  static getBookPageShareCount: Slot;
  static postCreateShareLink: Slot;
  static getBgmList: Slot;
  static postShareElectronic: Slot;
  static getAlbumTimelineList: Slot;
  static getAlbumStudTimelineList: Slot;
  static getAlbumTimeline: Slot;
  static getHelperList: Slot;
  static orderChange: Slot;
  static growingEditbarTrack: Slot;
  static growingPhotoUploadTrack: Slot;

  /** The photo file extensions the kit accepts. */
  static readonly listImgType: readonly string[] = ["jpg", "jpeg", "jpe", "png", "heic", "heif", "webp", "bmp", "dng"];
  /** The video file extensions the kit accepts; empty: every one. */
  static readonly listVideoType: readonly string[] = [];

  static get uid(): string {
    // Never throws for a missing slot: an unset slot, or one that returns null or undefined, gives
    // empty text, while a returned 42 gives "42". Callers have to treat the empty string as having
    // no user id.
    return String(AlbumGlobals.getUid?.() ?? "");
  }

  static get fileHost(): string {
    // The second argument is the getter's name, not the slot's, so the error reads "album kit:
    // fileHost is not configured" when getFileHost is missing.
    return required(AlbumGlobals.getFileHost, "fileHost");
  }

  static get uName(): string {
    return required(AlbumGlobals.getUName, "uName");
  }

  static get appType(): string {
    return required(AlbumGlobals.getAppType, "appType");
  }

  static get schoolId(): string {
    // A numeric id from the host comes out as text, 7 as "7", so comparisons with it need strings.
    return required(AlbumGlobals.getSchoolId, "schoolId");
  }

  static get schoolName(): string {
    return required(AlbumGlobals.getSchoolName, "schoolName");
  }

  /** The base address of the web share pages; the deployment's default while the host gives none. */
  static get shareH5Host(): string {
    // Held in a local so that the null test and the call below use the same function.
    const slot = AlbumGlobals.getShareH5Host;
    // The fallback depends on the slot being there, not on what it returns: a host that answers
    // with empty text gets empty text, not the default.
    return slot == null ? albumSettings.shareH5Host : String(slot());
  }
}

/** The host slots of the kit's family order pages. */
export class FamilyAlbumGlobals {
  /**
   * These follow the same rules as the album slots, and their names are repeated in the family
   * list of albumSlotNames.
   */
  static getStudId: Slot;
  static getStudName: Slot;
  static getOrderBookListStud: Slot;
  static getLackPhotoNumber: Slot;
  static getOrderBookById: Slot;
  static placeOrder: Slot;
  static getApppayInfo: Slot;
  static getOMOrderDetail: Slot;
  static deleteOrder: Slot;

  /**
   * Throws until the host sets getStudId, so code that may run earlier has to test the slot first.
   */
  static get studId(): string {
    return required(FamilyAlbumGlobals.getStudId, "studId");
  }

  static get studName(): string {
    return required(FamilyAlbumGlobals.getStudName, "studName");
  }
}

/**
 * Shared by the getters of both classes that have no fallback. The slot is called as a bare
 * function, so a host method that relies on "this" has to be bound before it is assigned.
 */
function required(slot: Slot, name: string): string {
  // Fails at the first read instead of passing an empty value on into a request or a page.
  if (slot == null) throw new Error(`album kit: ${name} is not configured`);
  // Converts the direct result, so the slot has to return the value itself and not a promise.
  return String(slot());
}

/** Every callback slot name, for checks that the host left none empty. */
export const albumSlotNames = {
  album: [
    "getFileHost",
    "getUid",
    "getUName",
    "getAppType",
    "getSchoolId",
    "getSchoolName",
    "getShareH5Host",
    "getOrderBookInfo",
    "getOrderPageInfo",
    "postOrderBookPageSaveBatch",
    "orderBookNew",
    "postOrderBookUserRecord",
    "getOrderBookUser",
    "getPhotoStud",
    "postOrderBookPageUse",
    "getOrderTmplPageInfo",
    "getPhotoCount",
    "getTmplPageList",
    "getMorePageTemplates",
    "getPageEditing",
    "getMaxPagesNums",
    "getMinPagesNums",
    "postPageEditingSave",
    "getOrderBookImage",
    "getFileStud",
    "getBabyFiles",
    "getAllFileClass",
    "postAssessUpd",
    "getGroupList",
    "getDecalList",
    "getClassType",
    "getTextTemplate",
    "getTextTemplateDetails",
    "saveTextLibrary",
    "delTextLibrary",
    "getFontQuery",
    "getQiniuToken",
    "getAliToken",
    "getSchoolEmp",
    "getInviteMake",
    "postShareConfirm",
    "getBookPageShareCount",
    "postCreateShareLink",
    "getBgmList",
    "postShareElectronic",
    "getAlbumTimelineList",
    "getAlbumStudTimelineList",
    "getAlbumTimeline",
    "getHelperList",
    "orderChange",
    "growingEditbarTrack",
    "growingPhotoUploadTrack",
  ] as const,
  family: [
    "getStudId",
    "getStudName",
    "getOrderBookListStud",
    "getLackPhotoNumber",
    "getOrderBookById",
    "placeOrder",
    "getApppayInfo",
    "getOMOrderDetail",
    "deleteOrder",
  ] as const,
};
