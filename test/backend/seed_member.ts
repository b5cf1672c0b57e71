// Seed tables of the account and member services. The family account itself, its children, relatives and the
// class are in seed.ts; these are the rest those two services answer with.

/** The one SMS code the stand-in accepts, for every type it sends. */
export const SEED_VCODE = "246810";
export const VCODE_TYPES = ["1", "3", "5", "6"];

const school = {
  schoolId: "s-1",
  corpId: "corp-1",
  brandId: "brand-1",
  schoolName: "阳光实验幼儿园",
  schoolNick: "阳光幼儿园",
  codeSchoolBlis: "1",
  descSchoolBlis: "公办",
  codeZone: "110105",
  descZone: "北京市北京市朝阳区",
  zoneAddress: "朝阳路1号",
  codeCert: "1",
  descCert: "办学许可证",
  certFiles: "https://img.local/cert/s-1.jpg",
  doorPhoto: "https://img.local/door/s-1.jpg",
  schoolState: "1",
  schoolAuthState: "2",
  directorName: "陈静",
  directorMobile: "13712345678",
  enrollmentName: "阳光招生",
  logoUrl: "https://img.local/logo/s-1.png",
  isWbSchool: false,
};

function menu(
  id: string,
  title: string,
  type: string,
  url: string,
  locked = false,
  scheme: { id?: string; icon?: string; badge?: string } = {},
) {
  return {
    id,
    name: title,
    locked,
    scheme: { id, icon: `https://img.local/menu/${id}.png`, title, type, url, badge: "", ...scheme },
  };
}

function message(n: number, title: string, read: boolean) {
  return {
    userId: "u-parent-1",
    msgId: String(n),
    title,
    content: `${title}的内容`,
    createTime: `2026-12-${String(n).padStart(2, "0")} 09:00:00`,
    readTime: read ? `2026-12-${String(n).padStart(2, "0")} 10:00:00` : "",
    groupId: 1,
    scheme: { type: "native", url: "/kam_modul_mine/pages/common/messages_page", title, icon: "" },
  };
}

/** A to-do, its icon the home menu's of the module it is about. */
function todo(n: number, studId: string, title: string, menuId: string) {
  return {
    studId,
    todoId: String(n),
    title,
    content: `${title}，请尽快处理`,
    createTime: `2026-12-${String(n).padStart(2, "0")} 08:00:00`,
    finishTime: "",
    groupId: 2,
    scheme: { type: "native", url: "/kam_modul_home/pages/todo", title, icon: `https://img.local/menu/${menuId}.png` },
  };
}

const zone = (code: string, desc: string, level: number, parent: string, childs: unknown[] = []) => ({
  code,
  desc,
  level,
  parent,
  childs,
});

