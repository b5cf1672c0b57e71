/*
 * Drives the read-aloud and learn-words logics through their real bindings and routes, with sound,
 * upload and star dialog faked where a test needs it. A page test opens a route, finds the logic
 * by its tag, ends the page's sounds in the order they play, then calls the finish and reads the
 * log bodies and the current route. The fake audio and the navigator are shared by the tests, so
 * both are set up before each one and torn down after it. Takes are put straight into the state or
 * handed to the logic, so no recorder runs.
 */
import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookHzDuBinding } from "./du/binding.ts";
import { BookHzDuLogic } from "./du/logic.ts";
import { BookHzXueBinding } from "./xue/binding.ts";
import { BookHzXueLogic, splitRecordFile } from "./xue/logic.ts";

const DU = "/kam_modul_qeb/book_hz_du_view";
const XUE = "/kam_modul_qeb/book_hz_xue_view";
const PLAYER = "/kam_modul_qeb/book_audio_view";
const URL_OF = (name: string) => `https://oss.local/vem/${name}`;
/**
 * Installed anew before each test; the helpers below read it when called, so they see the current
 * test's sounds.
 */
let audio: ReturnType<typeof installAudioFake>;

const take = (path: string) => new QOAudioFile(path, 2400);
/**
 * A zero timeout fires after the promise callbacks already queued, so the logic's next steps have
 * run when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Plays the sound now playing to its end. */
async function endSound(name: RegExp): Promise<void> {
  // A page may make its sound only after some awaits, so this polls. Sounds already ended are
  // skipped, which lets the same file be played and ended more than once in a test.
  await vi.waitFor(() => expect(audio.made.some((a) => name.test(a.src) && !a.ended)).toBe(true));
  audio.made.find((a) => name.test(a.src) && !a.ended)!.end();
  // Lets the logic go on from the ended sound, so a caller can check the state on the very next
  // line.
  await flush();
}
/**
 * The bodies of the log requests alone, in the order captured; stage and other requests are left
 * out, so an empty array means nothing was logged.
 */
const logs = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/vem/book/log/create")).map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  // The two pages under test get their real bindings, without which Get.find would have no logic
  // to build. The player page has none, since only its route and arguments are checked.
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: DU, page: () => null, binding: new BookHzDuBinding() },
      { name: XUE, page: () => null, binding: new BookHzXueBinding() },
      { name: PLAYER, page: () => null },
    ],
  });
  void Get.toNamed("/");
  // Must be in place before a page under test opens, because such a page starts its first sound on
  // opening.
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  audio.restore();
  vi.restoreAllMocks();
});

describe("the read-aloud page", () => {
  // The name and the upvote number come back as the title and the upvoteNum of the player's list,
  // so they are fixed here and only the recording varies.
  const content = (recordFile?: string) =>
    new BookActivityContentEntity({
      contentId: "ct-10",
      contentName: "读小大",
      coverImg: "c.png",
      recordFile,
      upvoteNum: 2,
    });

  // The columns are the take's path, the way the finish goes, whether the player opens, and the
  // recording expected in the log. In the last row the request is still sent with the uploaded
  // address; it is the answer that keeps the player closed.
  it.each([
    ["a local take uploaded and logged opens the player", "/tmp/take.aac", "ok", true, URL_OF("take.aac")],
    ["an uploaded take is logged without an upload", URL_OF("old.aac"), "ok", true, URL_OF("old.aac")],
    ["an upload that put nothing logs nothing", "/tmp/take.aac", "empty", false, null],
    ["a log answered false opens nothing", "/tmp/take.aac", "log false", false, URL_OF("take.aac")],
  ])("%s", async (_label, path, road, opens, logged) => {
    // An empty fileUrl is how an upload that stored nothing shows itself: the promise resolves, it
    // does not reject.
    const upload = vi
      .spyOn(UploadUtil, "uploadAudio")
      .mockResolvedValue(new FileEntity({ fileUrl: road === "empty" ? "" : URL_OF("take.aac") }));
    // The request itself succeeds and carries false as its data, which is a different case from a
    // failed request.
    if (road === "log false") server.use(http.post("*/vem/book/log/create", () => ok(false)));
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const capture = captureRequests();
    void Get.toNamed(DU, { arguments: { item: [content()], lessonId: "VEM-L6" } });
    const l = Get.find(BookHzDuLogic, { tag: BookHzDuLogic.tag });
    expect(l.recordSeconds).toBe(5);
    await endSound(/follow_book_du\.mp3$/);
    // A take lives in two fields, the path and the audio object, so both are set as one pair.
    l.state.recordFile.value = path;
    l.state.audioFile = take(path);
    await l.onGameFinish();
    // "/tmp/take.aac" is local and needs one upload; the https address of an earlier take needs
    // none.
    expect(upload).toHaveBeenCalledTimes(path.startsWith("/") ? 1 : 0);
    const written = await logs(capture);
    // One entry when a log is due, for example take.aac's address in the first row, and an empty
    // array when the upload gave nothing.
    expect(written.map((b) => b.recordFile)).toEqual(logged && road !== "empty" ? [logged] : []);
    if (road === "empty") expect(toast).toHaveBeenCalledWith("录音上传失败,请检查网络后重试");
    if (opens) {
      // The success sound is ended by hand, and the route is then polled because the navigation
      // follows asynchronously.
      await endSound(/lesson_success_sz\.mp3$/);
      await vi.waitFor(() => expect(Get.currentRoute).toBe(PLAYER));
      const list = (Get.arguments as { list: { recordFile: string; title: string; upvoteNum: number }[] }).list;
      expect(list.map((e) => [e.recordFile, e.title, e.upvoteNum])).toEqual([[logged, "读小大", 2]]);
    } else {
      expect(Get.currentRoute).toBe(DU);
    }
  });
});

