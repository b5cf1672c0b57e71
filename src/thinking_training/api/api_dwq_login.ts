import type { JsonObject } from "@core/entitys/json/json_record";
import { DWQSignIn } from "../model/dwq_sign_in.ts";
import { ApiHelper } from "./core/api_helper.ts";

function isMap(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The sign-in request body: every key always sent. */
export class ApiDwqLogin {
  puid = "";
  uid = "";
  userName = "";
  avatar = "";
  area = "";
  codeClassT1 = "";
  isEmp = false;
  noSchoolUser = false;
  schoolId = "";
  schoolName = "";
  userMobile = "";

  constructor(fields: Partial<Omit<ApiDwqLogin, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      puid: this.puid,
      uid: this.uid,
      user_name: this.userName,
      avatar: this.avatar,
      area: this.area,
      code_class_t1: this.codeClassT1,
      is_emp: this.isEmp,
      noSchoolUser: this.noSchoolUser,
      book_vcode: "",
      book_no: "",
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      userMobile: this.userMobile,
    };
  }

  static async dwqLogin(
    body: JsonObject,
    showErrorMsg: boolean,
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<DWQSignIn> {
    const response = await ApiHelper.getInstance().request("/client/Bt/DWQSignin", "post", {
      data: body,
      showErrorMsg,
      withLoading,
    });
    // A failure envelope is a map without "uid".
    return isMap(response.data) ? DWQSignIn.fromJson(response.data) : new DWQSignIn();
  }
}
