/*
 * Sends requests as the app does and checks that what comes back has the form the app reads: JSON
 * envelopes, pictures, sound and video. JSON calls go through `call` or `post`, which sign them
 * with the seed parent's token unless given another; uploads and media use plain `fetch`, because
 * there the headers and bytes matter. Tests that write then read the result back through a second
 * call or from the store, so an answer that merely reports success does not pass.
 */
import { StrokeOrderAnimationController } from "@core/widget/path/stroke_order_animation_controller";
import { ManualTickerProvider } from "@core/widget/path/ticker";
import { qebCourseSettings } from "@modules/modul_qeb/configs/qeb_settings";
import { describe, expect, it, vi } from "vitest";
import { store } from "../store";

// What the app shows when it runs on the stand-in: each answer as the service gives it.
const origin = "http://localhost";
/**
 * The content stays unknown because its form differs by route; each test casts it to the fields it
 * reads.
 */
type Envelope = { code: number; content: unknown };

/**
 * The token is split from the fetch options and sent as a header. The headers come after the
 * spread, so any passed in `init` are replaced. The HTTP status is not looked at: a refusal shows
 * only in the envelope's code.
 */
function call(path: string, init: RequestInit & { token?: string } = {}): Promise<Envelope> {
  const { token = "seed-token-parent", ...rest } = init;
  return fetch(origin + path, { ...rest, headers: { token, "Content-Type": "application/json" } }).then(
    (r) => r.json() as Promise<Envelope>,
  );
}
/**
 * An omitted token arrives as undefined, which lets the default in `call` apply. Fields set to
 * null stay in the JSON, so the service sees them as null, not as absent.
 */
const post = (path: string, body: unknown, token?: string) =>
  call(path, { method: "POST", body: JSON.stringify(body), token });

