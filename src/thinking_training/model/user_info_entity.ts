/*
 * Rebuilds the stored user with the director, teacher and parent roles they hold, then joins in
 * the choices kept on the device. UserInfoEntity.fromJson reads the account fields and roles
 * first, loads the local choices by user id, and finally clears the active ids the roles do not
 * cover. UserRoleEntity indexes its role lists by id for that check. The index maps stay out of
 * the written JSON because no key table names them.
 */
import type { JsonObject, Kind } from "@core/entitys/json/json_record";
import { JsonReadError, K } from "@core/entitys/json/json_record";
import { CvStorageService } from "../utils/cv_storage_service.ts";
import { type KeySpec, readKeys, writeKeys } from "./record.ts";

/**
 * A reader kind for dates, built on K.text so that a value that is not text fails as it does in
 * the text fields. writeKeys turns the Date back into ISO text in UTC, which this reader accepts
 * again.
 */
const date: Kind<Date> = {
  name: "a date",
  read(value, path) {
    const t = K.text.read(value, path);
    // A text with a space but no T, such as 2015-03-01 08:30:00, becomes 2015-03-01T08:30:00, the
    // standard form, which Date takes as local time. A bare 2015-03-01 passes unchanged and is
    // read as midnight UTC, not local midnight.
    const d = new Date(t.includes("T") || !t.includes(" ") ? t : t.replace(" ", "T"));
    // Date does not throw on unreadable text but yields an invalid date whose time is NaN.
    // Unchecked, it would only fail later, when toISOString throws on writing.
    if (Number.isNaN(d.getTime())) throw new JsonReadError(path, "expected a date");
    return d;
  },
};

export class RoleClassItem {
  classId?: string;
  className?: string;
  classNick?: string;
  codeGrade?: string;
  static readonly keys: KeySpec[] = [
    ["class_id", K.text],
    ["class_name", K.text],
    ["class_nick", K.text],
    ["code_grade", K.text],
  ];
  static fromJson(json: JsonObject): RoleClassItem {
    return readKeys(new RoleClassItem(), json, RoleClassItem.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleClassItem.keys);
  }
}

export class RoleSchoolItem {
  schoolId?: string;
  schoolName?: string;
  schoolNick?: string;
  descZone?: string;
  listClass?: RoleClassItem[];
  /**
   * descZone is camel case in the JSON among snake_case neighbours. The spelling is the wire key,
   * so evening it out would make the value read as missing.
   */
  static readonly keys: KeySpec[] = [
    ["school_id", K.text],
    ["school_name", K.text],
    ["school_nick", K.text],
    ["descZone", K.text],
    ["list_class", K.records(RoleClassItem.fromJson)],
  ];
  static fromJson(json: JsonObject): RoleSchoolItem {
    return readKeys(new RoleSchoolItem(), json, RoleSchoolItem.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleSchoolItem.keys);
  }
}

export class RoleCustomSchoolEntity {
  codeZone?: string;
  descZone?: string;
  schoolName?: string;
  classGrade?: string;
  codeGrade?: string;
  static readonly keys: KeySpec[] = [
    ["codeZone", K.text],
    ["descZone", K.text],
    ["schoolName", K.text],
    ["classGrade", K.text],
    ["codeGrade", K.text],
  ];
  static fromJson(json: JsonObject): RoleCustomSchoolEntity {
    return readKeys(new RoleCustomSchoolEntity(), json, RoleCustomSchoolEntity.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleCustomSchoolEntity.keys);
  }
}

export class RoleParentEntity {
  studId?: string;
  studName?: string;
  studNick?: string;
  birthDate?: Date;
  kinship?: string;
  sex?: string;
  avatarUrl?: string;
  backgroundUrl?: string;
  icode?: string;
  unfilled?: string;
  lastVisitTime?: string;
  main?: boolean;
  listSchool?: RoleSchoolItem[];
  customSchool?: RoleCustomSchoolEntity;
  /**
   * birth_date is the one key turned into a Date; last_visit_time stays text as received.
   */
  static readonly keys: KeySpec[] = [
    ["stud_id", K.text],
    ["stud_name", K.text],
    ["stud_nick", K.text],
    ["birth_date", date],
    ["kinship", K.text],
    ["sex", K.text],
    ["avatar_url", K.text],
    ["background_url", K.text],
    ["icode", K.text],
    ["unfilled", K.text],
    ["last_visit_time", K.text],
    ["main", K.bool],
    ["list_school", K.records(RoleSchoolItem.fromJson)],
    ["customSchool", K.record(RoleCustomSchoolEntity.fromJson)],
  ];
  static fromJson(json: JsonObject): RoleParentEntity {
    return readKeys(new RoleParentEntity(), json, RoleParentEntity.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleParentEntity.keys);
  }
}

