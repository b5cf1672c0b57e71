/*
 * Turns calls for the cloud album into HTTP requests and the answers into typed records, plain
 * lists, counts or flags. A method builds its parameters, sends them through the get or post
 * helper, which asks ApiCloud for a client on each request, and hands the answer to ApiContent or
 * to one of the small readers below. The class keeps no paging position: callers pass the cursors
 * themselves, and the only shared state is the lazily made instance. Errors are not caught here,
 * so a failed request or an answer of the wrong shape rejects the promise, while null stands for
 * an answer without content.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { K } from "@core/entitys/json";
import type { HttpResponse } from "@core/http";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { BabyTagEntity } from "./entity/baby_tag_entity.ts";
import type { ClassArchiving } from "./entity/class_archiving.ts";
import { DirectorIndexEntity } from "./entity/director_index_entity.ts";
import { FaceClassEntity, StudInfo } from "./entity/face_class_entity.ts";
import { FilesTimeEntity } from "./entity/files_time_entity.ts";
import { FinishClassEntity } from "./entity/finish_class_entity.ts";
import { ClassLeaveStudEntity, LeaveEntity } from "./entity/leave_entity.ts";
import { ParentHomeEntity } from "./entity/parent_home_entity.ts";
import { PhotoDeleteEntity } from "./entity/photo_delete_entity.ts";
import { ClassPhotoTimeEntity, SchoolPhotoTimeEntity, StudPhotoTimeEntity } from "./entity/photo_time_entity.ts";
import { TeacherIndexEntity } from "./entity/teacher_index_entity.ts";
import type { UploadFile } from "./entity/upload_file.ts";

/**
 * Files asked for per page unless a method says otherwise: getAllFileClass and getFileStud let the
 * caller change it, the recycle bin asks for 15, and getBabyFiles asks for a number large enough
 * to avoid paging.
 */
const PAGE = 50;

/**
 * These two helpers name ApiCloud before the class is declared. That works because the name is
 * looked up only when a request is made, by which time the module has finished loading; calling
 * them at module level above the class would throw.
 */
const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiCloud.getClient().get(path, { queryParameters });
/**
 * The data goes in the request body, so long lists of ids or hashes do not lengthen the address.
 */
const post = (path: string, data?: unknown) => ApiCloud.getClient().post(path, { data });

/** The content as it came, which must be a list; null when absent. */
function rawList(response: HttpResponse): unknown[] | null {
  // Only undefined counts as absent. Any other value, an empty list included, goes on to the list
  // reader, so callers can tell "no entries" from "no answer".
  const content = ApiContent.raw(response);
  return content === undefined ? null : K.list.read(content, "");
}

/**
 * Reads the content as an integer. A count of 0 is returned as 0 and not as null, so callers must
 * compare with null instead of testing for a falsy value.
 */
function countOrNull(response: HttpResponse): number | null {
  const content = ApiContent.raw(response);
  return content === undefined ? null : K.int.read(content, "");
}

/** Whatever the service answers counts as done; null when it answers nothing. */
function doneOrNull(response: HttpResponse): true | null {
  // The content itself is not looked at: an answer of false or 0 also gives true. Use
  // ApiContent.boolOrNull where the service's own yes or no matters, as the archiving calls do.
  return ApiContent.raw(response) === undefined ? null : true;
}

/**
 * The cloud-disk service: the cloud photo album. The child-album calls (home, count, files, labels, recycle
 * bin, and the upload of published files) are methods of this class too.
 */
export class ApiCloud {
  /**
   * Stays undefined until the getter below is first read.
   */
  private static _instance?: ApiCloud;

  static get instance(): ApiCloud {
    // Creates the object on first access and reuses it afterwards. The instance has no fields of
    // its own, so sharing it between pages mixes no data.
    ApiCloud._instance ??= new ApiCloud();
    return ApiCloud._instance;
  }

