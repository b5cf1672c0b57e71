import { JsonReader, K, readList } from "@core/entitys/json";
import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserUtil } from "@services/auth/user_util";
import { AlbumClassStudEntity } from "@services/cloud/entity/album_class_stud_entity";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { AuthInfoEntity } from "./entity/auth_info_entity.ts";
import { BabyEntity } from "./entity/baby_entity.ts";
import { ClassDetailEntity } from "./entity/class_detail_entity.ts";
import { CodeEntity } from "./entity/code_entity.ts";
import { TagEntity } from "./entity/events_tag_entity.ts";
import { KinshipEntity } from "./entity/kinship_entity.ts";
import { MessageEntity } from "./entity/message_entity.ts";
import { SchoolConfigEntity } from "./entity/school_config_entity.ts";
import type { SchoolRegister } from "./entity/school_register.ts";
import { TodoEntity } from "./entity/todo_entity.ts";
import { UserAddressEntity } from "./entity/user_address_entity.ts";

const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiMember.getClient().get(path, { queryParameters });
const post = (path: string, data?: unknown) => ApiMember.getClient().post(path, { data });

/**
 * The member service: children, kin, schools, classes and messages. Its call groups (user, children and
 * kinship, school, class and student calls) are all methods of this one class.
 */
export class ApiMember {
  private static _instance?: ApiMember;

