// Seed tables of the cloud-disk service: the album files of the school, its class and the seed children.

/** One file of the cloud disk. "fileType" "1" is a photo, "2" a video, "3" an audio file; "state" "300" is in the recycle bin. */
export type CloudFileRow = {
  id: string;
  file: string;
  fileTime: string;
  fileType: string;
  schoolId: string;
  /** "" until the file is put into a class. */
  classId: string;
  studIds: string[];
  /** "school" for files the school uploaded, "family" for the child's own album. */
  from: string;
  state: string;
  hashId: string;
  labelIds: string[];
  /** Days left in the recycle bin. */
  day?: number;
};

function row(
  n: number,
  fileTime: string,
  fields: Partial<CloudFileRow> & Pick<CloudFileRow, "classId" | "studIds" | "from">,
): CloudFileRow {
  const id = String(1000 + n);
  const fileType = fields.fileType ?? "1";
  return {
    id,
    file: `https://oss.local/cloud/${id}.${fileType === "2" ? "mp4" : "jpg"}`,
    fileTime,
    fileType,
    schoolId: "s-1",
    state: "200",
    hashId: `hash-${id}`,
    labelIds: [],
    ...fields,
  };
}

// Newest first, as the service pages them.
function files(): CloudFileRow[] {
  return [
    row(12, "2026-12-20 10:00:00", { classId: "c-1", studIds: ["b-1", "b-3"], from: "school" }),
    row(11, "2026-12-20 09:30:00", { classId: "c-1", studIds: ["b-1"], from: "school", fileType: "2" }),
    row(10, "2026-12-19 15:00:00", { classId: "c-1", studIds: [], from: "school" }),
    row(9, "2026-12-19 11:00:00", { classId: "", studIds: [], from: "school" }),
    row(8, "2026-12-18 16:00:00", { classId: "c-1", studIds: ["b-3"], from: "school" }),
    row(7, "2026-12-18 08:00:00", { classId: "", studIds: [], from: "school", fileType: "2" }),
    row(6, "2026-12-20 18:29:00", { classId: "", studIds: ["b-1"], from: "family", labelIds: ["l-1"] }),
    row(5, "2026-12-16 20:58:00", { classId: "", studIds: ["b-2"], from: "family", labelIds: ["l-2"] }),
    row(4, "2026-12-15 19:00:00", { classId: "", studIds: ["b-1"], from: "family", labelIds: ["l-1"] }),
    row(3, "2026-12-10 12:00:00", { classId: "", studIds: ["b-1"], from: "family", state: "300", day: 25 }),
    row(2, "2026-12-05 12:00:00", { classId: "", studIds: ["b-2"], from: "family", state: "300", day: 20 }),
    row(1, "2025-06-30 10:00:00", { classId: "c-0", studIds: ["b-9"], from: "school" }),
    ...graduatedFiles(),
    ...classDays(),
    ...familyAlbum(),
    ...familyDays(),
    ...recycleBin(),
  ];
}

// The first child's earlier family files, five a day over twelve days: more than a page of 50 in the child's
// album. Their ids stand between the files around them in time, so the id cursors page through them in order.
function familyDays(): CloudFileRow[] {
  const rows: CloudFileRow[] = [];
  for (let d = 0; d < 12; d++) {
    const day = new Date(Date.UTC(2026, 10, 20 + d)).toISOString().slice(0, 10);
    for (let k = 0; k < 5; k++) {
      const n = d * 5 + k + 1;
      const id = `1002.${String(n).padStart(3, "0")}`;
      const fileType = n % 7 === 0 ? "2" : "1";
      rows.push({
        id,
        file: `https://oss.local/cloud/${id}.${fileType === "2" ? "mp4" : "jpg"}`,
        fileTime: `${day} ${String(9 + k * 2).padStart(2, "0")}:00:00`,
        fileType,
        schoolId: "s-1",
        classId: "",
        studIds: ["b-1"],
        from: "family",
        state: "200",
        hashId: `hash-${id}`,
        labelIds: n % 10 === 1 ? ["l-3"] : n === 7 ? ["l-4"] : [],
      });
    }
  }
  return rows.reverse();
}