describe("the learn-words page", () => {
  // Words, phrases and pictures are comma-separated texts, so "大人,大小" stands for two entries in
  // the lists checked below.
  const content = new BookActivityContentEntity({
    contentId: "ct-6",
    contentName: "大",
    contentWord: "大人,大小",
    contentPhrase: "大家好",
    contentImg: "a.png,o.png",
    wordAudio: "https://img.local/study/dub/ct-6-word.mp3",
  });

  // Builds a new entity for each call, so a page never works on the content shared by the tests.
  // The recording is that of an earlier visit, with the word and phrase takes in one text.
  function open(codeCourse: string, recordFile?: string): BookHzXueLogic {
    const item = new BookActivityContentEntity({ ...content, recordFile });
    void Get.toNamed(XUE, { arguments: { item, codeCourse, lessonId: "VEM-L6" } });
    return Get.find(BookHzXueLogic, { tag: BookHzXueLogic.tag });
  }

  // Only a text of exactly two parts fills both places. "a" and "a,b,c" both keep just the first
  // part, and no recording gives two empty texts, so the result has two entries in each row.
  it.each([
    ["a,b", ["a", "b"]],
    ["a", ["a", ""]],
    ["a,b,c", ["a", ""]],
    [undefined, ["", ""]],
  ])("an earlier recording %j fills %j", (recordFile, want) => {
    expect(splitRecordFile(recordFile)).toEqual(want);
  });

  it.each([
    ["sz", 0, ["大", "大人", "大小"]],
    ["sz", 1, ["大家好"]],
    ["py", 0, ["a.png", "o.png"]],
  ])("in %s at step %i lists %j", (course, step, items) => {
    const l = open(course);
    // The step is set directly, without a word take, because the list depends on the course and
    // the step: in sz step 0 gives the character and its words, step 1 the phrases.
    l.state.step.value = step;
    expect(l.getListWord()).toEqual(items);
  });

  it("in py the finish shows once a word take exists; a failed upload logs nothing and the retry uploads what is local", async () => {
    const l = open("py");
    // The finish button is there from the start in py, while showNext stays false until a word
    // take is set.
    expect([l.showBtnFinish, l.state.showNext]).toEqual([true, false]);
    l.state.wordRecord.value = "/tmp/0hostapp_sound.aac";
    l.state.wordFile = take("/tmp/0hostapp_sound.aac");
    expect(l.state.showNext).toBe(true);
    // The two answers are used up in order: the first finish gets the empty address, the second
    // the real one. A third upload would reach the real function, which the count at the end rules
    // out.
    const upload = vi.spyOn(UploadUtil, "uploadAudio").mockResolvedValueOnce(new FileEntity({ fileUrl: "" }));
    upload.mockResolvedValueOnce(new FileEntity({ fileUrl: URL_OF("w.aac") }));
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const capture = captureRequests();
    const star = vi.spyOn(l, "showStarDialog").mockResolvedValue();
    await l.onGameFinish();
    expect(toast).toHaveBeenCalledWith("录音上传失败,请检查网络后重试");
    expect(await logs(capture)).toEqual([]);
    // The failed upload left the local path in place, so the same take can be sent again without a
    // new recording.
    await l.onGameFinish();
    expect(upload).toHaveBeenCalledTimes(2);
    expect((await logs(capture)).map((b) => [b.contentStage, b.recordFile, b.finish])).toEqual([
      ["p", URL_OF("w.aac"), true],
    ]);
    expect(star).toHaveBeenCalledTimes(1);
    // A finish after the success must not send the take again: the count stays at 2.
    await l.onGameFinish();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("a second tap on the finish while the first runs uploads and logs once", async () => {
    const l = open("py");
    l.state.wordRecord.value = "/tmp/0hostapp_sound.aac";
    l.state.wordFile = take("/tmp/0hostapp_sound.aac");
    const upload = vi.spyOn(UploadUtil, "uploadAudio").mockResolvedValue(new FileEntity({ fileUrl: URL_OF("w.aac") }));
    const star = vi.spyOn(l, "showStarDialog").mockResolvedValue();
    const capture = captureRequests();
    // Both calls start before either can get past an await on the upload, so the second meets the
    // first while it is still running.
    await Promise.all([l.onGameFinish(), l.onGameFinish()]);
    expect([upload.mock.calls.length, (await logs(capture)).length, star.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("an example that cannot play still lets the child record; a take whose success sound fails moves on", async () => {
    // Kept before the spy replaces it: calling this.play() inside the mock would call the mock
    // again without end.
    const play = FakeAudioElement.prototype.play;
    // Rejects the word example and the success sounds only; follow_du still plays and has to be
    // ended by hand. A plain function is needed so that "this" is the audio element.
    vi.spyOn(FakeAudioElement.prototype, "play").mockImplementation(function (this: FakeAudioElement) {
      return /ct-6-word|success_/.test(this.src) ? Promise.reject(new Error("NotSupportedError")) : play.call(this);
    });
    const l = open("sz");
    await endSound(/follow_du\.mp3$/);
    await vi.waitFor(() => expect(l.state.mayRecord.value).toBe(true));
    l.onRecordAudio(take("/tmp/0hostapp_sound.aac"));
    await vi.waitFor(() => expect(l.state.step.value).toBe(1));
  });

  it("in sz the word take moves on to the phrases; the finish logs both as one text", async () => {
    // One address without a comma fills the word place and leaves the phrase empty; the new take
    // below then replaces the word.
    const l = open("sz", `${URL_OF("w.aac")}`);
    vi.spyOn(l, "showStarDialog").mockResolvedValue();
    const capture = captureRequests();
    await endSound(/follow_du\.mp3$/);
    await endSound(/ct-6-word\.mp3$/);
    expect(l.state.mayRecord.value).toBe(true);
    l.onRecordAudio(take("/tmp/0hostapp_sound.aac"));
    // Accepts any of the three numbered success sounds, so the test does not depend on which one
    // is played.
    await endSound(/success_[012]\.mp3$/);
    // Recording is closed again at the phrase step, although the finish button already shows.
    expect([l.state.step.value, l.state.mayRecord.value, l.showBtnFinish]).toEqual([1, false, true]);
    // An address already on the server, so only the word take is uploaded and the phrase goes into
    // the log as it is.
    l.state.phraseRecord.value = URL_OF("p.aac");
    vi.spyOn(UploadUtil, "uploadAudio").mockResolvedValue(new FileEntity({ fileUrl: URL_OF("w2.aac") }));
    await l.onGameFinish();
    // The word comes first and the phrase second, joined by a comma: the same form that
    // splitRecordFile takes apart.
    expect((await logs(capture)).map((b) => b.recordFile)).toEqual([`${URL_OF("w2.aac")},${URL_OF("p.aac")}`]);
  });
});