  static get instance(): ApiMember {
    ApiMember._instance ??= new ApiMember();
    return ApiMember._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().memberUrl);
  }

  // Messages, tags, classes, codes and areas.

  /** The unread message count. */
  async getMessageCount(): Promise<number> {
    const response = await get("/api/client/userMsg/count", { version: Env.ramVersion });
    return response.content === undefined ? 0 : K.int.read(response.content, "");
  }

  /** Without `maxId` the first page. */
  async getMessageList({
    maxId = null,
    num = 20,
  }: {
    maxId?: string | null;
    num?: number;
  } = {}): Promise<MessageEntity[]> {
    const response = await get("/api/client/userMsg/list", { maxId, num, version: Env.ramVersion });
    return ApiContent.records(response, MessageEntity.fromJson);
  }

  /** `all` marks every message read, else the one `msgId`. */
  async readMessage(all: boolean, msgId: string | undefined): Promise<string> {
    const response = await post("/api/client/userMsg/read", { msgId: msgId ?? null, all });
    return ApiContent.textOrEmpty(response);
  }

  /** The kinship titles; anything but a list reads as none. */
  async getTagsList(userId: string): Promise<string[]> {
    const response = await get("/api/client/common/tag", { group: "0", userId });
    return Array.isArray(response.content) ? ApiContent.texts(response) : [];
  }

  /** The milestone tags; anything but a list reads as none. */
  async getTagObjList(userId: string): Promise<TagEntity[]> {
    const response = await get("/api/client/common/tagslist", { group: "1", userId });
    return Array.isArray(response.content) ? ApiContent.records(response, TagEntity.fromJson) : [];
  }

  async getClassList(schoolId: string): Promise<ClassDetailEntity[]> {
    const response = await get("/api/client/class/listByRole", { schoolId, maxId: "" });
    return ApiContent.records(response, ClassDetailEntity.fromJson);
  }

  /** Null unless the content carries "studList". */
  async getClassStudList(query: Record<string, unknown>): Promise<AlbumClassStudEntity[] | null> {
    const response = await get("/api/client/class/detail", query);
    const content = ApiContent.raw(response);
    if (content === undefined) return null;
    return new JsonReader(content).opt("studList", K.records(AlbumClassStudEntity.fromJson)) ?? null;
  }

  /** The class's teachers and students ("teacherList", "studList"), read by the caller. */
  async getImportClassInfo(id: string): Promise<unknown> {
    const response = await get(`/api/client/class/info/emp/stud/${encodeURIComponent(id)}`);
    return ApiContent.raw(response);
  }

  async postGradeValidClassList(body: Record<string, unknown>): Promise<unknown> {
    return ApiContent.raw(await post("/api/client/class/list/active/class", body));
  }

  async getSchoolConfig(schoolId: string): Promise<SchoolConfigEntity> {
    const response = await get("/api/client/school/config", { schoolId });
    return ApiContent.recordOrNull(response, SchoolConfigEntity.fromJson) ?? new SchoolConfigEntity();
  }

  /** Logs the school a school-side user made active. */
  async postUserSchoolActiveStatus(schoolId: string): Promise<boolean> {
    const response = await post("/api/client/user/log", { data: { schoolId }, type: "app_school_user_timeline" });
    return ApiContent.ok(response);
  }

  /** A code table such as "1-园所性质" or "2-园所证件". */
  async getSchoolTypes(type: string): Promise<CodeEntity[] | null> {
    const response = await get("/api/client/common/code", { type });
    return ApiContent.recordsOrNull(response, CodeEntity.fromJson);
  }

  /** The provinces with their cities and districts. */
  async getAreaList(): Promise<AddressEntity[] | null> {
    return ApiContent.recordsOrNull(await get("/api/client/common/code/zoneTree"), AddressEntity.fromJson);
  }

  /** Whether the school has the bill function. */
  async getBillPower(schoolId: string): Promise<boolean> {
    const response = await get(`/api/client/prefSchool/bill/power/${encodeURIComponent(schoolId)}`);
    return ApiContent.boolOrFalse(response);
  }

  // The signed-in user: children, schools, addresses, profile, feedback, settings and tags.

  async getFamilyBabys(): Promise<BabyEntity[]> {
    return ApiContent.records(await get("/api/client/user/myBaby"), BabyEntity.fromJson);
  }

  /** Children invited to join a school, awaiting the parent's answer. */
  async getFamilyUnconfirmedBabys(): Promise<BabyEntity[]> {
    return ApiContent.records(await get("/api/client/user/myBaby/affirm"), BabyEntity.fromJson);
  }

  /** Confirms or refuses a child's joining of a school. */
  async postStudSchoolState(body: Record<string, unknown>): Promise<boolean> {
    return ApiContent.boolOrFalse(await post("/api/client/userStud/joinSchool", body));
  }

  async getMySchool(): Promise<SchoolEmp[]> {
    return ApiContent.records(await get("/api/client/user/mySchool"), SchoolEmp.fromJson);
  }

  async getUserAddress(addrNo: string): Promise<UserAddressEntity> {
    return ApiContent.record(await get("/api/client/userAddr/Info", { addrNo }), UserAddressEntity.fromJson);
  }

  async getSchoolAddress(addrNo: string): Promise<UserAddressEntity> {
    return ApiContent.record(await get("/api/client/schoolAddr/Info", { addrNo }), UserAddressEntity.fromJson);
  }

  async getAddressList(): Promise<UserAddressEntity[]> {
    return ApiContent.records(await get("/api/client/user/myAddrs"), UserAddressEntity.fromJson);
  }

  /** The active school's addresses; an absent content fails. */
  async getSchoolAddressList(): Promise<UserAddressEntity[]> {
    const response = await get("/api/client/schoolAddr/list", { schoolId: UserUtil.schoolId });
    return readList(ApiContent.raw(response), UserAddressEntity.fromJson);
  }

  async createAddress(body: Record<string, unknown>): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/userAddr/create", body));
  }

  async updateAddress(body: Record<string, unknown>): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/userAddr/edit", body));
  }

  async createSchoolAddress(body: Record<string, unknown>): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/schoolAddr/create", body));
  }

  async updateSchoolAddress(body: Record<string, unknown>): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/schoolAddr/edit", body));
  }

  async deleteAddress(addrNo: string): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/userAddr/delete", { addrNo }));
  }

  async deleteSchoolAddress(addrNo: string): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/schoolAddr/delete", { addrNo }));
  }

  /** `params`: the changed fields among "name", "birthDate", "enumSex" and "avatarUrl". */
  async postUserInfo(params: Record<string, unknown>): Promise<boolean> {
    return ApiContent.bool(await post("/api/client/user/edit", { params }));
  }

  async postOpinion(opinions: string): Promise<string> {
    return ApiContent.textOrEmpty(await post("/api/client/user/myOpinion", { opinions }));
  }

  /** The personalised-recommendation switch: "1" on, "0" off. */
  async recommendPost(selfHood: string): Promise<boolean> {
    return ApiContent.boolOrFalse(await post("/api/client/user/config/set", { params: { selfHood } }));
  }

  async postAddTag(group: string, key: string): Promise<boolean> {
    return ApiContent.bool(await post("/api/client/user/add/tag", { group, key }));
  }

  async postDeleteTag(group: string, key: string): Promise<boolean> {
    return ApiContent.bool(await post("/api/client/user/remove/tag", { group, key }));
  }

  // Children and their relatives.

  /** The new child's id; null for an answer that is not a text, while a failed request still fails. */
  async postAddBaby(
    avatarUrl: string | undefined,
    birthDate: string,
    enumSex: string,
    kinship: string,
    name: string,
    nick: string | undefined,
  ): Promise<string | null> {
    const response = await post("/api/client/userStud/create", {
      name,
      birthDate,
      enumSex,
      kinship,
      avatarUrl: avatarUrl ?? null,
      nick: nick ?? null,
    });
    const content = ApiContent.raw(response);
    return typeof content === "string" ? content : null;
  }

  async postBabyInfoEdit(params: Record<string, unknown>, studId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/userStud/edit", { studId, params }));
  }

  async postBabyDelete(studId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/userStud/delete", { studId }));
  }

  async getBabyKinships(studId: string): Promise<KinshipEntity[]> {
    return ApiContent.records(await get("/api/client/userStud/kinship", { studId }), KinshipEntity.fromJson);
  }

  async postBabyKinshipChange(kinship: string, studId: string, userId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/userStud/editKinship", { studId, userId, kinship }));
  }

  /** With the user's own id, the user stops following the child. */
  async postBabyKinshipRemove(studId: string, userId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/userStud/unfollow", { studId, userId }));
  }

  /** `body`: "manage", "studId", "userId". */
  async postBabyKinshipPurviewChange(body: Record<string, unknown>): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/userStud/editFamilyRole", body));
  }

  async associateTheOhterParent(kinship: string, mobile: string, studId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/user/myHalf", { kinship, mobile, studId }));
  }

  /** Logs the child the user made active. */
  async whenChooseBabys(studId: string): Promise<boolean> {
    const response = await post("/api/client/user/log", { data: { studId }, type: "app_parent_baby_timeline" });
    return ApiContent.ok(response);
  }

  // Schools.

  async getFamilyTodoList(maxId: string | undefined, studId: string | undefined): Promise<TodoEntity[]> {
    const response = await get("/api/client/userTodo/family/list", {
      studId,
      groupId: null,
      maxId,
      num: 20,
      version: Env.ramVersion,
    });
    return ApiContent.records(response, TodoEntity.fromJson);
  }

  async getSchoolInfo(schoolId: string): Promise<SchoolEmp | null> {
    return ApiContent.recordOrNull(await get("/api/client/school/info", { schoolId }), SchoolEmp.fromJson);
  }

  /** The school's latest certification application. */
  async getSchoolAuthInfo(schoolId: string): Promise<AuthInfoEntity | null> {
    const response = await get("/api/client/flowSchool/lastInfo", { schoolId });
    return ApiContent.recordOrNull(response, AuthInfoEntity.fromJson);
  }

  async userAuthSchool(body: Record<string, unknown>): Promise<boolean | null> {
    return ApiContent.boolOrNull(await post("/api/client/school/verifyApply", body));
  }

  /** The new school's id. */
  async userCreateSchool(register: SchoolRegister): Promise<string | null> {
    return ApiContent.textOrNull(await post("/api/client/school/create", register.toJson()));
  }

  async editSchool(register: SchoolRegister): Promise<boolean | null> {
    return ApiContent.boolOrNull(await post("/api/client/school/edit", register.toJson()));
  }

  // Classes and students.

  /** The school's running classes with their students; `studState` "在班" or "全部". */
  async getClassList2(schoolId: string, studState: string): Promise<ClassDetailEntity[]> {
    const response = await get("/api/client/class/detail/listByRole", {
      schoolId,
      state: "进行中",
      studState,
      empState: "NONE",
    });
    return ApiContent.records(response, ClassDetailEntity.fromJson);
  }

  /** `faceImage`: the picture's bytes in standard Base64. */
  async postFaceStud(faceImage: string, schoolId: string, studId: string): Promise<string | null> {
    return ApiContent.textOrNull(await post("/api/client/face/stud/upload", { faceImage, schoolId, studId }));
  }
}
