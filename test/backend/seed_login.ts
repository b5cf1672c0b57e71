// Accounts of the sign-in completion and cancellation roads, and their child.
function kinship(userId: string, mobile: string, relation: string, main: boolean) {
  return {
    studId: "b-3",
    studName: "赵小禾",
    studNick: "小禾",
    studSex: "2",
    studBirthDate: "2022-06-01",
    userId,
    userName: "",
    userNick: "",
    userSex: "",
    mobile,
    kinship: relation,
    main,
    state: "1",
    visitDays: 0,
    bindTime: "2024-09-03 09:00:00",
    frozen: false,
  };
}

export function loginSeed() {
  return {
    users: [
      {
        // Signs in by account and password, then has to set a password and bind a number.
        id: "u-unfilled-1",
        account: "13800138000",
        mobile: "",
        name: "",
        password: "Old12345",
        nick: "",
        avatarUrl: "",
        birthDate: "",
        enumSex: "",
        pswdExpire: 30,
        unfilled: "pswd,mobile",
        selfHood: false,
        accountCustom: "",
      },
      {
        // Signed in with a stored token; the code sent to its number for a cancellation is fixed.
        id: "u-leaving-1",
        account: "leaving01",
        mobile: "13800138000",
        name: "赵六",
        password: "c12345678",
        nick: "",
        avatarUrl: "",
        birthDate: "",
        enumSex: "1-男",
        pswdExpire: 0,
        unfilled: "",
        selfHood: false,
        accountCustom: "",
      },
      {
        // Signs in by password without any child: the add-child page opens.
        id: "u-nochild-1",
        account: "13700137000",
        mobile: "13700137000",
        name: "孙七",
        password: "d12345678",
        nick: "",
        avatarUrl: "",
        birthDate: "",
        enumSex: "2-女",
        pswdExpire: 0,
        unfilled: "",
        selfHood: false,
        accountCustom: "",
      },
    ],
    // The child of both accounts, outside the seed family.
    otherChildren: [
      {
        studId: "b-3",
        studName: "赵小禾",
        studNick: "小禾",
        studPy: "zhaoxiaohe",
        enumSex: "2-女",
        birthDate: "2022-06-01",
        kinship: "妈妈",
        main: true,
        lastVisitTime: "",
        visitDays: 0,
        kinshipNum: 2,
        frozen: false,
        unfilled: "",
      },
    ],
    kinships: [kinship("u-unfilled-1", "", "妈妈", true), kinship("u-leaving-1", "13800138000", "爸爸", false)],
    tokens: [["seed-token-leaving", "u-leaving-1"]] as [string, string][],
    // Codes the service sent to a number, besides the one code every number accepts.
    vcodes: [{ mobile: "13800138000", code: "654321" }],
  };
}
