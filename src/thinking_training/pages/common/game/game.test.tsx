/*
 * Checks the game page's logic without rendering it: the address chosen for family and staff, the
 * start-up with route arguments, and the handling of exit addresses and channel messages. Storage
 * is in memory and the globals are set back before each test. Navigation calls are replaced by
 * spies, which are restored afterwards, so a test sees what would have been closed or opened.
 */
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../../globals.ts";
import { Level, UserInfo } from "../../../model/user_info.ts";
import { CvSharePreference } from "../../../utils/cv_storage_service.ts";
import { GameController, isExitAddress } from "./game_controller.ts";
import { gameShouldLoad, onGameMessage } from "./game_page.tsx";

/**
 * Each level has its own address, so the address a test gets tells which level was picked.
 */
const levels = [1, 2, 3, 4, 5, 6].map((n) => Level.fromJson({ level_no: n, h5_url: `https://g.test/${n}?a=1` }));
/**
 * Builds a record from raw JSON, which is why the levels go back through toJson; without a number
 * the current_level key is left out altogether.
 */
const record = (current?: number, list = levels) =>
  UserInfo.fromJson({
    semester_type: 2,
    ...(current ? { current_level: { level_no: current } } : {}),
    level_list: list.map((l) => l.toJson()),
  });

beforeEach(async () => {
  await initMemoryQoSp(qoSp);
  await CvSharePreference.init();
  Object.assign(Globals, { isEmp: false, uid: "t-1", userInfo: undefined });
});
afterEach(() => vi.restoreAllMocks());

describe("the game's address", () => {
  it.each([
    ["family, current level 2", false, () => record(2), undefined, "https://g.test/2?a=1"],
    ["staff with level 4 chosen here", true, () => record(2), 4, "https://g.test/4?a=1"],
    ["staff with an unknown choice: the default level 2", true, () => record(), 9, "https://g.test/2?a=1"],
    ["family without a record", false, () => undefined, undefined, undefined],
    ["family whose level is not listed", false, () => record(3, levels.slice(0, 2)), undefined, undefined],
  ])("%s", async (_name, isEmp, info, chosen, want) => {
    Globals.isEmp = isEmp;
    Globals.userInfo = info();
    // The key starts with the uid set in beforeEach. In the third row 9 is stored although the
    // list ends at 6, so the choice cannot be used.
    if (chosen) await CvSharePreference.setInt("t-1_selLevelNo", chosen);
    const c = new GameController();
    c.initUrl();
    expect(c.url).toBe(want);
  });

  // The string "true" must not reload: init compares with the boolean by ===.
  it.each([
    [{ needLoadUserInfo: true }, 1],
    [{ needLoadUserInfo: "true" }, 0],
    [{}, 0],
  ])("init with %j reloads the record %i times, then is ready", async (args, reloads) => {
    // The mocked load leaves Globals.userInfo alone, so the address comes from the record set on
    // the next line, whose current level is 1.
    const load = vi.spyOn(Globals, "loadUserInfo").mockResolvedValue();
    Globals.userInfo = record(1);
    const c = new GameController();
    await c.init(args);
    expect([load.mock.calls.length, c.ready.value, c.url, c.headerVisible.value]).toEqual([
      reloads,
      true,
      "https://g.test/1?a=1",
      false,
    ]);
  });

  it("plays an http(s) address given by the report's error review, with the header as told", async () => {
    const c = new GameController();
    // No record is set here, so the address can only come from the argument.
    await c.init({ url: "https://r.test/review", showHeader: false, landScape: true });
    expect([c.url, c.headerVisible.value]).toEqual(["https://r.test/review", false]);
  });
});

// The match is by case and position: "exitgame=true" differs in case, and in "?b=ExitGame" the
// word neither follows the "?" nor has "=True" after it.
describe("navigation and messages", () => {
  it.each([
    ["https://g.test/a?ExitGame=True", true],
    ["https://g.test/a?ExitGame/x", true],
    ["https://g.test/a?x=1&ExitGame=True", true],
    ["https://g.test/a?exitgame=true", false],
    ["https://g.test/a?b=ExitGame", false],
  ])("%s exits: %s", (url, exits) => {
    expect(isExitAddress(url)).toBe(exits);
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    expect(gameShouldLoad(url)).toBe(!exits);
    expect(back).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it.each([
    ['{"methodName":"showHeader","showHeader":true}', true, null],
    ['{"methodName":"showHeader","showHeader":"yes"}', false, null],
    ['{"methodName":"showHeader"}', false, null],
    ['{"methodName":"hideBackBtn","hideBackBtn":true}', false, null],
    ["not json", false, null],
    [
      '{"methodName":"showReport","lesnId":3.0,"reportUrl":"https://r.test/3"}',
      false,
      { url: "https://r.test/3", headerTitle: "第3课 课后报告" },
    ],
    ['{"methodName":"showReport","lesnId":3}', false, null],
  ])("%s: header %s, report %j", (text, header, report) => {
    // Has to return a promise, because onGameMessage chains a catch onto the result.
    const open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const c = new GameController();
    onGameMessage(c, text);
    expect(c.headerVisible.value).toBe(header);
    // JSON.parse reads 3.0 as the number 3, hence "第3课" in the title; a showReport message without
    // reportUrl opens nothing.
    expect(open.mock.calls).toEqual(report ? [["/corvath_hostapp//report", { arguments: report }]] : []);
  });
});
