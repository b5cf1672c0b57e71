// Seed of the course class service for school "s-1": its course classes, the school's students as that service
// lists them (with their ordinary class and grade) and its teachers.

export interface CourseParent {
  kinship?: string;
  userMobile?: string;
}

export interface CourseStudent {
  studId: string;
  studName: string;
  avatarUrl: string;
  schoolId: string;
  /** The ordinary class; "" for a child in none. */
  classId: string;
  classYearName: string;
  codeGrade: string;
  descGrade: string;
  studParentList: CourseParent[];
}

export interface CourseTeacher {
  teacherId: string;
  teacherName: string;
  avatarUrl: string;
  schoolId: string;
}

export interface CourseClass {
  xqClassId: number;
  schoolId: string;
  className: string;
  classGrade: string;
  teacherIds: string[];
  studIds: string[];
  createTime: string;
}

const SURNAMES = ["李", "赵", "孙", "周", "吴", "郑", "冯", "陈", "褚", "卫", "蒋", "沈", "韩"];
const GIVEN = ["一诺", "子涵"];

// 26 children of the middle grade in class "c-2", so a page of 20 is followed by a shorter one.
function middleGrade(): CourseStudent[] {
  return Array.from({ length: 26 }, (_, i) => {
    const n = String(i + 1).padStart(2, "0");
    return {
      studId: `s-m${n}`,
      studName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length)]}`,
      avatarUrl: i % 3 === 0 ? "" : `https://img.local/avatar/s-m${n}.png`,
      schoolId: "s-1",
      classId: "c-2",
      classYearName: "2023级中一班",
      codeGrade: "g2",
      descGrade: "中班",
      studParentList: [{ kinship: "妈妈", userMobile: `1390000${n}00` }],
    };
  });
}

export function courseSeed() {
  return {
    courseStudents: [
      {
        studId: "b-1",
        studName: "王朵朵",
        avatarUrl: "https://img.local/avatar/b-1.png",
        schoolId: "s-1",
        classId: "c-1",
        classYearName: "2024级小一班",
        codeGrade: "g1",
        descGrade: "小班",
        studParentList: [
          { kinship: "爸爸", userMobile: "13812345678" },
          { kinship: "妈妈", userMobile: "13912345678" },
        ],
      },
      {
        studId: "b-3",
        studName: "张乐乐",
        avatarUrl: "",
        schoolId: "s-1",
        classId: "c-1",
        classYearName: "2024级小一班",
        codeGrade: "g1",
        descGrade: "小班",
        studParentList: [{ kinship: "妈妈", userMobile: "13600000003" }],
      },
      ...middleGrade(),
      ...["s-l01", "s-l02"].map((studId) => ({
        studId,
        studName: "刘晨",
        avatarUrl: "",
        schoolId: "s-1",
        classId: "c-3",
        classYearName: "2022级大一班",
        codeGrade: "g3",
        descGrade: "大班",
        studParentList: [{ kinship: "爸爸", userMobile: `1370000${studId.slice(-2)}00` }],
      })),
      {
        studId: "s-n01",
        studName: "何小禾",
        avatarUrl: "",
        schoolId: "s-1",
        classId: "",
        classYearName: "",
        codeGrade: "",
        descGrade: "",
        studParentList: [],
      },
    ] as CourseStudent[],
    courseTeachers: [
      { teacherId: "u-teacher-1", teacherName: "陈静", avatarUrl: "", schoolId: "s-1" },
      {
        teacherId: "u-teacher-2",
        teacherName: "王芳",
        avatarUrl: "https://img.local/avatar/u-teacher-2.png",
        schoolId: "s-1",
      },
      { teacherId: "u-teacher-3", teacherName: "刘洋", avatarUrl: "", schoolId: "s-1" },
    ] as CourseTeacher[],
    courseClasses: [
      {
        xqClassId: 101,
        schoolId: "s-1",
        className: "美术兴趣班",
        classGrade: "XQ2",
        teacherIds: ["u-teacher-1"],
        studIds: ["b-1", "b-3"],
        createTime: "2026-09-01 09:00:00",
      },
      {
        xqClassId: 102,
        schoolId: "s-1",
        className: "英语启蒙班",
        classGrade: "XQ1",
        teacherIds: ["u-teacher-1", "u-teacher-2"],
        studIds: ["s-m01", "s-m02"],
        createTime: "2026-09-02 09:00:00",
      },
      {
        xqClassId: 103,
        schoolId: "s-1",
        className: "围棋班",
        classGrade: "XQ3",
        teacherIds: [],
        studIds: [],
        createTime: "2026-09-03 09:00:00",
      },
    ] as CourseClass[],
    // The school's other ordinary classes, as the member service answers for them: its class table (seed.ts)
    // holds "c-1" only, which other services' pages count on.
    schoolClassesMore: [
      memberClass("c-2", "中一班", "2023级中一班", "2", "中班", middleGrade()),
      memberClass("c-3", "大一班", "2022级大一班", "3", "大班", [
        { studId: "s-l01", studName: "刘晨" },
        { studId: "s-l02", studName: "刘晨" },
      ]),
    ],
  };
}

function memberClass(
  classId: string,
  className: string,
  classFullName: string,
  codeGrade: string,
  descGrade: string,
  students: { studId: string; studName: string }[],
) {
  return {
    classId,
    className,
    classFullName,
    classNick: className,
    codeGrade,
    descGrade,
    schoolId: "s-1",
    state: "1",
    classState: "1",
    countStud: students.length,
    studList: students.map(({ studId, studName }) => ({ studId, studName, classId, className, classFullName })),
    teacherList: [{ userId: "u-teacher-2", userName: "王芳", empName: "王芳" }],
  };
}
