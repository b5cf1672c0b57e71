import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { FileEntity } from "@core/entitys/file_entity";
import { FileModel } from "@core/entitys/file_model";
import { JsonReadError, readList } from "@core/entitys/json";
import { BadServiceException, HttpException, NetworkException } from "@core/http";
import { QoFile } from "@core/util/qo_file";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { Qiniu } from "@services/auth/qiniu";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntrustExtension, type EntrustInput, EntrustUploadFailure, entrustResendPlan } from "./entrust_extension";
import { FamilyEntrustType } from "./enum";

const base = "/vu-timeline/api/client/home/entrust";
const who = { userId: "u-parent-1", schoolId: "s-1", studId: "b-1", classId: "c-1" };
const whoQuery = "userId=u-parent-1&schoolId=s-1&studId=b-1&classId=c-1&className=%E5%B0%8F%E4%B8%80%E7%8F%AD";
const start = "2026-12-22 08:00:00";
const end = "2026-12-22 17:00:00";

const files = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new FileEntity({ id: `a${i}`, fileUrl: `https://d/timeline/f${i}.jpg`, width: 800, height: 600, suffix: "jpg" }),
  );
const asset = () => new FileModel({ file: new QoFile("/a.jpg"), type: 1 });

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson(store().children[0]!);
});

afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
  vi.restoreAllMocks();
});

it("FamilyEntrustType writes its text form", () => {
  expect(FamilyEntrustType.medicine).toBe("FamilyEntrustType.medicine");
});

describe("kinds", () => {
  it("two server kinds give three entries, the all kind first; the overlay shows until the answer", async () => {
    server.use(
      http.get(`*${base}/typeList/ECT1`, () => {
        expect(toastLayer.current).toMatchObject({ kind: "loading", text: "加载中..." });
        return ok([
          { code: "E01", desc: "服药", sort: 1 },
          { code: "E02", desc: "请假" },
        ]);
      }),
    );
    const kinds = await EntrustExtension.initRequest();
    expect(kinds.map((k) => k.toJson())).toEqual([
      { code: "", desc: "全部", sort: null },
      { code: "E01", desc: "服药", sort: 1 },
      { code: "E02", desc: "请假", sort: null },
    ]);
    expect(toastLayer.current).toBeNull();
  });

  it("the stand-in's three kinds follow the all kind; a null content gives []", async () => {
    expect((await EntrustExtension.initRequest()).map((k) => k.desc)).toEqual(["全部", "服药", "请假", "其他"]);
    server.use(http.get(`*${base}/typeList/ECT1`, () => ok(null)));
    expect(await EntrustExtension.initRequest()).toEqual([]);
  });

  it.each<[string, () => Response, unknown]>([
    ["an envelope failure", () => fail("忙"), BadServiceException],
    ["a transport failure", () => HttpResponse.error(), NetworkException],
    ["a kind without a code", () => ok([{ desc: "服药" }]), JsonReadError],
  ])("%s reaches the caller and leaves no overlay", async (_, answer, type) => {
    server.use(http.get(`*${base}/typeList/ECT1`, answer));
    await expect(EntrustExtension.initRequest()).rejects.toBeInstanceOf(type);
    expect(toastLayer.current).toBeNull();
  });
});