describe("the stand-in's answers", () => {
  it("answers a password change with a new token that signs the next calls", async () => {
    const change = await post("/account/api/client/user/changePswd", {
      pswdConfirm: "c12345678",
      pswdNew: "c12345678",
      pswdOld: null,
    });
    expect(change.content).toEqual(expect.stringMatching(/^token-/));
    // The new token must be passed here; without it `call` would sign with the seed token and the
    // test would prove nothing about the change.
    const info = await call("/account/api/client/user/info", { token: String(change.content) });
    expect([info.code, (info.content as { id: string }).id]).toEqual([200, "u-parent-1"]);
  });

  it("gives the account's and the children's sex as code and label, however the app sent it", async () => {
    // Both readers fetch anew on each call, so the same helpers show the state before and after
    // the edits.
    const sexOf = async () => (await call("/account/api/client/user/info")).content as { enumSex: string };
    const childSex = async (studId: string) =>
      ((await call("/member/api/client/user/myBaby")).content as { studId: string; enumSex: string }[]).find(
        (c) => c.studId === studId,
      )?.enumSex;
    // The starting values are the opposite of what the edits below send, so an edit that is
    // ignored makes the last check fail.
    expect([(await sexOf()).enumSex, await childSex("b-1")]).toEqual(["1-男", "2-女"]);
    // The profile sends the code, the child page the code and label, the add-child page the label.
    await post("/member/api/client/user/edit", { params: { enumSex: "2" } });
    await post("/member/api/client/userStud/edit", { studId: "b-1", params: { enumSex: "1-男" } });
    const added = await post("/member/api/client/userStud/create", {
      name: "王小禾",
      nick: null,
      enumSex: "女",
      birthDate: "2023-01-01",
      kinship: "爸爸",
      avatarUrl: null,
    });
    // Three inputs, "2", "1-男" and "女", must all come out as code and label. The create call's
    // content is the new child's id, which finds its row.
    expect([(await sexOf()).enumSex, await childSex("b-1"), await childSex(String(added.content))]).toEqual([
      "2-女",
      "1-男",
      "2-女",
    ]);
  });

  it("lists a new child with the title its parent gave it, in the children and among the relatives", async () => {
    const added = await post("/member/api/client/userStud/create", {
      name: "王小禾",
      nick: "禾禾",
      enumSex: "女",
      birthDate: "2023-01-01",
      kinship: "妈妈",
      avatarUrl: null,
    });
    const studId = String(added.content);
    const child = ((await call("/member/api/client/user/myBaby")).content as Record<string, unknown>[]).find(
      (c) => c.studId === studId,
    );
    const relatives = (await call(`/member/api/client/userStud/kinship?studId=${studId}`)).content as Record<
      string,
      unknown
    >[];
    // The relatives are compared as a whole list, so the creating parent must be the one and only
    // relative, with the same title and main flag as in the child's own row.
    expect([child?.kinship, child?.main, relatives.map((k) => [k.userId, k.kinship, k.main])]).toEqual([
      "妈妈",
      true,
      [["u-parent-1", "妈妈", true]],
    ]);
  });

  it("serves an uploaded picture under a thumbnail query or a cache-passing tail as the file itself", async () => {
    const { token, bucket } = (await call("/account/api/client/app/qiniu/token")).content as Record<string, string>;
    // The form goes through plain `fetch`, which writes the multipart content type with its
    // boundary; the JSON header that `call` sets would make the upload handler pass it by.
    const form = new FormData();
    form.set("token", token!);
    form.set("key", "timeline/p_600X400.jpg");
    form.set("file", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" }), "p.jpg");
    expect((await fetch(`${origin}/`, { method: "POST", body: form })).status).toBe(200);
    // The first address differs from the stored key by its query, the second by a tail of one to
    // three digits. For "p_600X400.jpg/417" the whole path is tried first, then the path without
    // "/417".
    for (const asked of ["p_600X400.jpg?imageView2/0/w/600/h/600/q/90", "p_600X400.jpg/417"]) {
      const thumb = await fetch(`${origin}/${bucket}/timeline/${asked}`);
      expect(thumb.headers.get("content-type")).toBe("image/jpeg");
      expect([...new Uint8Array(await thumb.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    }
  });

  it("serves a recording as long as its name says, in whole seconds as a player reads it", async () => {
    // Silent MPEG-1 Layer III frames: 1152 samples at 44.1 kHz each.
    const seconds = async (name: string) => {
      const bytes = new Uint8Array(await (await fetch(`https://img.local/study/record/${name}`)).arrayBuffer());
      // The file must begin with a frame header, with no tag in front, or the length worked out
      // from the byte count below would be wrong.
      expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xfb]);
      // Each frame is 417 bytes long, so bytes / 417 is the frame count. About 2,500 frames give
      // 2500 × 1152 / 44100 = 65.3 s, floored to 65.
      return Math.floor(((bytes.length / 417) * 1152) / 44100);
    };
    // The number after the X is in milliseconds: 65300 gives 65 whole seconds. A name without one
    // gets a clip of less than a second, hence 0.
    expect([await seconds("ct-6X65300.mp3"), await seconds("ct-1.mp3")]).toEqual([65, 0]);
  });

  it("serves a seed video as a playable clip and its frame as a picture", async () => {
    for (const address of ["https://oss.local/cloud/1011.mp4", "https://img.local/cloud/fam_clip_15X15.mp4"]) {
      // The frame has the video's own address plus a query, so the query alone must decide between
      // clip and picture.
      const [video, frame] = await Promise.all([fetch(address), fetch(`${address}?vframe/jpg/offset/0/w/750`)]);
      // Only the part before the slash is compared for the frame, as any picture type will do.
      expect([video.headers.get("content-type"), frame.headers.get("content-type")?.split("/")[0]]).toEqual([
        "video/mp4",
        "image",
      ]);
    }
  });

  it("serves an older seed video's streaming form: its playlist and the parts it names", async () => {
    const base = "https://oss.local/class/26121910000004560789_15X15";
    const playlist = await fetch(`${base}_hd.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    // With the global flag, `match` returns whole names and not the group. The fallback to an
    // empty list turns a playlist without parts into a failed length check instead of a thrown
    // error.
    const parts = (await playlist.text()).match(/[\w.-]+_hd_(init\.mp4|0\.m4s)/g) ?? [];
    expect(parts).toHaveLength(2);
    const types = await Promise.all(
      parts.map(async (p) => (await fetch(`https://oss.local/class/${p}`)).headers.get("content-type")),
    );
    expect(types).toEqual(["video/mp4", "video/mp4"]);
  });

  it("streams a camera live: a window that slides on with the monotonic clock, with no end, its segments timed one after another", async () => {
    // Only `performance` is faked. Timers and `Date` stay real, so the fetches below still
    // complete while the stream's clock stands still.
    vi.useFakeTimers({ toFake: ["performance"] });
    try {
      const asked = await fetch("https://open.ys7.com/api/lapp/v2/live/address/get", {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: `accessToken=${store().classrooms[1]!.keToken}&deviceSerial=CAM000002&protocol=2&channelNo=1`,
      });
      const { url } = ((await asked.json()) as { data: { url: string } }).data;
      // Reads the playlist afresh each time and checks on each read that it has no end mark, since
      // a player would stop at one.
      const segments = async () => {
        const text = await (await fetch(url)).text();
        expect(text).not.toContain("#EXT-X-ENDLIST");
        return text.match(/^\d+\.m4s$/gm);
      };
      expect(await segments()).toEqual(["0.m4s", "1.m4s", "2.m4s"]);

      // Each segment's decode time ("tfdt", 64 bits, in 1/30000 s) follows on from the one before.
      const decodeTime = async (n: number) => {
        // Segment names are resolved against the playlist's address, as a player does.
        const bytes = new Uint8Array(await (await fetch(new URL(`${n}.m4s`, url))).arrayBuffer());
        // Skips the four letters of the box name and the four bytes of version and flags; the
        // big-endian 64-bit time follows.
        const at = Buffer.from(bytes).indexOf("tfdt") + 8;
        return Number(new DataView(bytes.buffer).getBigUint64(at));
      };
      const [t0, t1, t2] = [await decodeTime(0), await decodeTime(1), await decodeTime(2)];
      // The first segment starts at 0, and the step from the second to the third equals the step
      // from the first to the second, so t1 is also the length of one segment.
      expect([t0, t2 - t1]).toEqual([0, t1]);
      expect(t1 / 30_000).toBeGreaterThanOrEqual(2.5);
      // Ten segments last 10 × t1 / 30000 s, which is 10 × t1 / 30 ms: a t1 of 90000 would mean
      // 30000 ms. Rounding up keeps the clock from stopping just short of the tenth boundary.
      vi.advanceTimersByTime(Math.ceil((10 * t1) / 30));
      expect(await segments()).toEqual(["10.m4s", "11.m4s", "12.m4s"]);
      expect((await fetch(new URL("init.mp4", url))).headers.get("content-type")).toBe("video/mp4");
    } finally {
      // Runs even when a check fails, so the later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it("gives the family feed's posts, the seed's and a new one, the child's birth date", async () => {
    await post("/vu-timeline/api/client/home/diary/create", {
      studId: "b-1",
      content: "包饺子",
      eventTime: "2026-12-28",
    });
    const feed = await call("/vu-timeline/api/client/home/timeline/page?studId=b-1&maxId=&num=20");
    const posts = feed.content as { content: string; birthDate?: string }[];
    // Collects the contents of the posts with a wrong or absent birth date, so a failure names
    // them.
    expect(posts.filter((p) => p.birthDate !== "2021-03-04").map((p) => p.content)).toEqual([]);
    // Makes sure the new post was among those just checked; the empty list above would also come
    // from an empty feed.
    expect(posts.map((p) => p.content)).toContain("包饺子");
  });

  it("names the relative whose reply an answer answers", async () => {
    await post("/vu-timeline/api/client/home/timeline/reply/create", {
      timelineId: "p-1",
      content: "好的",
      studId: "b-1",
      toReplyId: "r-1",
      toUserJob: null,
      replyUserJob: "",
    });
    const feed = await call("/vu-timeline/api/client/home/timeline/page?studId=b-1&maxId=&num=20");
    const p1 = (feed.content as { id: string; topReply: Record<string, unknown>[] }[]).find((p) => p.id === "p-1");
    // The new reply is the last one. The request named only the reply "r-1", so the receiver's id,
    // title and child must have been looked up from it.
    expect(p1?.topReply.at(-1)).toMatchObject({
      content: "好的",
      receiverUserId: "u-relative-1",
      receiverKinship: "妈妈",
      receiverStudName: "王朵朵",
    });
  });

  it("counts a child among those done with a class task once, at its first completion", async () => {
    const done = async () => {
      const detail = await call("/vu-timeline/api/client/class/task/detail/ct-2?id=ct-2&studId=b-1");
      return (detail.content as { countReceiveStud: number }).countReceiveStud;
    };
    // Measured first, so the test does not depend on how many children the seed counts as done.
    const before = await done();
    for (const content of ["种下了", "发芽了"]) {
      const reply = { classTaskId: "ct-2", content, files: [], receive: {}, studId: "b-1", studName: "王朵朵" };
      // Both completions must be accepted; if the second were refused, the count would rise by one
      // for the wrong reason.
      expect((await post("/vu-timeline/api/client/home/task/create", reply)).code).toBe(200);
    }
    expect(await done()).toBe(before + 1);
  });

  it("makes a library task done the family's own task: its detail, the reply under it, and a row among those done", async () => {
    const done = await post("/vu-timeline/api/client/home/task/self/create", {
      content: "做了早餐",
      files: [],
      receive: {},
      schoolId: "s-1",
      studId: "b-1",
      studName: "王朵朵",
      tmplTaskId: "tp-1",
    });
    const id = String(done.content);
    const detail = await call(`/vu-timeline/api/client/class/task/detail/${id}?id=${id}&studId=b-1`);
    // The request carried only the template's id, so this title has to come from the template. The
    // created id serves as the task's id and as its timeline id.
    expect(detail.content).toMatchObject({ timelineId: id, title: "一起做早餐" });
    const own = await post("/vu-timeline/api/client/home/task/task/reply/own", {
      taskId: id,
      dataFrom: "home",
      studId: "b-1",
    });
    expect(own.content).toMatchObject({ content: "做了早餐" });
    const finished = await call("/vu-timeline/api/client/home/task/list/task/complete?maxId=&studId=b-1&num=20");
    expect((finished.content as { timelineId: string }[]).map((t) => t.timelineId)).toContain(id);
  });

  it("serves the three-character classic's cover from the download host", async () => {
    // The address is taken from the app's own settings, so the test follows when they change.
    const cover = await fetch(qebCourseSettings.sanzijingCover);
    expect([cover.status, cover.headers.get("content-type")]).toEqual([200, "image/png"]);
  });

  it("shows no class circle for a child at no school, and the class's circle for a child in it", async () => {
    const page = (studId: string) =>
      call(`/vu-timeline/api/client/class/timeline/parent/page?studId=${studId}&maxId=&group=`);
    // A child at no school gets an empty list as content, not a missing one.
    expect((await page("b-2")).content).toEqual([]);
    expect(((await page("b-1")).content as unknown[]).length).toBeGreaterThan(0);
  });

  it("gives a family the other families' replies to a class task", async () => {
    const replies = await post("/vu-timeline/api/client/home/task/list/reply/other", {
      maxId: "",
      isStud: true,
      num: 1000,
      taskId: "p-4",
      studId: "b-1",
    });
    // The exact list is expected, so a reply of the asking family or of another task would fail
    // here.
    expect((replies.content as { timelineId: string }[]).map((r) => r.timelineId)).toEqual(["tr-2"]);
  });

  it("keeps a school's own certification state while its request is under review", async () => {
    const before = store().schools.find((k) => k.schoolId === "S1")!.schoolAuthState;
    await post("/member/api/client/school/verifyApply", { schoolId: "S1", codeCert: "2", certFiles: "u1" });
    // The request must leave the field as it was; the value is read from the store before and
    // after, whatever the seed holds.
    expect(store().schools.find((k) => k.schoolId === "S1")!.schoolAuthState).toBe(before);
  });

  it("reads a level's contents without its writing contents, and every character's strokes in the animator's form", async () => {
    const list = (await call("/vu-good-study/api/client/vem/book/content/list?lessonId=VEM-L6")).content as {
      contentId: string;
      activityId: string;
      contentType: string;
    }[];
    // Filters down to the contents that should not be there, so a failure shows which ones slipped
    // in. The next check guards against a list that is merely empty.
    expect(list.filter((c) => c.activityId === "ba-9" || c.contentType === "SX")).toEqual([]);
    expect(list.map((c) => c.contentId)).toContain("ct-l6-1");
    // Walks all contents in the store, not just those of the level listed above.
    for (const c of store().study.books.contents) {
      // Building the controller is the check: strokes it cannot read make it throw. The content id
      // is the message, to tell which one failed.
      expect(
        () => new StrokeOrderAnimationController(c.strokes, new ManualTickerProvider(), 1),
        c.contentId,
      ).not.toThrow();
    }
  });

  it("bills one month once, and names Shanghai as the address page looks for it", () => {
    const months = store().bills.map((b) => b.bill_month);
    // A set drops repeats, so its size equals the list's length only when no month occurs twice.
    expect(new Set(months).size).toBe(months.length);
    const shanghai = store().zoneTree.find((z) => z.code === "310000")!;
    // The first entry below the region must carry the same name as the region itself.
    expect([shanghai.desc, (shanghai.childs[0] as { desc: string }).desc]).toEqual(["上海", "上海"]);
  });

  it("names a machine bound with no name by its type, or as the rooms' network knows it", async () => {
    const fc = "/vu-flashcard/api/client";
    await post(`${fc}/room/binding`, {
      roomId: "room-1",
      deviceId: "QO02-0002",
      deviceName: null,
      deviceType: "学习机",
    });
    await post(`${fc}/room/binding`, {
      roomId: "room-3",
      deviceId: "PEN000000005",
      deviceName: null,
      deviceType: null,
    });
    const named = async (roomId: string, deviceId: string) =>
      ((await call(`${fc}/device/listByRoomId/${roomId}`)).content as { deviceId: string; deviceName: string }[]).find(
        (d) => d.deviceId === deviceId,
      )?.deviceName;
    // The first machine was bound with a type and takes it as its name; the second had neither
    // name nor type, so its name comes from what is known of the device id.
    expect([await named("room-1", "QO02-0002"), await named("room-3", "PEN000000005")]).toEqual(["学习机", "点读笔"]);
  });

  it("sums a report's head count and rates up from its students' results, also after some are deleted", async () => {
    const fc = "/vu-flashcard/api/client/cardpad";
    type Figures = { id: string; num: number; accuracy: number; minAccuracy: number; maxAccuracy: number };
    const listed = async () =>
      (await call(`${fc}/list/report?schoolId=s-1&reportType=R02&bookType=&bookLevel=&maxId=&searchKey=`))
        .content as Figures[];
    // Puts the figures in a fixed order, so a row can be compared with one short list: head count,
    // mean, lowest, highest.
    const figures = ({ num, accuracy, minAccuracy, maxAccuracy }: Figures) => [num, accuracy, minAccuracy, maxAccuracy];
    const rows = await listed();
    expect(rows).toHaveLength(10);
    // With two students the lowest and highest are the two results themselves: (70 + 90) / 2 = 80.
    for (const row of rows) expect(figures(row)).toEqual([2, 80, 70, 90]);
    await post(`${fc}/sn/report/del`, { ids: ["sr-20"] });
    const info = await call(`${fc}/info/report?reportId=rep-1&mine=false&className`);
    // After the deletion two results remain, 60 and 80, so the mean must be 70; figures stored
    // before the deletion would not match.
    expect(figures(info.content as Figures)).toEqual([2, 70, 60, 80]);
  });

  // Each row pairs an address with a piece of markup or text that only the right drawing holds.
  // The encoded "%E5%A4%A7" must be decoded to 大 before it is drawn, and an unknown name still
  // gets a drawing.
  it.each([
    ["https://img.local/study/badge/1l.png", "#f5b301"],
    ["https://img.local/study/badge/1.png", 'filter="url(#off)"'],
    ["https://img.local/cert/s-1.jpg", ">办学许可证</text>"],
    ["https://img.local/shop/placard/3b.png", ">邀请爸爸来晒照</text>"],
    ["https://img.local/shop/act/2_btn.png", ">邀请家人参加</text>"],
    ["https://img.local/flashcard/tian/%E5%A4%A7.png", ">大</text>"],
    ["https://img.local/study/word/r-2.png", ">口</text>"],
    ["https://dwq-static.example.com/certificate/1.png", "荣誉证书"],
    ["https://img.local/study/unknown/x.gif", "<path d="],
  ])("draws the seed picture %s as what it is", async (address, shows) => {
    const answer = await fetch(address);
    // The answer is SVG whatever the address ends in, so the type must be declared as such for a
    // picture named .jpg or .png to show.
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    expect(await answer.text()).toContain(shows);
  });
});
