import { type JsonObject, K, readList } from "@core/entitys/json";
import { AppHttp, QelCoreHttpClient } from "@core/http";
import { Global } from "../global.ts";
import { CardpadBookTypeEntity } from "./entity/cardpad_book_type_entity.ts";
import { ClassEntity, StudEntity } from "./entity/class_entity.ts";
import { DeviceInfoEntity } from "./entity/device_info_entity.ts";
import { IdentityCardInfo } from "./entity/identity_card_info.ts";
import { NoteEntity } from "./entity/note_entity.ts";
import { ReportClassStudEntity } from "./entity/report_class_stud_entity.ts";
import { ReportContentEntity } from "./entity/report_content_entity.ts";
import { ReportInfoEntity } from "./entity/report_info_entity.ts";
import { ReportStudInfoEntity } from "./entity/report_stud_info_entity.ts";
import { ReportTypeEntity } from "./entity/report_type_entity.ts";
import { RoomDeviceEntity } from "./entity/room_device_entity.ts";
import { RoomInfoEntity } from "./entity/room_info_entity.ts";
import { RoomTypeEntity } from "./entity/room_type_entity.ts";
import { StudSnInfoEntity } from "./entity/stud_sn_info_entity.ts";

const TIMEOUT_MS = 10_000;

// Content readers: a content of another kind fails the call with the reader's type error.
const listOrNull = <T>(content: unknown, from: (json: JsonObject) => T): T[] | null =>
  content == null ? null : readList(content, from);
const recordOrNull = <T>(content: unknown, from: (json: JsonObject) => T): T | null =>
  content == null ? null : K.record(from).read(content, "");
const message = (content: unknown): string => K.text.read(content, "");
const textOrNull = (content: unknown): string | null => (content == null ? null : K.text.read(content, ""));

// Ids appended to a path are outside input (a card number comes from a scanned code): encoded, so each names one
// path segment.
const segment = (id: string): string => encodeURIComponent(id);

/** The card-pad module's REST service: rooms, machines, reports, identity cards, classes and students. */
export class ApiCardPad {
  static readonly instance = new ApiCardPad();

  private constructor() {}

  /** The card-pad client, on the host values as they stand now. */
  getClient(): QelCoreHttpClient {
    return ApiCardPad.client(Global.baseUrl);
  }

  /** The member client of the class and student lists. */
  getMemberClient(): QelCoreHttpClient {
    return ApiCardPad.client(Global.memberUrl);
  }

  private static client(baseUrl: string): QelCoreHttpClient {
    return new QelCoreHttpClient(
      new AppHttp({
        baseUrl,
        connectTimeout: TIMEOUT_MS,
        sendTimeout: TIMEOUT_MS,
        receiveTimeout: TIMEOUT_MS,
        headers: {
          "app-id": Global.appId,
          token: Global.token,
          "app-version": Global.appVersion,
          "ram-version": Global.ramVersion,
        },
      }),
    );
  }

  private async get(path: string, query?: Record<string, unknown>): Promise<unknown> {
    return (await this.getClient().get(path, { queryParameters: query })).content;
  }

  private async post(path: string, data?: Record<string, unknown>): Promise<unknown> {
    return (await this.getClient().post(path, { data })).content;
  }

  // Rooms

  async listType(): Promise<RoomTypeEntity[] | null> {
    return listOrNull(await this.get("/api/client/room/type/list"), RoomTypeEntity.fromJson);
  }

  async listRoom(schoolId: string): Promise<RoomInfoEntity[] | null> {
    return listOrNull(await this.get(`/api/client/room/list/${segment(schoolId)}`), RoomInfoEntity.fromJson);
  }

  async createRoom(roomName: string, roomType: string, schoolId: string): Promise<string> {
    return message(await this.post("/api/client/room/create", { schoolId, roomName, roomType }));
  }

  async deleteRoom(roomId: string): Promise<string> {
    return message(await this.post(`/api/client/room/delete/${segment(roomId)}`));
  }

  /** The school's number of rooms; 0 when it has none yet or the server says nothing. */
  async checkRoomAndReport(schoolId: string): Promise<number> {
    const content = await this.get(`/api/client/cardpad/school/roomReport/${segment(schoolId)}`);
    return content == null ? 0 : K.int.read(content, "");
  }

  // Machines

  async listByRoomId(roomId: string): Promise<RoomDeviceEntity[] | null> {
    return listOrNull(await this.get(`/api/client/device/listByRoomId/${segment(roomId)}`), RoomDeviceEntity.fromJson);
  }

  async listByIp(roomId: string): Promise<DeviceInfoEntity[] | null> {
    return listOrNull(await this.get("/api/client/device/listByIp", { roomId }), DeviceInfoEntity.fromJson);
  }

  /** Whether the machine is bound to a room; true when the server says nothing. */
  async getBindingState(deviceId: string): Promise<boolean> {
    const content = await this.get("/api/client/room/binding/state", { deviceId });
    return content == null ? true : K.bool.read(content, "");
  }

  /** `deviceId` is one machine's id or several joined by commas. */
  async bindingRoom(deviceId: string, roomId: string, deviceType?: string | null): Promise<string> {
    return message(
      await this.post("/api/client/room/binding", {
        roomId,
        deviceId,
        deviceName: null,
        deviceType: deviceType ?? null,
      }),
    );
  }

  /** `ids`: the bindings' "roomDeviceId". */
  async unbindingRoom(ids: string[]): Promise<string> {
    return message(await this.post("/api/client/room/unbinding", { ids }));
  }

  async sendInstruct(deviceId: string): Promise<string | null> {
    return textOrNull(await this.post("/api/client/device/send/command", { deviceId, command: "findMe" }));
  }