describe("list, detail and withdrawal", () => {
  // The seed holds 24 requests of the child: a first page of 20, then 4.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof expectedGet>, string[], number]>([
    [
      "the first page of all kinds",
      () => EntrustExtension.getEntrustList("", ""),
      expectedGet(`${base}/list`, `?${whoQuery}&num=20&maxId=&type=`),
      ["en-24", "en-23", "en-22"],
      20,
    ],
    [
      "after en-3",
      () => EntrustExtension.getEntrustList("", "en-3"),
      expectedGet(`${base}/list`, `?${whoQuery}&num=20&maxId=en-3&type=`),
      ["en-2", "en-1", "en-18"],
      17,
    ],
    [
      "after the first page",
      () => EntrustExtension.getEntrustList("", "en-7"),
      expectedGet(`${base}/list`, `?${whoQuery}&num=20&maxId=en-7&type=`),
      ["en-6", "en-5", "en-4"],
      3,
    ],
    [
      "after the last",
      () => EntrustExtension.getEntrustList("", "en-4"),
      expectedGet(`${base}/list`, `?${whoQuery}&num=20&maxId=en-4&type=`),
      [],
      0,
    ],
    [
      "one kind",
      () => EntrustExtension.getEntrustList("E01", ""),
      expectedGet(`${base}/list`, `?${whoQuery}&num=20&maxId=&type=E01`),
      ["en-23", "en-20", "en-1", "en-18"],
      8,
    ],
  ])("getEntrustList, %s", async (_, call, expected, first, count) => {
    const capture = captureRequests();
    const list = (await call()) as { timelineId?: string }[];
    expect(sent(await capture.only())).toEqual(expected);
    expect(list.map((e) => e.timelineId).slice(0, first.length)).toEqual(first);
    expect(list).toHaveLength(count);
  });

  it('requestEntrustDetails sends "id" and "parent" true and returns the map with the teacher\'s answer', async () => {
    const capture = captureRequests();
    const detail = await EntrustExtension.requestEntrustDetails("en-1");
    expect(sent(await capture.only())).toEqual(expectedGet(`${base}/detail/v2`, `?${whoQuery}&id=en-1&parent=true`));
    expect(detail).toMatchObject({ timelineId: "en-1", reviewed: true, confirmationName: "陈老师" });
    server.use(http.get(`*${base}/detail/v2`, () => ok(null)));
    expect(await EntrustExtension.requestEntrustDetails("en-1")).toBeNull();
  });

  it("values are read at each call: without an active child they are empty texts", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
    server.use(http.get(`*${base}/list`, () => ok(null)));
    const capture = captureRequests();
    expect(await EntrustExtension.getEntrustList("", "")).toEqual([]);
    expect(sent(await capture.only()).query).toBe(
      "?userId=u-parent-1&schoolId=&studId=&classId=&className=&num=20&maxId=&type=",
    );
  });

  it('requestEntrustRevoke posts "enumEntrust", "id", "studId"; the response, or null without content', async () => {
    const capture = captureRequests();
    const response = await EntrustExtension.requestEntrustRevoke("撤销", "en-3");
    expect(sent(await capture.only())).toEqual(
      expectedPost(`${base}/delete`, { enumEntrust: "撤销", id: "en-3", studId: "b-1" }),
    );
    expect(response?.content).toBe("撤销成功");
    expect(store().entrusts.find((e) => e.timelineId === "en-3")?.enumState).toBe(300);
    expect(toastLayer.current).toBeNull();

    server.use(http.post(`*${base}/delete`, () => ok(null)));
    expect(await EntrustExtension.requestEntrustRevoke("删除", "en-1")).toBeNull();
  });

  it("a failed withdrawal reaches the caller and leaves no overlay", async () => {
    await expect(EntrustExtension.requestEntrustRevoke("撤销", "en-1")).rejects.toBeInstanceOf(BadServiceException);
    expect(toastLayer.current).toBeNull();
  });
});