  static getClient(): HttpClient {
    // The address is put together from the current configuration on every call, so a request made
    // after a change of environment uses the new one. Nothing in this class keeps an earlier
    // client.
    return serviceClient(`${Env._getEnvConfig().cloudDiskUrl}/api/client`);
  }

  // School, class and child photo timelines: paged by "maxId"/"minId" (last and first file shown) and a day.

  /** The director's album home. */
  async getSchoolIndex(): Promise<DirectorIndexEntity | null> {
    // The school is read from UserUtil at the moment of the call, so the user's school must be
    // known before this or the other school-bound methods run.
    const response = await get("/folder/index", { schoolId: UserUtil.schoolId });
    return ApiContent.recordOrNull(response, DirectorIndexEntity.fromJson);
  }

  async getTeacherIndex(classId: string | null): Promise<TeacherIndexEntity | null> {
    // Unlike getFileClass, a missing class does not stop the request here; a null classId is
    // passed on as it is.
    const response = await get("/folder/teacher/index", { schoolId: UserUtil.schoolId, classId });
    return ApiContent.recordOrNull(response, TeacherIndexEntity.fromJson);
  }

  async getFileSchool(
    beginTime: string | null,
    fileType: string | null,
    maxId: string | null,
    minId: string | null,
  ): Promise<SchoolPhotoTimeEntity | null> {
    // The whole school's files are asked for with ifClassify false, where getFileClass fixes it to
    // true and getAllFileClass leaves it to the caller. Both cursors go out unchanged, null
    // included.
    const response = await get("/folder/file/school", {
      schoolId: UserUtil.schoolId,
      beginTime,
      maxId,
      minId,
      num: PAGE,
      fileType,
      ifClassify: false,
    });
    return ApiContent.recordOrNull(response, SchoolPhotoTimeEntity.fromJson);
  }

  /** Without a class, an empty record and no request. */
  async getFileClass(
    beginTime: string | null,
    classId: string,
    maxId: string | null,
    minId: string | null,
  ): Promise<ClassPhotoTimeEntity | null> {
    // The check is for the empty string only. Callers get a record and not null, so a page without
    // a chosen class looks like an empty timeline instead of a missing answer.
    if (classId === "") return new ClassPhotoTimeEntity();
    // The file type is fixed to null here; a caller that needs to filter by type has to use
    // getAllFileClass.
    const response = await get("/folder/file/class", {
      schoolId: UserUtil.schoolId,
      classId,
      fileType: null,
      beginTime,
      maxId,
      minId,
      num: PAGE,
      ifClassify: true,
    });
    return ApiContent.recordOrNull(response, ClassPhotoTimeEntity.fromJson);
  }

  /** Without a class, an empty record and no request. */
  async getAllFileClass(
    beginTime: string | null,
    classId: string,
    fileType: string | null,
    ifClassify: boolean | null,
    maxId: string | null,
    minId: string | null,
    { pageSize = PAGE }: { pageSize?: number } = {},
  ): Promise<ClassPhotoTimeEntity | null> {
    if (classId === "") return new ClassPhotoTimeEntity();
    // A null maxId, as on a first page, is sent as an empty text, whereas minId stays null. With
    // maxId null and no page size given, the query holds maxId "" and num 50. getFileClass sends
    // null for both.
    const response = await get("/folder/file/class/time", {
      schoolId: UserUtil.schoolId,
      classId,
      fileType,
      beginTime,
      maxId: maxId ?? "",
      minId,
      num: pageSize,
      ifClassify,
    });
    return ApiContent.recordOrNull(response, ClassPhotoTimeEntity.fromJson);
  }