  async listNote(): Promise<NoteEntity[] | null> {
    return listOrNull(await this.get("/api/client/room/note"), NoteEntity.fromJson);
  }

  // Report kinds and evaluation reports

  async getReportType(schoolId: string): Promise<ReportTypeEntity[] | null> {
    return listOrNull(await this.get("/api/client/cardpad/listReportType", { schoolId }), ReportTypeEntity.fromJson);
  }

  async listSub(reportType: string): Promise<CardpadBookTypeEntity[] | null> {
    return listOrNull(
      await this.get("/api/client/cardpad/listSubLevel", { reportType }),
      CardpadBookTypeEntity.fromJson,
    );
  }

  /** `maxId`: the empty text for the first page, else the id of the last report held. */
  async getReportList(
    bookLevel: string,
    bookType: string,
    maxId: string,
    reportType: string,
    schoolId: string,
    searchKey: string | null,
  ): Promise<ReportInfoEntity[] | null> {
    const content = await this.get("/api/client/cardpad/list/report", {
      schoolId,
      bookType,
      bookLevel,
      reportType,
      maxId,
      pageSize: null,
      searchKey,
    });
    return listOrNull(content, ReportInfoEntity.fromJson);
  }

  async getReportById(mine: boolean | null, reportId: string): Promise<ReportInfoEntity | null> {
    const content = await this.get("/api/client/cardpad/info/report", { reportId, mine, className: null });
    return recordOrNull(content, ReportInfoEntity.fromJson);
  }

  async getClassReport(reportId: string, schoolId: string): Promise<ReportClassStudEntity[] | null> {
    const content = await this.get("/api/client/cardpad/class/report", { reportId, schoolId });
    return listOrNull(content, ReportClassStudEntity.fromJson);
  }

  async getClassStatReportById(
    className: string,
    reportId: string,
    schoolId: string,
  ): Promise<ReportInfoEntity | null> {
    const content = await this.get("/api/client/cardpad/class/report/stat", { reportId, className, schoolId });
    return recordOrNull(content, ReportInfoEntity.fromJson);
  }

  async getClassStudReport(
    className: string,
    reportId: string,
    schoolId: string,
  ): Promise<ReportStudInfoEntity[] | null> {
    const content = await this.get("/api/client/cardpad/class/stud/report", { reportId, className, schoolId });
    return listOrNull(content, ReportStudInfoEntity.fromJson);
  }

  /** Ten a page; `send` is 2 from the evaluation results and 0 from the batch sending. */
  async getStudReportList(
    maxId: string,
    mine: boolean | null,
    reportId: string,
    send: number,
    userId: string,
    searchKey?: string | null,
  ): Promise<ReportStudInfoEntity[] | null> {
    const content = await this.get("/api/client/cardpad/list/stud/report", {
      reportId,
      userId,
      maxId,
      pageSize: 10,
      mine,
      send,
      searchKey: searchKey ?? null,
    });
    return listOrNull(content, ReportStudInfoEntity.fromJson);
  }

  async getEvaluationCon(bookId: string, pageGroup: string): Promise<ReportContentEntity | null> {
    const content = await this.get("/api/client/cardpad/con/evaluation", { bookId, pageGroup });
    return recordOrNull(content, ReportContentEntity.fromJson);
  }

  async followReport(follow: boolean, sn: string, userId: string): Promise<string> {
    return message(await this.post("/api/client/cardpad/follow/report", { userId, sn, follow }));
  }

  /** `ids`: the student reports' ids. */
  async sendReport(ids: string[]): Promise<string> {
    return message(await this.post("/api/client/cardpad/sent/report", { ids }));
  }

  // Identity cards

  async getSnReport(sn: string): Promise<IdentityCardInfo | null> {
    return recordOrNull(await this.get(`/api/client/cardpad/sn/report/${segment(sn)}`), IdentityCardInfo.fromJson);
  }

  /** `ids`: the student reports' ids. */
  async delSnReport(ids: string[]): Promise<string> {
    return message(await this.post("/api/client/cardpad/sn/report/del", { ids }));
  }

  /** "OK" when the card may be used in this school. */
  async checkInfo(schoolId: string, sn: string, studId: string): Promise<string | null> {
    return textOrNull(await this.post("/api/client/cardpad/idcard/checkinfo", { schoolId, studId, sn }));
  }

  async bindStudCard(
    className: string,
    schoolId: string,
    sn: string,
    studId: string,
    studName: string,
  ): Promise<string | null> {
    const content = await this.post("/api/client/cardpad/bind/stud/idcard", {
      schoolId,
      studId,
      sn,
      studName,
      className,
    });
    return textOrNull(content);
  }

  async unbindStudCard(sn: string, studId: string): Promise<string | null> {
    return textOrNull(await this.post("/api/client/cardpad/unbind/stud/idcard", { studId, sn }));
  }

  async getListStudSn(schoolId: string, studId = ""): Promise<StudSnInfoEntity[] | null> {
    const content = await this.get("/api/client/cardpad/listStudSn", { schoolId, studId });
    return listOrNull(content, StudSnInfoEntity.fromJson);
  }

  // Classes and students, on the member service

  async getClassStudsListToday(schoolId: string): Promise<ClassEntity[]> {
    const response = await this.getMemberClient().get("/api/client/class/detail/school/studs/list", {
      queryParameters: { schoolId },
    });
    return response.content == null ? [] : readList(response.content, ClassEntity.fromJson);
  }

  /** The school's students not yet placed in a class. */
  async getSchoolStudsWithState(schoolId: string): Promise<StudEntity[]> {
    const response = await this.getMemberClient().get("/api/client/schoolStud/listByState", {
      queryParameters: { schoolId, state: "未编班", maxId: null },
    });
    return response.content == null ? [] : readList(response.content, StudEntity.fromJson);
  }
}