export class RoleTeacherEntity {
  schoolId?: string;
  schoolName?: string;
  schoolNick?: string;
  schoolState?: number;
  schoolEmpState?: number;
  listClass?: RoleClassItem[];
  static readonly keys: KeySpec[] = [
    ["school_id", K.text],
    ["school_name", K.text],
    ["school_nick", K.text],
    ["school_state", K.int],
    ["school_emp_state", K.int],
    ["list_class", K.records(RoleClassItem.fromJson)],
  ];
  static fromJson(json: JsonObject): RoleTeacherEntity {
    return readKeys(new RoleTeacherEntity(), json, RoleTeacherEntity.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleTeacherEntity.keys);
  }
}

export class RoleDirectorEntity {
  schoolId?: string;
  schoolName?: string;
  schoolNick?: string;
  logo?: string;
  schoolState?: number;
  empRole?: string;
  static readonly keys: KeySpec[] = [
    ["school_id", K.text],
    ["school_name", K.text],
    ["school_nick", K.text],
    ["logo", K.text],
    ["school_state", K.int],
    ["emp_role", K.text],
  ];
  static fromJson(json: JsonObject): RoleDirectorEntity {
    return readKeys(new RoleDirectorEntity(), json, RoleDirectorEntity.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, RoleDirectorEntity.keys);
  }
}

/**
 * Indexes entries by id. A missing list gives an empty map, an entry without its id fails the
 * whole reading, and when two entries share an id the later one wins.
 */
function keyed<T>(entries: T[] | undefined, key: (e: T) => string | undefined, what: string): Map<string, T> {
  const map = new Map<string, T>();
  for (const e of entries ?? []) {
    const k = key(e);
    if (k === undefined) throw new JsonReadError("", `a ${what} entry without its key`);
    map.set(k, e);
  }
  return map;
}

export class UserRoleEntity {
  director?: RoleDirectorEntity[];
  parent?: RoleParentEntity[];
  teacher?: RoleTeacherEntity[];
  readonly directorMap: Map<string, RoleDirectorEntity>;
  readonly teacherMap: Map<string, RoleTeacherEntity>;
  readonly parentMap: Map<string, RoleParentEntity>;
  static readonly keys: KeySpec[] = [
    ["director", K.records(RoleDirectorEntity.fromJson)],
    ["teacher", K.records(RoleTeacherEntity.fromJson)],
    ["parent", K.records(RoleParentEntity.fromJson)],
  ];

  constructor(
    fields: { director?: RoleDirectorEntity[]; parent?: RoleParentEntity[]; teacher?: RoleTeacherEntity[] } = {},
  ) {
    // The lists have to be in place before the maps are built from them. The maps are a snapshot:
    // replacing or editing a list afterwards does not update them.
    Object.assign(this, fields);
    this.directorMap = keyed(this.director, (e) => e.schoolId, "director");
    this.teacherMap = keyed(this.teacher, (e) => e.schoolId, "teacher");
    this.parentMap = keyed(this.parent, (e) => e.studId, "parent");
  }

  static fromJson(json: JsonObject): UserRoleEntity {
    // Reads into a plain object first, since the constructor builds the maps; filling an already
    // constructed instance would leave all three empty.
    return new UserRoleEntity(readKeys({}, json, UserRoleEntity.keys));
  }
  toJson(): JsonObject {
    return writeKeys(this, UserRoleEntity.keys);
  }
}

