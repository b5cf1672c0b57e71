import { FileEntity } from "@core/entitys/file_entity";
import { type JsonObject, readList } from "@core/entitys/json";
import { HttpException, type HttpResponse } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import type { UploadItem } from "@core/util/upload/qo_upload_util";
import { ApiContent } from "@services/api_content";
import { FamilyUser } from "@services/auth/family_user";
import { EntrustListModel } from "@services/timeline/entity/entrust/entrust_list_entity";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { EntrustNetUtil } from "./entrust_net_util.ts";

/** No picked file could be uploaded; its text form is what the page's re-send tells apart. */
export class EntrustUploadFailure extends Error {
  static readonly text = "qiniufail";

  constructor() {
    super(EntrustUploadFailure.text);
    this.name = "EntrustUploadFailure";
  }

  override toString(): string {
    return this.message;
  }
}

/** What a new request is made of; kept by the page so a failed one can be sent again. */
export interface EntrustInput {
  assets: UploadItem[];
  codeEntrust: string;
  endDate: string;
  content: string;
  stDate: string;
}

/** The user's and the active child's values, read at each call. */
function who() {
  const user = FamilyUser.instance;
  return {
    userId: user.userId,
    schoolId: user.schoolId,
    studId: user.studId,
    classId: user.classId,
  };
}

// Shown until the answer, whatever it is: the overlay has no time-out of its own.
const withLoading = <T>(text: string, run: () => Promise<T>): Promise<T> => ToastUtil.withLoading(text, run);

function contentText(content: unknown): string {
  if (content == null) return "null";
  return typeof content === "string" ? content : JSON.stringify(content);
}

/** Entrust requests to the class teachers about the active child. */
export const EntrustExtension = {
  /** The kinds, headed by the entry for all kinds; [] without content. */
  initRequest(): Promise<EntrustTypeMode[]> {
    return withLoading("加载中...", async () => {
      const response = await EntrustNetUtil.getClient().get("/api/client/home/entrust/typeList/ECT1");
      const content = ApiContent.raw(response);
      if (content === undefined) return [];
      return [new EntrustTypeMode({ code: "", desc: "全部" }), ...readList(content, EntrustTypeMode.fromJson)];
    });
  },

  /** One page of 20 after `maxId` ("" for the first); `type` "" asks for every kind. */
  async getEntrustList(type: string, maxId: string): Promise<EntrustListModel[]> {
    const { userId, schoolId, studId, classId } = who();
    const response = await EntrustNetUtil.getClient().get("/api/client/home/entrust/list", {
      queryParameters: {
        userId,
        schoolId,
        studId,
        classId,
        className: FamilyUser.instance.className,
        num: 20,
        maxId,
        type,
      },
    });
    return ApiContent.records(response, EntrustListModel.fromJson);
  },

  /** The content map for `EntrustDetailsModel`, or null. */
  async requestEntrustDetails(id: string): Promise<JsonObject | null> {
    const { userId, schoolId, studId, classId } = who();
    const response = await EntrustNetUtil.getClient().get("/api/client/home/entrust/detail/v2", {
      queryParameters: {
        userId,
        schoolId,
        studId,
        classId,
        className: FamilyUser.instance.className,
        id,
        parent: true,
      },
    });
    return ApiContent.recordOrNull(response, (json) => json);
  },

  /** Uploads the picked files, then creates the request; nothing is created when no file went up. */
  async inputRequest(
    assets: UploadItem[],
    codeEntrust: string,
    endDate: string,
    content: string,
    stDate: string,
  ): Promise<string> {
    let files: FileEntity[] = [];
    if (assets.length > 0) {
      UploadUtil.setPutController();
      files = await UploadUtil.uploadAssetsCommon(assets);
      if (files.length === 0) throw new EntrustUploadFailure();
    }
    return EntrustExtension.uploadRequest(codeEntrust, endDate, content, stDate, files);
  },

  /**
   * Creates the request; the content as text ("null" for none). Any failure becomes an `HttpException` whose
   * text is "HttpException" without files, else the JSON of the files, so a re-send reuses the uploads.
   */
  async uploadRequest(
    codeEntrust: string,
    endDate: string,
    content: string,
    stDate: string,
    files?: FileEntity[] | null,
  ): Promise<string> {
    const { userId, schoolId, studId, classId } = who();
    const written = files ? files.map((f) => f.toJson()) : null;
    try {
      const response = await EntrustNetUtil.getClient().post("/api/client/home/entrust/create", {
        data: {
          userId,
          schoolId,
          studId,
          classId,
          className: FamilyUser.instance.classFullName,
          codeEntrust,
          stDate,
          endDate,
          content,
          files: written,
        },
      });
      return contentText(ApiContent.raw(response));
    } catch {
      throw written && written.length > 0 ? new HttpException(JSON.stringify(written)) : new HttpException();
    }
  },

  /** "撤销" withdraws, "删除" deletes; the response, or null without content. */
  requestEntrustRevoke(enumEntrust: string, id: string): Promise<HttpResponse | null> {
    return withLoading("loading...", async () => {
      const response = await EntrustNetUtil.getClient().post("/api/client/home/entrust/delete", {
        data: { enumEntrust, id, studId: FamilyUser.instance.studId },
      });
      return ApiContent.raw(response) === undefined ? null : response;
    });
  },

  /** Sends a failed request again as its failure allows; see `entrustResendPlan`. */
  resend(failure: unknown, input: EntrustInput): Promise<string> {
    const plan = entrustResendPlan(failure);
    switch (plan.run) {
      case "input":
        return EntrustExtension.inputRequest(
          input.assets,
          input.codeEntrust,
          input.endDate,
          input.content,
          input.stDate,
        );
      case "upload":
        return EntrustExtension.uploadRequest(
          input.codeEntrust,
          input.endDate,
          input.content,
          input.stDate,
          plan.files,
        );
      case "none":
        return Promise.reject(plan.failure);
    }
  },
};

/** How a failed request is sent again, read from the failure's text. */
export type EntrustResendPlan =
  { run: "input" } | { run: "upload"; files?: FileEntity[] } | { run: "none"; failure: unknown };

/**
 * "qiniufail": upload and create again; "HttpException": create with no files; the JSON list of the uploaded
 * files: create with those, no new upload. Any other failure (a token request that failed, say) is not
 * re-sent but handed back for the page to show.
 */
export function entrustResendPlan(failure: unknown): EntrustResendPlan {
  const text = String(failure);
  if (text === EntrustUploadFailure.text) return { run: "input" };
  if (text === HttpException.typeName) return { run: "upload" };
  try {
    return { run: "upload", files: readList(JSON.parse(text), FileEntity.fromJson) };
  } catch {
    return { run: "none", failure };
  }
}
