import { type JsonObject, JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { AuthInfoEntity } from "./auth_info_entity";
import { CodeEntity } from "./code_entity";
import { KinshipEntity } from "./kinship_entity";
import { SchoolConfigEntity } from "./school_config_entity";
import { SchoolRegister } from "./school_register";
import { UserAddressEntity } from "./user_address_entity";

// Each record's keys in writer order with a value of the key's kind.
const records: { name: string; fromJson: (json: JsonObject) => { toJson(): JsonObject }; sample: JsonObject }[] = [
  {
    name: "KinshipEntity",
    fromJson: KinshipEntity.fromJson,
    sample: {
      kinship: "爸爸",
      lastVisitTime: "2026-12-01 08:00:00",
      main: true,
      state: "1",
      studAvatarUrl: "a",
      mobile: "13800000000",
      studBirthDate: "2021-03-04",
      studId: "b-1",
      studName: "王朵朵",
      studNick: "朵朵",
      studSex: "2",
      userAvatarUrl: "u",
      userBirthDate: "1990-01-01",
      userId: "u-1",
      userName: "王小明",
      userNick: "小明",
      userSex: "1",
      visitDays: 4,
      bindTime: "2025-09-01 10:00:00",
      frozen: false,
    },
  },
  {
    name: "AuthInfoEntity",
    fromJson: AuthInfoEntity.fromJson,
    sample: Object.fromEntries(
      "applyMobile applyTime applyUserId applyUserName auditReason auditTime auditUserId auditUserName certFiles codeCert descCert doorPhoto enumState flowId flowName flowType schoolId schoolName schoolNick"
        .split(" ")
        .map((key, i) => [key, `v${i}`]),
    ),
  },
  {
    name: "CodeEntity",
    fromJson: CodeEntity.fromJson,
    sample: { code: "1", desc: "公办园", sort: 2, selected: false },
  },
  { name: "SchoolConfigEntity", fromJson: SchoolConfigEntity.fromJson, sample: { classMomentConfig: true } },
  {
    name: "UserAddressEntity",
    fromJson: UserAddressEntity.fromJson,
    sample: {
      addrNo: "a-1",
      codeZone: "330106",
      conAddr: "文三路 1 号",
      contMobil: "13800000000",
      contName: "王小明",
      descZone: "浙江省 杭州市 西湖区",
      isDefault: true,
    },
  },
  {
    name: "SchoolRegister",
    fromJson: SchoolRegister.fromJson,
    sample: {
      certFiles: "f",
      codeBlis: "1",
      codeCert: "c",
      codeZone: "330106",
      directorMobile: "13800000000",
      countStud: 120,
      directorName: "李园长",
      lspName: "l",
      salesCode: "s",
      schoolNick: "阳光",
      schoolName: "阳光幼儿园",
      schoolId: "s-1",
      zoneAddress: "文三路 1 号",
      enrollmentName: "e",
      logoUrl: "https://img.example/logo.png",
    },
  },
];

describe.each(records)("$name", ({ fromJson, sample }) => {
  it("round trips every key in table order", () => {
    expect(Object.entries(fromJson(sample).toJson())).toEqual(Object.entries(sample));
  });

  it("reads {} as all absent and writes every key as null", () => {
    expect(fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(sample).map((key) => [key, null])));
  });

  it("fails on a value of another kind under any key", () => {
    for (const [key, value] of Object.entries(sample)) {
      const wrong = typeof value === "string" ? 1 : String(value);
      expect(() => fromJson({ ...sample, [key]: wrong })).toThrow(JsonReadError);
    }
  });
});

describe("CodeEntity, read from any value", () => {
  it.each([[[]], ["1-园所性质"], [null], [3]])("fails on %j", (value) => {
    expect(() => CodeEntity.fromJson(value)).toThrow(JsonReadError);
  });

  it("reads an object", () => {
    expect(CodeEntity.fromJson({ code: "2", sort: 1 })).toMatchObject({ code: "2", sort: 1 });
  });
});

describe("UserAddressEntity.copyWith", () => {
  it("replaces the picked district and keeps the rest", () => {
    const address = UserAddressEntity.fromJson({ addrNo: "a-1", codeZone: "1", descZone: "甲", isDefault: true });
    const copy = address.copyWith({ codeZone: "2", descZone: "乙 丙" });
    expect(copy.toJson()).toMatchObject({ addrNo: "a-1", codeZone: "2", descZone: "乙 丙", isDefault: true });
    expect(address.codeZone).toBe("1");
  });
});
