import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A school's latest certification request and its audit. */
export class AuthInfoEntity {
  applyMobile?: string;
  applyTime?: string;
  applyUserId?: string;
  applyUserName?: string;
  auditReason?: string;
  auditTime?: string;
  auditUserId?: string;
  auditUserName?: string;
  certFiles?: string;
  codeCert?: string;
  descCert?: string;
  doorPhoto?: string;
  enumState?: string;
  flowId?: string;
  flowName?: string;
  flowType?: string;
  schoolId?: string;
  schoolName?: string;
  schoolNick?: string;

  constructor(fields: Fields<AuthInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AuthInfoEntity {
    const r = new JsonReader(json);
    return new AuthInfoEntity({
      applyMobile: r.opt("applyMobile", K.text),
      applyTime: r.opt("applyTime", K.text),
      applyUserId: r.opt("applyUserId", K.text),
      applyUserName: r.opt("applyUserName", K.text),
      auditReason: r.opt("auditReason", K.text),
      auditTime: r.opt("auditTime", K.text),
      auditUserId: r.opt("auditUserId", K.text),
      auditUserName: r.opt("auditUserName", K.text),
      certFiles: r.opt("certFiles", K.text),
      codeCert: r.opt("codeCert", K.text),
      descCert: r.opt("descCert", K.text),
      doorPhoto: r.opt("doorPhoto", K.text),
      enumState: r.opt("enumState", K.text),
      flowId: r.opt("flowId", K.text),
      flowName: r.opt("flowName", K.text),
      flowType: r.opt("flowType", K.text),
      schoolId: r.opt("schoolId", K.text),
      schoolName: r.opt("schoolName", K.text),
      schoolNick: r.opt("schoolNick", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      applyMobile: write(this.applyMobile),
      applyTime: write(this.applyTime),
      applyUserId: write(this.applyUserId),
      applyUserName: write(this.applyUserName),
      auditReason: write(this.auditReason),
      auditTime: write(this.auditTime),
      auditUserId: write(this.auditUserId),
      auditUserName: write(this.auditUserName),
      certFiles: write(this.certFiles),
      codeCert: write(this.codeCert),
      descCert: write(this.descCert),
      doorPhoto: write(this.doorPhoto),
      enumState: write(this.enumState),
      flowId: write(this.flowId),
      flowName: write(this.flowName),
      flowType: write(this.flowType),
      schoolId: write(this.schoolId),
      schoolName: write(this.schoolName),
      schoolNick: write(this.schoolNick),
    };
  }
}
