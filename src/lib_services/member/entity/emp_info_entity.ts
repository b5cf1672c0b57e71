import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A staff member of a school. */
export class EmpInfoEntity {
  userId?: string;
  userName?: string;
  userNick?: string;
  userPy?: string;
  birthDate?: string;
  enumSex?: string;
  avatarUrl?: string;
  backgroundUrl?: string;
  mainRole?: string;
  /** Separated by ",". */
  roleIds?: string;
  /** Separated by ",". */
  roleNames?: string;
  schoolEmpState?: string;
  lastVisitTime?: string;
  /** Selection mark of lists that pick teachers. */
  selected?: boolean;
  /** "roleNames" for display, every "," replaced by "、"; derived on reading, never read. */
  identity?: string;
  classNum?: number;
  mobile?: string;
  empName?: string;

  constructor(fields: Fields<EmpInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EmpInfoEntity {
    const r = new JsonReader(json);
    const roleNames = r.opt("roleNames", K.text);
    return new EmpInfoEntity({
      userId: r.opt("userId", K.text),
      userName: r.opt("userName", K.text),
      userNick: r.opt("userNick", K.text),
      userPy: r.opt("userPy", K.text),
      birthDate: r.opt("birthDate", K.text),
      enumSex: r.opt("enumSex", K.text),
      avatarUrl: r.opt("avatarUrl", K.text),
      backgroundUrl: r.opt("backgroundUrl", K.text),
      mainRole: r.opt("mainRole", K.text),
      roleIds: r.opt("roleIds", K.text),
      roleNames,
      schoolEmpState: r.opt("schoolEmpState", K.text),
      lastVisitTime: r.opt("lastVisitTime", K.text),
      selected: r.opt("selected", K.bool),
      identity: roleNames?.replaceAll(",", "、"),
      classNum: r.opt("classNum", K.int),
      mobile: r.opt("mobile", K.text),
      empName: r.opt("empName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      userId: write(this.userId),
      userName: write(this.userName),
      userNick: write(this.userNick),
      userPy: write(this.userPy),
      birthDate: write(this.birthDate),
      enumSex: write(this.enumSex),
      avatarUrl: write(this.avatarUrl),
      backgroundUrl: write(this.backgroundUrl),
      mainRole: write(this.mainRole),
      roleIds: write(this.roleIds),
      roleNames: write(this.roleNames),
      schoolEmpState: write(this.schoolEmpState),
      lastVisitTime: write(this.lastVisitTime),
      selected: write(this.selected),
      identity: write(this.identity),
      classNum: write(this.classNum),
      mobile: write(this.mobile),
      empName: write(this.empName),
    };
  }
}