  /** Without a child, an empty record and no request. */
  async getFileStud(
    beginTime: string | null,
    maxId: string | null,
    minId: string | null,
    studId: string,
    { fileType = null, pageSize = PAGE }: { fileType?: string | null; pageSize?: number } = {},
  ): Promise<StudPhotoTimeEntity | null> {
    // The child comes fourth here, after the cursors, while the class methods take the class
    // second. All of these are strings, so arguments in the wrong order still compile.
    if (studId === "") return new StudPhotoTimeEntity();
    const response = await get("/folder/file/stud", {
      schoolId: UserUtil.schoolId,
      studId,
      beginTime,
      maxId: maxId ?? "",
      minId,
      num: pageSize,
      fileType,
    });
    return ApiContent.recordOrNull(response, StudPhotoTimeEntity.fromJson);
  }

  /** The class's files not yet matched to faces. */
  async getFileNoCompare(
    beginTime: string | null,
    classId: string | null,
    maxId: string | null,
    minId: string | null,
  ): Promise<SchoolPhotoTimeEntity | null> {
    // Shares noCompare with the history call below; the two differ only in the path, so a change
    // to paging or parameters belongs in the shared method.
    return this.noCompare("/folder/file/noCompare", beginTime, classId, maxId, minId);
  }

  async getFileNoCompareHistory(
    beginTime: string | null,
    classId: string | null,
    maxId: string | null,
    minId: string | null,
  ): Promise<SchoolPhotoTimeEntity | null> {
    return this.noCompare("/folder/file/noCompareHistory", beginTime, classId, maxId, minId);
  }

  private async noCompare(
    path: string,
    beginTime: string | null,
    classId: string | null,
    maxId: string | null,
    minId: string | null,
  ): Promise<SchoolPhotoTimeEntity | null> {
    // The class may be null and is sent that way, without the early return of getFileClass. The
    // answer is read as a school timeline even though the request names a class.
    const response = await get(path, { schoolId: UserUtil.schoolId, classId, beginTime, maxId, minId, num: PAGE });
    return ApiContent.recordOrNull(response, SchoolPhotoTimeEntity.fromJson);
  }

  /** The days with files, as the service lists them. */
  async getDatesTime(
    beginTime: string | null,
    classId: string | null,
    endTime: string | null,
    type: string | null,
  ): Promise<unknown[] | null> {
    // The entries are handed over unread as unknown values; callers must check each one before
    // using it as a date.
    const response = await get("/folder/dates/time", {
      schoolId: UserUtil.schoolId,
      classId,
      type,
      beginTime,
      endTime,
    });
    return rawList(response);
  }

  async getDates(
    beginTime: string | null,
    classId: string | null,
    endTime: string | null,
    ifArchiving: number | null,
    studId: string | null,
  ): Promise<unknown[] | null> {
    // Differs from getDatesTime in its filters: it can narrow by child and by ifArchiving but
    // takes no file type.
    const response = await get("/folder/dates", {
      schoolId: UserUtil.schoolId,
      classId,
      beginTime,
      endTime,
      ifArchiving,
      studId,
    });
    return rawList(response);
  }

  /** Every file of the child in one page, for the album book. */
  async getBabyFiles(
    beginTime: string | null,
    dataFrom: string | null,
    fileType: string | null,
    maxId: string | null,
    minId: string | null,
    studId: string,
  ): Promise<StudPhotoTimeEntity | null> {
    // Five million per page stands in for "no limit", so the caller needs no paging loop. There is
    // no early return for an empty studId as in getFileStud, so callers must have a child before
    // asking.
    const response = await get("/album/album/list", {
      studId,
      beginTime,
      maxId: maxId ?? "",
      minId,
      num: 5_000_000,
      fileType,
      dataFrom,
    });
    return ApiContent.recordOrNull(response, StudPhotoTimeEntity.fromJson);
  }

  // Faces, children and classes.

  /** A teacher asks for all of the school's classes: "classIds" goes empty. */
  async getFaceCollect(
    classIds: string | null,
    { ifTeacher = false }: { ifTeacher?: boolean } = {},
  ): Promise<FaceClassEntity | null> {
    // With ifTeacher true the classIds argument is ignored: "c-1" with ifTeacher true is sent as
    // "" and true, while with false it is sent as "c-1" and false.
    const response = await get("/folder/file/faceCollect", {
      schoolId: UserUtil.schoolId,
      classIds: ifTeacher ? "" : classIds,
      ifTeacher,
    });
    return ApiContent.recordOrNull(response, FaceClassEntity.fromJson);
  }

