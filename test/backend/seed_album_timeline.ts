// The posts the album kit offers to a book: the seed child's timeline (b-1) and the class circle of class C1,
// newest first. Some files are already in a growth file ("addGrowth"), and each list has a video.
type Json = Record<string, unknown>;

const picture = (name: string) => `https://img.local/album/timeline/${name}`;

const topics = ["秋游", "画画", "种豆子", "做早餐", "读绘本", "运动会", "手工", "唱儿歌"];

/**
 * `fields` is spread last, so a caller's keys win over the ones computed here. A file's own keys
 * likewise win over the defaults, which is how `addGrowth` becomes true. File ids join the post id
 * and the position, as in "AT-1-f0".
 */
function post(id: string, n: number, fields: Json, files: Json[]): Json {
  // The day falls from 28 at n = 0 to 5 at n = 23, which alone keeps a list newest first. At n =
  // 27 it would wrap to 28 and break that order.
  const day = String(28 - (n % 27)).padStart(2, "0");
  const time = `2026-11-${day} ${String(18 - (n % 9)).padStart(2, "0")}:30:00`;
  return {
    id,
    title: `${topics[n % topics.length]}${n + 1}`,
    content: n % 3 === 2 ? "" : `今天我们一起${topics[n % topics.length]}，大家都很开心。`,
    createDate: time,
    publicTime: time,
    fileList: files.map((f, i) => ({ id: `${id}-f${i}`, timelineId: id, modifyTime: time, addGrowth: false, ...f })),
    ...fields,
  };
}

export function albumTimelinePosts(): Json[] {
  const teacher = { userId: "u-teacher-1", userName: "陈静", userJob: "老师" };
  const parent = { userId: "u-parent-1", userName: "王小明", userJob: "" };
  const child = { studId: "b-1", studName: "王朵朵" };
  const studs = { studIds: "b-1" };
  // Authors alternate, the teacher on even n. After the first post the file count follows n % 4:
  // AT-2 has two files, AT-4 four, AT-5 one.
  const timeline = Array.from({ length: 24 }, (_, n) =>
    post(
      `AT-${n + 1}`,
      n,
      { ...(n % 2 === 0 ? teacher : parent), ...child },
      n === 0
        ? [
            { fileUrl: picture("at1_a_1080X1440.jpg"), addGrowth: true, ...studs },
            { fileUrl: picture("at1_b_1080X1440.jpg"), ...studs },
            { fileUrl: picture("at1_c_15000X1080.mp4"), ...studs },
          ]
        : Array.from({ length: (n % 4) + 1 }, (_, i) => ({
            fileUrl: picture(`at${n + 1}_${i}_1080X1440.jpg`),
            ...studs,
          })),
    ),
  );
  const circle = Array.from({ length: 14 }, (_, n) =>
    post(
      `AC-${n + 1}`,
      n,
      { ...teacher, classId: "C1", studId: "", studName: "" },
      n === 0
        ? [
            { fileUrl: picture("ac1_a_1080X1440.jpg"), addGrowth: true, studIds: "b-1,b-3" },
            { fileUrl: picture("ac1_b_12000X1080.mp4"), studIds: "b-1" },
          ]
        : [{ fileUrl: picture(`ac${n + 1}_1080X1440.jpg`), studIds: "b-1" }],
    ),
  );
  // The lists are joined, not merged by time: AC-1 has the same time as AT-1 but comes after
  // AT-24.
  return [...timeline, ...circle];
}