/** The user's choices on this device, written by the thinking product's own app. */
export class UserLocalEntity {
  id = "";
  activeRole = "";
  activeDirectorSchoolId = "";
  activeTeacherSchoolId = "";
  activeParentStudId = "";
  activeStudSchoolId = "";
  static readonly keys: KeySpec[] = [
    ["id", K.text],
    ["active_role", K.text],
    ["active_director_school_id", K.text],
    ["active_teacher_school_id", K.text],
    ["active_parent_stud_id", K.text],
    ["active_stud_school_id", K.text],
  ];

  static fromJson(json: JsonObject): UserLocalEntity {
    // readKeys assigns undefined for missing keys, which would overwrite the empty-text defaults.
    // Reading into a scratch object and copying only defined values keeps every field a string.
    const read = readKeys({} as Record<string, string | undefined>, json, UserLocalEntity.keys);
    const local = new UserLocalEntity();
    for (const [k, v] of Object.entries(read)) if (v !== undefined) (local as unknown as Record<string, string>)[k] = v;
    return local;
  }

  static fromStorage(id: string): UserLocalEntity {
    // Choices are stored per user id. An empty text counts as nothing saved and yields defaults
    // carrying the id; text that is not valid JSON makes JSON.parse throw.
    const text = CvStorageService.instance.getString(`user_local:${id}`);
    if (text !== "") return UserLocalEntity.fromJson(JSON.parse(text) as JsonObject);
    const local = new UserLocalEntity();
    local.id = id;
    return local;
  }

  /** Clears each active id that the roles no longer hold. */
  checkRole(role: UserRoleEntity | undefined): void {
    // With role undefined the optional chain gives undefined, whose negation is true, so a chosen
    // id is cleared. Only this object changes; storage is not written here.
    if (this.activeDirectorSchoolId !== "" && !role?.directorMap.has(this.activeDirectorSchoolId)) {
      this.activeDirectorSchoolId = "";
    }
    if (this.activeTeacherSchoolId !== "" && !role?.teacherMap.has(this.activeTeacherSchoolId)) {
      this.activeTeacherSchoolId = "";
    }
    if (this.activeParentStudId !== "" && !role?.parentMap.has(this.activeParentStudId)) this.activeParentStudId = "";
  }

  toJson(): JsonObject {
    return writeKeys(this, UserLocalEntity.keys);
  }
}

/** The module's stored user record; apart from the app's own account record. */
export class UserInfoEntity {
  id = "";
  name?: string;
  nickname?: string;
  mobile?: string;
  birth?: string;
  sex?: string;
  unfilled?: string;
  nick?: string;
  avatarUrl?: string;
  backgroundUrl?: string;
  currentAddr?: string;
  salesCode?: string;
  bindDirector?: boolean;
  bindTeacher?: boolean;
  bindParent?: boolean;
  role?: UserRoleEntity;
  /** Not written to JSON. */
  local = new UserLocalEntity();
  static readonly keys: KeySpec[] = [
    ["id", K.text],
    ["name", K.text],
    ["nickname", K.text],
    ["mobile", K.text],
    ["birth", K.text],
    ["sex", K.text],
    ["unfilled", K.text],
    ["nick", K.text],
    ["avatar_url", K.text],
    ["background_url", K.text],
    ["current_addr", K.text],
    ["sales_code", K.text],
    ["bind_director", K.bool],
    ["bind_teacher", K.bool],
    ["bind_parent", K.bool],
    ["role", K.record(UserRoleEntity.fromJson)],
  ];

  static fromJson(json: JsonObject): UserInfoEntity {
    const user = readKeys(new UserInfoEntity(), json, UserInfoEntity.keys);
    // If the key was missing, readKeys has replaced the initial empty id with undefined, so the
    // default is restored here.
    user.id ??= "";
    // Without an id there is no storage key to look up, and the default local choices stay.
    if (user.id !== "") {
      user.local = UserLocalEntity.fromStorage(user.id);
      // Must follow both the reading of role and the loading of local. For example, a stored
      // activeTeacherSchoolId of s1 is reset when the teacher list holds only s2.
      user.local.checkRole(user.role);
    }
    return user;
  }

  toJson(): JsonObject {
    return writeKeys(this, UserInfoEntity.keys);
  }
}