  async getNoCollectCount(schoolId: string, ifTeacher: boolean): Promise<number | null> {
    // The school comes from the caller here and not from UserUtil, so the count can be for a
    // school other than the current one.
    return countOrNull(await get("/folder/file/noFaceCollect/count", { schoolId, ifTeacher }));
  }

  async getStudFaceHeads(classId: string | null): Promise<StudInfo[] | null> {
    const response = await get("/folder/file/studFaceHeads", { schoolId: UserUtil.schoolId, classId });
    return ApiContent.recordsOrNull(response, StudInfo.fromJson);
  }

  /** Children who left the class. */
  async getLaveStud(classId: string | null): Promise<LeaveEntity[] | null> {
    const response = await get("/folder/file/leave/studFaceHeads", { schoolId: UserUtil.schoolId, classId });
    return ApiContent.recordsOrNull(response, LeaveEntity.fromJson);
  }

  async getGraduationSchool(classId: string | null): Promise<FinishClassEntity[] | null> {
    const response = await get("/folder/graduation/class", { schoolId: UserUtil.schoolId, classId });
    return ApiContent.recordsOrNull(response, FinishClassEntity.fromJson);
  }

  /** The children of a graduated class. */
  async getStudClass(classId: string | null, maxId: string | null): Promise<ClassLeaveStudEntity | null> {
    // Pages in one direction only: there is a maxId cursor but no minId, so a list can be
    // continued but not asked for newer entries by cursor.
    const response = await get("/folder/file/graduation/stud", {
      schoolId: UserUtil.schoolId,
      classId,
      maxId,
      num: PAGE,
    });
    return ApiContent.recordOrNull(response, ClassLeaveStudEntity.fromJson);
  }

  /** Which of the hashes the class's cloud already holds. */
  async getCloudHashList({
    classId = null,
    hashId = null,
  }: {
    classId?: string | null;
    /** One mark, or the marks of several files at once (the picker's cloud check). */
    hashId?: string | readonly string[] | null;
  } = {}): Promise<unknown[] | null> {
    // A single hash and a list of hashes travel under the same key, unchanged. The answer is not
    // matched to the input here, so the caller compares the returned entries with its own hashes.
    const response = await post("/folder/file/cloudMarks", { schoolId: UserUtil.schoolId, hashId, classId });
    return rawList(response);
  }

  // Changes to files.

  async postFileUploadBatch(classIds: unknown, data: readonly UploadFile[]): Promise<boolean | null> {
    // Uses the same path as postCloudDisk, but with UploadFile records, the current user's school
    // and a real boolean as result. An undefined classIds is turned into null because JSON drops
    // undefined keys, and the key would otherwise vanish from the body.
    const response = await post("/folder/file/upload/batch", {
      classIds: classIds ?? null,
      schoolId: UserUtil.schoolId,
      data: data.map((f) => f.toJson()),
    });
    return ApiContent.boolOrNull(response);
  }

  async postFileDeleteBatch(
    classId: string | null,
    ids: readonly string[] | null,
    { studId = null }: { studId?: string | null } = {},
  ): Promise<boolean | null> {
    // Both classId and studId are always part of the body, as null when not given, so a caller
    // limits the deletion by what it fills in.
    const response = await post("/folder/file/delete/batch", { ids, schoolId: UserUtil.schoolId, classId, studId });
    return ApiContent.boolOrNull(response);
  }