export function memberSeed() {
  return {
    /** Codes a user asked for, by mobile, with the type. */
    sentVcodes: [] as { mobile: string; type: string }[],
    // WeChat authorisation codes: one bound to the seed parent, one with no bound account (answered 1001).
    wxCodes: [
      {
        code: "wx-code-bound",
        openId: "openid-parent-1",
        nickName: "小明爸爸微信",
        userId: "u-parent-1" as string | null,
      },
      { code: "wx-code-unbound", openId: "openid-new-1", nickName: "新用户", userId: null as string | null },
    ],
    pushRegistrations: new Map<string, string>(),
    userLogs: [] as { userId: string; type: string; data: unknown }[],
    opinions: [] as { userId: string; opinions: string }[],
    // The face pictures uploaded by child, in Base64; served at the address the upload answers.
    faces: new Map<string, string>(),
    messages: [
      message(5, "园所通知", false),
      message(4, "成长档案已更新", false),
      message(3, "亲子任务提醒", true),
      message(2, "缴费提醒", true),
      message(1, "欢迎加入", true),
    ],
    todos: [
      todo(3, "b-1", "请确认入园信息", "m-5"),
      // A task to-do: its tap opens the class task's detail.
      {
        ...todo(2, "b-1", "请完成亲子任务", "m-19"),
        groupId: 20019,
        scheme: { ...todo(2, "b-1", "", "m-19").scheme, title: "请完成亲子任务", extra: { id: "ct-2" } },
      },
      todo(1, "b-2", "请完善宝宝资料", "m-20"),
    ],
    /** Tags by user: group "0" kinship titles, group "1" milestones. */
    tags: [
      { userId: "u-parent-1", group: "0", id: "t-1", tag: "干爸" },
      { userId: "u-parent-1", group: "1", id: "t-2", tag: "第一次走路" },
      // A built-in milestone tag: listed, never deleted.
      { userId: "u-parent-1", group: "1", id: "t-3", tag: "第一次说话", type: "system" },
    ],
    kinshipTitles: ["爸爸", "妈妈", "爷爷", "奶奶", "外公", "外婆"],
    addresses: [
      {
        userId: "u-parent-1",
        addrNo: "a-1",
        codeZone: "110105",
        descZone: "北京市北京市朝阳区",
        conAddr: "朝阳路8号2单元",
        contMobil: "13812345678",
        contName: "王小明",
        isDefault: true,
      },
    ],
    schoolAddresses: [
      {
        schoolId: "s-1",
        addrNo: "sa-1",
        codeZone: "110105",
        descZone: "北京市北京市朝阳区",
        conAddr: "朝阳路1号",
        contMobil: "13712345678",
        contName: "陈静",
        isDefault: true,
      },
    ],
    memberSeq: { next: 1000 },
    zoneTree: [
      zone("110000", "北京市", 1, "0", [
        zone("110100", "北京市", 2, "110000", [
          zone("110105", "朝阳区", 3, "110100"),
          zone("110108", "海淀区", 3, "110100"),
        ]),
      ]),
      zone("310000", "上海", 1, "0", [zone("310100", "上海", 2, "310000", [zone("310115", "浦东新区", 3, "310100")])]),
    ],
    codeTables: new Map<string, { code: string; desc: string; sort: number }[]>([
      [
        "1-园所性质",
        [
          { code: "1", desc: "公办", sort: 1 },
          { code: "2", desc: "民办", sort: 2 },
        ],
      ],
      [
        "2-园所证件",
        [
          { code: "1", desc: "办学许可证", sort: 1 },
          { code: "2", desc: "营业执照", sort: 2 },
        ],
      ],
    ]),
    // The seed school, and a school that never applied for certification.
    schools: [school, { ...school, schoolId: "S1", schoolName: "星星幼儿园", schoolNick: "星星", schoolAuthState: "" }],
    /** What verifyApply answers: a test sets false to see a refused request. */
    verifyApplyAnswer: true as boolean,
    schoolConfigs: new Map<string, { classMomentConfig: boolean }>([["s-1", { classMomentConfig: true }]]),
    billPower: new Map<string, boolean>([["s-1", true]]),
    schoolAuths: new Map<string, Record<string, unknown>>([
      [
        "s-1",
        {
          flowId: "flow-1",
          flowName: "园所认证",
          flowType: "school_verify",
          schoolId: "s-1",
          schoolName: school.schoolName,
          schoolNick: school.schoolNick,
          codeCert: "1",
          descCert: "办学许可证",
          certFiles: school.certFiles,
          doorPhoto: school.doorPhoto,
          enumState: "2",
          applyUserId: "u-teacher-1",
          applyUserName: "陈静",
          applyMobile: "13712345678",
          applyTime: "2024-08-01 10:00:00",
          auditTime: "2024-08-02 10:00:00",
          auditReason: "",
        },
      ],
      // One school in each state of the certification status page; a school missing here never applied.
      ...(
        [
          ["s-auth-review", "0-审核中", "", ""],
          ["s-auth-certified", "200-已认证", "", "2024-08-02T02:00:00Z"],
          ["s-auth-failed", "500-审核失败", "证件模糊", "2023-12-31T20:15:05Z"],
        ] as const
      ).map(
        ([schoolId, enumState, auditReason, auditTime]) =>
          [
            schoolId,
            {
              flowId: `flow-${schoolId}`,
              flowName: "园所认证",
              flowType: "school_verify",
              schoolId,
              schoolName: "星星幼儿园",
              schoolNick: "星星",
              codeCert: "2",
              descCert: "营业执照",
              certFiles: "https://img.local/cert/1.png,https://img.local/cert/2.png",
              doorPhoto: "https://img.local/door/1.png",
              enumState,
              auditTime,
              auditReason,
            },
          ] as [string, Record<string, unknown>],
      ),
    ]),
    /** The school side of the seed parent: one employment. */
    schoolEmps: [
      { userId: "u-parent-1", empid: "emp-1", role: "2", roleIds: "2", roleNames: "老师", roleList: [2], ...school },
    ],
    /** Children invited to a school, awaiting a parent's answer. */
    pendingJoins: [] as Record<string, unknown>[],
    menus: new Map([
      [
        "家长端-家园",
        [
          // Every kind of target: in-app routes (the classroom one asks first, enrollment and the card pad are
          // opened by their modules), WeChat and uni-app mini programs, a locked entry and an unknown type.
          menu("m-1", "幼儿考勤", "hostapp", "/kam_modul_attendance/pages/family/child_atten_list_page", false, {
            badge: "new",
          }),
          menu("m-2", "缴费管理", "hostapp", "/kam_modul_pay_management/pages/family/pay_manage_page"),
          menu("m-3", "教室直播", "hostapp", "/kam_modul_classroom/pages/classroom_list_page"),
          menu("m-4", "家长嘱托", "hostapp", "/family/entrust_list_page"),
          menu("m-5", "招生", "hostapp", "/kam_modlu_enrollment/pages/home_page"),
          menu("m-6", "智慧教室", "hostapp", "/hostapp_card_pad/smart_classroom"),
          menu("m-7", "成长商城", "WxMa", "pages/index/index", false, { id: "gh_0000000000a1" }),
          menu("m-8", "绘本馆", "uni", "/pages/book/list", false, { id: "__UNI__0000001" }),
          menu("m-9", "园所相册", "hostapp", "/kam_modul_album/family/growth_file_page", true),
          menu("m-10", "敬请期待", "native", "/kam_modul_pvk/pages/home_page"),
          // The school's meal lists.
          menu("m-17", "今日美食", "hostapp", "/kam_modul_timeline/pages/common/food_list_page"),
          menu("m-18", "下周食谱", "hostapp", "/kam_modul_timeline/pages/common/cookbook_list_page"),
          menu("m-19", "亲子任务", "hostapp", "/kam_modul_timeline/pages/family/family_intimate_task_list_page"),
          menu("m-20", "成长档案", "hostapp", "/kam_modul_album/family/growth_file_page"),
        ],
      ],
      [
        "家长端-发布",
        [
          menu("m-11", "照片视频", "home_photo", ""),
          menu("m-12", "日记", "home_diary", "/kam_modul_publish/pages/family/publish_page"),
          menu("m-13", "童言童语", "home_voice", "/kam_modul_publish/pages/family/sound_recorder_page"),
          menu("m-14", "大事记", "home_note", "/kam_modul_publish/pages/family/memorabilia_page"),
          menu("m-15", "亲子任务", "hostapp", "/kam_modul_timeline/pages/family/family_intimate_task_list_page"),
          menu("m-16", "成长报告", "native", ""),
        ],
      ],
    ]),
  };
}