// Nineteen more of the first child's files in the recycle bin, after the one there: twenty in all.
function recycleBin(): CloudFileRow[] {
  const rows: CloudFileRow[] = [];
  for (let n = 1; n <= 19; n++) {
    const id = `1003.${String(n).padStart(2, "0")}`;
    const at = new Date(Date.UTC(2026, 11, 11, 8) + n * 2 * 3_600_000).toISOString();
    const fileType = n % 6 === 0 ? "2" : "1";
    rows.push({
      id,
      file: `https://oss.local/cloud/${id}.${fileType === "2" ? "mp4" : "jpg"}`,
      fileTime: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
      fileType,
      schoolId: "s-1",
      classId: "",
      studIds: ["b-1"],
      from: "family",
      state: "300",
      hashId: `hash-${id}`,
      labelIds: [],
      day: 30 - n,
    });
  }
  return rows.reverse();
}

// The first child's family album on the seed picture host, over several days: the photos' names carry their sizes
// (one is too small to print), the video its length and the recording its length in milliseconds.
function familyAlbum(): CloudFileRow[] {
  const at = (n: number, fileTime: string, name: string, fileType = "1") =>
    row(n, fileTime, {
      classId: "",
      studIds: ["b-1"],
      from: "family",
      fileType,
      file: `https://img.local/cloud/${name}`,
    });
  return [
    at(20, "2026-12-24 09:00:00", "fam_seaside_1080X1440.jpg"),
    at(19, "2026-12-24 08:30:00", "fam_garden_1440X1080.jpg"),
    at(18, "2026-12-24 08:00:00", "fam_clip_15X15.mp4", "2"),
    at(17, "2026-12-23 18:00:00", "fam_cake_1200X1200.jpg"),
    at(16, "2026-12-23 17:00:00", "fam_small_600X600.jpg"),
    at(15, "2026-12-22 20:00:00", "fam_song_3500X3500.aac", "3"),
    at(14, "2026-12-22 10:00:00", "fam_park_1080X1920.jpg"),
  ];
}

// Six more files of the graduated child, before its last one: seven in all.
function graduatedFiles(): CloudFileRow[] {
  return [6, 5, 4, 3, 2, 1].map((n) => {
    const id = `1000.${n}`;
    return {
      id,
      file: `https://oss.local/cloud/${id}.jpg`,
      fileTime: `2025-06-0${n} 10:00:00`,
      fileType: "1",
      schoolId: "s-1",
      classId: "c-0",
      studIds: ["b-9"],
      from: "school",
      state: "200",
      hashId: `hash-${id}`,
      labelIds: [],
    };
  });
}

// The class's earlier uploads, three a day over forty days: more than a page of 50 on the timelines. Their ids
// stand between the files around them in time, so the id cursors page through them in order.
function classDays(): CloudFileRow[] {
  const rows: CloudFileRow[] = [];
  for (let d = 40; d >= 1; d--) {
    const day = new Date(Date.UTC(2026, 11, 18 - d)).toISOString().slice(0, 10);
    for (let k = 2; k >= 0; k--) {
      const n = (40 - d) * 3 + k + 1;
      const id = `1001.${String(n).padStart(3, "0")}`;
      const fileType = n % 4 === 0 ? "2" : "1";
      rows.push({
        id,
        file: `https://oss.local/cloud/${id}.${fileType === "2" ? "mp4" : "jpg"}`,
        fileTime: `${day} ${String(9 + k * 3).padStart(2, "0")}:00:00`,
        fileType,
        schoolId: "s-1",
        classId: "c-1",
        studIds: [],
        from: "school",
        state: "200",
        hashId: `hash-${id}`,
        labelIds: [],
      });
    }
  }
  return rows.reverse();
}

export function cloudSeed() {
  return {
    cloudFiles: files(),
    // Ids handed to uploaded files.
    cloudSeq: { next: 2000 },
    // The labels of the children's albums.
    albumLabels: [
      { labelId: "l-1", labelName: "海边" },
      { labelId: "l-2", labelName: "在家" },
      { labelId: "l-3", labelName: "公园" },
      { labelId: "l-4", labelName: "生日" },
    ],
    // Children whose face the school has collected, with the face picture.
    faceHeads: new Map<string, string>([["b-1", "https://oss.local/face/b-1.jpg"]]),
    // Children who left a class, with the count of their files there.
    leftStuds: [
      { classId: "c-1", studId: "b-8", studName: "刘明", faceFile: "https://oss.local/face/b-8.jpg", totalSource: 3 },
    ],
    // Graduated classes of the school and their children.
    graduatedClasses: [
      {
        schoolId: "s-1",
        classId: "c-0",
        className: "2022级大一班",
        createTime: "2022-09-01 00:00:00",
        graduationTime: "2025-07-01 00:00:00",
        classPhotoCount: 1,
        classVideoCount: 0,
        studs: [{ studId: "b-9", studName: "赵一鸣", letter: "Z" }],
      },
    ],
  };
}