  async postFileArchiving(
    classId: string | null,
    ids: readonly string[] | null,
    classArchiving: readonly ClassArchiving[],
  ): Promise<boolean | null> {
    // Each element names one class and its children; ClassArchiving.groupByClass builds such a
    // list from picked children, with one element per class.
    const response = await post("/folder/file/archiving", {
      ids,
      schoolId: UserUtil.schoolId,
      classId,
      classArchiving: classArchiving.map((c) => c.toJson()),
    });
    // Three outcomes are possible: true, false, or null for no content. A plain truth test treats
    // the last two alike.
    return ApiContent.boolOrNull(response);
  }

  /** Moves archived files to other classes or children. */
  async postFileAnewArchiving(
    ids: readonly string[] | null,
    classArchiving: readonly ClassArchiving[],
    originClassId: string | null,
    originStudId: string | null,
  ): Promise<boolean | null> {
    // classArchiving describes where the files go, and the two origin ids where they are now. The
    // origin class comes before the origin child in the parameter list, the reverse of their order
    // in the body.
    const response = await post("/folder/file/anewArchiving", {
      ids,
      schoolId: UserUtil.schoolId,
      classArchiving: classArchiving.map((c) => c.toJson()),
      originStudId,
      originClassId,
    });
    return ApiContent.boolOrNull(response);
  }

  // The child's own album.

  async getHomeIndex(studId: string): Promise<ParentHomeEntity | null> {
    return ApiContent.recordOrNull(await get("/album/index", { studId }), ParentHomeEntity.fromJson);
  }

  async getTotalCount(studId: string): Promise<number | null> {
    // This and the other album reads identify the album by the child alone and send no school.
    return countOrNull(await get("/album/totalCount", { studId }));
  }

  async getAlbumList(
    fileType: string | null,
    maxId: string | null,
    minId: string | null,
    studId: string,
  ): Promise<FilesTimeEntity[] | null> {
    // The day filter is fixed to an empty text, so this list is steered by the cursors and file
    // type only.
    const response = await get("/album/list", { beginTime: "", maxId, minId, num: PAGE, fileType, studId });
    // The arrow passes the day and nothing else, so a further argument from the list reader could
    // not end up as an option of fromJson.
    return ApiContent.recordsOrNull(response, (day) => FilesTimeEntity.fromJson(day));
  }

  /** The album's labels, each with its count and cover. */
  async getTagsBatch(maxId: string | null, studId: string): Promise<BabyTagEntity[] | null> {
    // The cursor is the labelId of the last label shown. No page size is sent, so the service
    // decides how many labels come back.
    return ApiContent.recordsOrNull(await get("/album/label/list", { studId, maxId }), BabyTagEntity.fromJson);
  }

  /** The recycle bin. */
  async getDeleteBatch(maxId: string | null, studId: string): Promise<PhotoDeleteEntity[] | null> {
    const response = await get("/album/remove/list", { studId, maxId, num: 15 });
    return ApiContent.recordsOrNull(response, PhotoDeleteEntity.fromJson);
  }

  /** `enumState`: "300" to the recycle bin, "200" restores, "400" deletes for good. */
  async postHandleBatch(enumState: string, fileIds: readonly string[], studId: string): Promise<true | null> {
    // The state is not checked here, so any string is sent, and "400" cannot be undone by a later
    // "200". The true that comes back means only that there was an answer, not that each file was
    // changed.
    return doneOrNull(await post("/album/handle/batch", { fileIds, studId, enumState }));
  }

  /** Files of a publish request into the cloud disk. */
  async postCloudDisk(
    classIds: readonly string[],
    data: readonly FileEntity[],
    ifSyc: boolean,
    schoolId: string,
  ): Promise<true | null> {
    // The caller gives the school, so files can go to the school of the publish request and not
    // necessarily the one in UserUtil. The files are written with toCreateJson, unlike the toJson
    // used by postFileUploadBatch on this path.
    const response = await post("/folder/file/upload/batch", {
      classIds,
      data: data.map((f) => f.toCreateJson()),
      ifSyc,
      schoolId,
    });
    return doneOrNull(response);
  }
}