describe("new requests", () => {
  it('without assets skips the upload and posts "files" [] with the full class name; the new id comes back', async () => {
    const upload = vi.spyOn(UploadUtil, "uploadAssetsCommon");
    const capture = captureRequests();
    const id = await EntrustExtension.inputRequest([], "E02", end, "请假一天", start);
    expect(upload).not.toHaveBeenCalled();
    expect(sent(await capture.only())).toEqual(
      expectedPost(`${base}/create`, {
        ...who,
        className: "2024级小一班",
        codeEntrust: "E02",
        stDate: start,
        endDate: end,
        content: "请假一天",
        files: [],
      }),
    );
    expect(store().entrusts[0]).toMatchObject({ timelineId: id, codeEntrust: "E02", entrustContent: "请假一天" });
    expect(store().entrusts[0]?.content).toBeUndefined();
  });

  it("with assets renews the OSS token, uploads, then posts each file's full JSON form", async () => {
    const order: string[] = [];
    vi.spyOn(UploadUtil, "setPutController").mockImplementation(() => order.push("renew"));
    vi.spyOn(UploadUtil, "uploadAssetsCommon").mockImplementation(async () => {
      order.push("upload");
      return files(2);
    });
    const capture = captureRequests();
    await EntrustExtension.inputRequest([asset(), asset()], "E01", end, "喂药", start);
    expect(order).toEqual(["renew", "upload"]);
    const body = JSON.parse((await capture.only()).body) as { files: unknown[] };
    expect(body.files).toEqual(files(2).map((f) => f.toJson()));
    expect(store().entrusts[0]?.fileList).toHaveLength(2);
  });

  it('an upload that yields nothing fails with the text "qiniufail" and creates nothing', async () => {
    vi.spyOn(UploadUtil, "uploadAssetsCommon").mockResolvedValue([]);
    const before = store().entrusts.length;
    const failure = await EntrustExtension.inputRequest([asset()], "E01", end, "x", start).catch((e: unknown) => e);
    expect(String(failure)).toBe("qiniufail");
    expect(store().entrusts).toHaveLength(before);
  });

  it.each([
    ["an envelope failure", () => fail("忙")],
    ["a transport failure", () => HttpResponse.error()],
  ])(
    "after %s with three files the failure's text is their JSON, which decodes to the same records",
    async (_, answer) => {
      server.use(http.post(`*${base}/create`, answer));
      const uploaded = files(3);
      const failure = await EntrustExtension.uploadRequest("E01", end, "x", start, uploaded).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpException);
      expect(readList(JSON.parse(String(failure)), FileEntity.fromJson)).toEqual(uploaded);

      for (const none of [[], undefined]) {
        const bare = await EntrustExtension.uploadRequest("E01", end, "x", start, none).catch((e: unknown) => e);
        expect([bare instanceof HttpException, String(bare)]).toEqual([true, "HttpException"]);
      }
    },
  );

  it('a null content reads "null"; no files are sent as null', async () => {
    server.use(http.post(`*${base}/create`, () => ok(null)));
    const capture = captureRequests();
    expect(await EntrustExtension.uploadRequest("E99", end, "x", start)).toBe("null");
    expect(JSON.parse((await capture.only()).body).files).toBeNull();
  });
});

describe("re-sending a failed request", () => {
  const input: EntrustInput = { assets: [asset()], codeEntrust: "E01", endDate: end, content: "喂药", stDate: start };
  const uploaded = files(3);
  const network = new NetworkException("网络异常，请稍后再试。");

  it.each<[string, "input" | "upload" | "none", unknown, FileEntity[] | undefined]>([
    ["qiniufail", "input", new EntrustUploadFailure(), undefined],
    ["HttpException", "upload", new HttpException(), undefined],
    ["the JSON of three files", "upload", new HttpException(JSON.stringify(uploaded.map((f) => f.toJson()))), uploaded],
    ["a token failure", "none", network, undefined],
    ["a JSON object", "none", new HttpException("{}"), undefined],
    ["a list of numbers", "none", new HttpException("[1]"), undefined],
  ])("%s runs %s", async (_, run, failure, sentFiles) => {
    const inputRequest = vi.spyOn(EntrustExtension, "inputRequest").mockResolvedValue("in");
    const uploadRequest = vi.spyOn(EntrustExtension, "uploadRequest").mockResolvedValue("up");
    const upload = vi.spyOn(UploadUtil, "uploadAssetsCommon");
    const outcome = EntrustExtension.resend(failure, input);
    if (run === "none") {
      await expect(outcome).rejects.toBe(failure);
      expect(entrustResendPlan(failure)).toEqual({ run: "none", failure });
    } else {
      await expect(outcome).resolves.toBe(run === "input" ? "in" : "up");
    }
    expect(inputRequest).toHaveBeenCalledTimes(run === "input" ? 1 : 0);
    if (run === "input") expect(inputRequest).toHaveBeenCalledWith(input.assets, "E01", end, "喂药", start);
    expect(uploadRequest.mock.calls).toEqual(run === "upload" ? [["E01", end, "喂药", start, sentFiles]] : []);
    expect(upload).not.toHaveBeenCalled();
  });

  it("a token failure during the upload is handed back by the re-send without a crash", async () => {
    // A time-out of the token request.
    vi.spyOn(Qiniu, "getQiniuToken").mockRejectedValue(new NetworkException("网络异常，请稍后再试。"));
    const failure = await EntrustExtension.inputRequest([asset()], "E01", end, "x", start).catch((e: unknown) => e);
    expect(String(failure)).toBe("网络异常，请稍后再试。");
    await expect(EntrustExtension.resend(failure, input)).rejects.toBe(failure);
  });
});
