import { copyRecord, type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A postal address of the user or of a school. */
export class UserAddressEntity {
  /** The address's key. */
  addrNo?: string;
  codeZone?: string;
  conAddr?: string;
  contMobil?: string;
  contName?: string;
  /** Province, city and district names, joined with single blanks by the editor. */
  descZone?: string;
  isDefault?: boolean;

  constructor(fields: Fields<UserAddressEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserAddressEntity {
    const r = new JsonReader(json);
    return new UserAddressEntity({
      addrNo: r.opt("addrNo", K.text),
      codeZone: r.opt("codeZone", K.text),
      conAddr: r.opt("conAddr", K.text),
      contMobil: r.opt("contMobil", K.text),
      contName: r.opt("contName", K.text),
      descZone: r.opt("descZone", K.text),
      isDefault: r.opt("isDefault", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      addrNo: write(this.addrNo),
      codeZone: write(this.codeZone),
      conAddr: write(this.conAddr),
      contMobil: write(this.contMobil),
      contName: write(this.contName),
      descZone: write(this.descZone),
      isDefault: write(this.isDefault),
    };
  }

  copyWith(changes: Fields<UserAddressEntity> = {}): UserAddressEntity {
    return copyRecord(this, changes);
  }
}
