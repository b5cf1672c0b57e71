import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { CardpadBookTypeEntity } from "./cardpad_book_type_entity.ts";
import { ClassEntity, StudEntity } from "./class_entity.ts";
import { DeviceInfoEntity } from "./device_info_entity.ts";
import { DeviceWifiEntity } from "./device_wifi_entity.ts";
import { IdentityCardInfo } from "./identity_card_info.ts";
import { NoteEntity } from "./note_entity.ts";
import { ReportClassStudEntity } from "./report_class_stud_entity.ts";
import { ReportContentEntity } from "./report_content_entity.ts";
import { ReportInfoEntity } from "./report_info_entity.ts";
import { ReportStudInfoEntity } from "./report_stud_info_entity.ts";
import { ReportTypeEntity } from "./report_type_entity.ts";
import { RoomDeviceEntity } from "./room_device_entity.ts";
import { RoomInfoEntity } from "./room_info_entity.ts";
import { RoomTypeEntity } from "./room_type_entity.ts";
import { StudSnInfoEntity } from "./stud_sn_info_entity.ts";

type Reader = (json: JsonObject) => { toJson(): JsonObject };

const studReport = {
  sn: "SN1",
  cardName: "王朵朵",
  className: "小一班",
  accuracy: 90,
  reportScore: 9,
  reportSecond: "1分",
  reportSented: true,
  followed: false,
  id: "sr-1",
  sortId: "3",
  bookType: "BT1",
  leaveStud: "请假",
  bookId: "b1",
  pageGroup: "PG1",
  bookName: "数学",
};

// Each record read from {} writes its defaults in its key order; read from a full map it writes that map back.
const records: { name: string; from: Reader; empty: JsonObject; full: JsonObject }[] = [
  {
    name: "RoomTypeEntity",
    from: RoomTypeEntity.fromJson,
    empty: { codeRoom: null, descRoom: null, iconUrl: null },
    full: { codeRoom: "RT01", descRoom: "智慧教室", iconUrl: "https://x/1.png" },
  },
  {
    name: "RoomInfoEntity",
    from: RoomInfoEntity.fromJson,
    empty: {
      roomName: null,
      roomId: null,
      descRoom: null,
      groupType: null,
      devicesNum: null,
      groupBgColor: null,
      groupColor: null,
      pathUrl: null,
    },
    full: {
      roomName: "r",
      roomId: "1",
      descRoom: "d",
      groupType: "智慧",
      devicesNum: 2,
      groupBgColor: "#fff",
      groupColor: "#000",
      pathUrl: "/p",
    },
  },
  {
    name: "DeviceInfoEntity",
    from: DeviceInfoEntity.fromJson,
    empty: { deviceId: null, deviceName: null, deviceType: null, deviceModel: null, binding: null },
    full: { deviceId: "d", deviceName: "n", deviceType: "t", deviceModel: "m", binding: true },
  },
  {
    name: "NoteEntity",
    from: NoteEntity.fromJson,
    empty: { title: null, content: null },
    full: { title: "t", content: "c" },
  },
  {
    name: "ReportTypeEntity",
    from: ReportTypeEntity.fromJson,
    empty: { id: null, type: null, bgImg: null, typeName: null, typeDesc: null, pathUrl: null },
    full: { id: "R01", type: "R01", bgImg: "b", typeName: "n", typeDesc: "d", pathUrl: "/p" },
  },
  {
    name: "CardpadBookTypeEntity",
    from: CardpadBookTypeEntity.fromJson,
    empty: { bookType: null, bookDesc: null, bookLevel: null },
    full: { bookType: "t", bookDesc: "d", bookLevel: "L1" },
  },
  {
    name: "ReportInfoEntity",
    from: ReportInfoEntity.fromJson,
    empty: {
      reportTitle: null,
      pageGroup: null,
      bookLevel: null,
      num: null,
      timeConsuming: "",
      maxTimeConsuming: "",
      accuracy: null,
      minAccuracy: 0,
      maxAccuracy: 0,
      qnCount: null,
      bookId: null,
      id: null,
    },
    full: {
      reportTitle: "t",
      pageGroup: "PG",
      bookLevel: "L1",
      num: 3,
      timeConsuming: "1分",
      maxTimeConsuming: "2分",
      accuracy: 80,
      minAccuracy: 60,
      maxAccuracy: 100,
      qnCount: 10,
      bookId: "b",
      id: "r",
    },
  },
  {
    name: "ReportStudInfoEntity",
    from: ReportStudInfoEntity.fromJson,
    empty: {
      sn: null,
      cardName: "--",
      className: "--",
      accuracy: null,
      reportScore: null,
      reportSecond: null,
      reportSented: false,
      followed: null,
      id: null,
      sortId: null,
      bookType: null,
      leaveStud: null,
      bookId: null,
      pageGroup: null,
      bookName: null,
    },
    full: studReport,
  },
  {
    name: "ReportClassStudEntity",
    from: ReportClassStudEntity.fromJson,
    empty: { className: null, classReportNum: null },
    full: { className: "小一班", classReportNum: 2.5 },
  },
  {
    name: "ReportContentEntity",
    from: ReportContentEntity.fromJson,
    empty: { groupTarget: [], pageImg: [] },
    full: { groupTarget: ["a"], pageImg: ["p1", "p2"] },
  },
  {
    name: "IdentityCardInfo",
    from: IdentityCardInfo.fromJson,
    empty: {
      idcard: "I",
      sn: "S",
      follow: false,
      testCard: false,
      studId: null,
      studName: null,
      className: null,
      listReport: [],
    },
    full: {
      idcard: "I",
      sn: "S",
      follow: true,
      testCard: true,
      studId: "b-1",
      studName: "王朵朵",
      className: "小一班",
      listReport: [studReport],
    },
  },
  {
    name: "StudSnInfoEntity",
    from: StudSnInfoEntity.fromJson,
    empty: { studId: "", sn: "", reportCount: 0 },
    full: { studId: "b-1", sn: "S", reportCount: 4 },
  },
  {
    name: "ClassEntity",
    from: ClassEntity.fromJson,
    empty: { classId: null, className: null, classFullName: null, countStud: null, studList: [] },
    full: {
      classId: "c-1",
      className: "小一班",
      classFullName: "2024级小一班",
      countStud: 1,
      studList: [{ studId: "b-1", studName: "王朵朵", listSN: ["S1", "S2"] }],
    },
  },
  {
    name: "StudEntity",
    from: StudEntity.fromJson,
    empty: { studId: null, studName: null, listSN: [] },
    full: { studId: "b-1", studName: "王朵朵", listSN: ["S1"] },
  },
  {
    name: "RoomDeviceEntity",
    from: RoomDeviceEntity.fromJson,
    empty: {
      roomDeviceId: null,
      deviceId: null,
      deviceName: null,
      deviceVersion: null,
      onlineLastTime: null,
      onlineLastWifi: null,
      descState: null,
      stateColor: null,
      otaStatusColor: null,
      versionState: null,
      showSelectDevice: null,
      selected: false,
      otaStatusDesc: null,
    },
    full: {
      roomDeviceId: "rd",
      deviceId: "d",
      deviceName: "n",
      deviceVersion: "1.0",
      onlineLastTime: "2026-01-01 08:00:00",
      onlineLastWifi: "w",
      descState: "在线",
      stateColor: "#00ff00",
      otaStatusColor: "#ff0000",
      versionState: true,
      showSelectDevice: true,
      selected: false,
      otaStatusDesc: "可升级",
    },
  },
];

// The identity card's two required keys are given to its "empty" read.
const emptyInput = (name: string): JsonObject => (name === "IdentityCardInfo" ? { idcard: "I", sn: "S" } : {});

describe("card-pad records", () => {
  it.each(records)("$name reads its defaults and writes every key in its order", ({ name, from, empty }) => {
    const json = from(emptyInput(name)).toJson();
    expect(json).toEqual(empty);
    expect(Object.keys(json)).toEqual(Object.keys(empty));
  });

  it.each(records)("$name written and read back is the same map", ({ from, full }) => {
    const json = from(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(from(json).toJson()).toEqual(full);
  });

  it("a machine's selection mark is never read and always starts false", () => {
    const device = RoomDeviceEntity.fromJson({ deviceId: "d", selected: true });
    expect(device.selected).toBe(false);
    expect(device.toJson().selected).toBe(false);
  });

  it.each([
    ["an identity card without its serial number", () => IdentityCardInfo.fromJson({ idcard: "I" }), "sn"],
    ["an identity card without its id", () => IdentityCardInfo.fromJson({ sn: "S" }), "idcard"],
    ["a room count of 2.5", () => RoomInfoEntity.fromJson({ devicesNum: 2.5 }), "devicesNum"],
    ["a number as text", () => ReportInfoEntity.fromJson({ num: "3" }), "num"],
    [
      "a card report that is no map",
      () => IdentityCardInfo.fromJson({ idcard: "I", sn: "S", listReport: [1] }),
      "listReport[0]",
    ],
    ["a serial number that is no text", () => StudEntity.fromJson({ listSN: ["a", 2] }), "listSN[1]"],
  ])("%s fails to read", (_, read, path) => {
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it("whole numbers read as integers, 2.0 as 2", () => {
    expect(RoomInfoEntity.fromJson(JSON.parse('{"devicesNum": 2.0}')).devicesNum).toBe(2);
  });

  it("a found network is written from its three values", () => {
    expect(new DeviceWifiEntity("kg", "", -40).toJson()).toEqual({ ssid: "kg", mac: "", rssi: -40 });
  });
});
