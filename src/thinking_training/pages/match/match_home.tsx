/*
 * Runs the entry page of the challenge: it fetches whether the challenge and its ranking are open
 * and leads on to the application form, the ranking or the rules. The page creates its own
 * controller and starts it in an effect; the controller reads the scene, copies the ids from
 * Globals, requests the record and then listens for refresh events. The record lives in an
 * observable, so a new answer redraws the page. A scene that comes from the host also opens the
 * session first and turns the screen to portrait on leaving.
 */
import type { JsonObject } from "@core/entitys/json/json_record";
import { qoH, qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { sp } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ApiMatch } from "../../api/api_match.ts";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { DialogHelper } from "../../dialog_sheet/show_dialog_utils.tsx";
import { Globals } from "../../globals.ts";
import { EnterSence, MatchCheckData } from "../../model/match/match_check_data.ts";
import { CorvathEvent, corvathEventBus } from "../../utils/event_bus.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { ImageButton } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { GetParametersParseUtil } from "../base/get_parameters_parse_util.ts";

const dropped = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e instanceof Error ? e.message : e);
/**
 * Arrays are objects too and are ruled out here, so a list sent as event data is not read as a
 * map.
 */
const isMap = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

/** The challenge home's start-up, check and refresh; owned by the page, not registered. */
export class MatchHomeController {
  studId = "";
  studName = "";
  userId = "";
  userMobile = "";
  /**
   * The default is not a host scene, so opening the page without arguments skips the session
   * start.
   */
  scene = EnterSence.cvRegular.sceneName;
  /**
   * Stays undefined until the first usable answer; the page then shows no ranking button and a tap
   * on start does nothing.
   */
  readonly checkData = rx<MatchCheckData | undefined>(undefined);
  /**
   * Kept in a field because off() has to receive the same function that on() was given; a new
   * arrow function at each call would not match.
   */
  private readonly onRefresh = (data?: unknown) => this.refreshMatchIndex(data);

  init(): Promise<void> {
    return this.parseArgs();
  }

  get hostDirectEnter(): boolean {
    // The stored scene is a plain string and may be unknown; the lookup result is compared by
    // identity with the two host scenes.
    const scene = EnterSence.byName(this.scene);
    return scene === EnterSence.kamHostAdAlert || scene === EnterSence.kamHostMessage;
  }

  /**
   * The order matters: the scene decides whether a session must be opened, and the ids are copied
   * from Globals once that is done.
   */
  async parseArgs(): Promise<void> {
    const params = GetParametersParseUtil.parseParameters();
    if (typeof params.scene === "string") this.scene = params.scene;
    // Awaited because the copies below would otherwise hold the values from before the session was
    // opened.
    if (this.hostDirectEnter) await Globals.init();
    this.studId = Globals.studId;
    this.studName = Globals.userName;
    this.userId = Globals.userId;
    this.userMobile = Globals.userMobile;
    // Not awaited, so the subscription below does not wait for the network and a failed check does
    // not fail the start.
    this.requestData().catch(dropped("the challenge check"));
    this.initSubscriber();
  }

  async requestData(): Promise<void> {
    const map = await ApiMatch.matchCheck(this.studId, this.studName, this.userId, this.userMobile);
    // An empty answer keeps the previous record, so a refresh does not blank the page.
    if (map) this.checkData.value = MatchCheckData.fromMap(map);
  }

  /**
   * Uses the ids copied at the start and does not open the session again, even if the event brings
   * a host scene. Data without a string scene leaves the scene alone but still triggers the check.
   */
  refreshMatchIndex(data?: unknown): void {
    if (isMap(data) && typeof data.scene === "string") this.scene = data.scene;
    this.requestData().catch(dropped("the challenge check"));
  }

  initSubscriber(): void {
    corvathEventBus.on(CorvathEvent.refreshMatchIndex, this.onRefresh);
  }

  destorySubscriber(): void {
    corvathEventBus.off(CorvathEvent.refreshMatchIndex, this.onRefresh);
  }

  popPage(): void {
    // A host entry goes back to portrait; for other scenes the orientation is left as it is.
    if (this.hostDirectEnter) ServiceUtil.rotatePortrait(true);
  }

  gotoRankHome(): void {
    // Before the first answer there is no record and matchId is passed as undefined.
    Get.toNamed(CorvathRoutes.rankHome, { arguments: { matchId: this.checkData.value?.matchId } }).catch(
      dropped("the rank home"),
    );
  }

  gotoMatchGame(record: MatchCheckData | undefined): void {
    // An absent status means that nothing is known yet and is ignored silently; it must not be
    // treated like false, which means closed and shows the message.
    if (!record || record.challengeStatus === undefined) return;
    if (!record.challengeStatus) {
      ToastUtil.showToast(record.message ?? "").catch(dropped("the toast"));
      return;
    }
    // Handing over the list from the record lets the form preselect a school and grade without
    // another request.
    Get.toNamed(CorvathRoutes.applyMatch, {
      arguments: { matchId: record.matchId ?? "", schoolList: record.schoolList },
    }).catch(dropped("the application"));
  }

  showRules(): void {
    // With no match id yet, the address ends in a slash after the path name.
    DialogHelper.showAward(ServiceUtil.ruleAndAwardUrl(this.checkData.value?.matchId ?? "")).catch(
      dropped("the rules"),
    );
  }
}

/**
 * The keyframes and the button's animation both refer to this name. The button grows from 1 to 1.1
 * in 600 ms and shrinks back in the next run, as the animation alternates.
 */
const PULSE = "cv-match-pulse";

/** The challenge's entry, in landscape: the pulsing start button, the ranking while open, and the rules. */
export const MatchHome = observer(function MatchHome() {
  // The initialiser function makes one controller that is kept across renders; calling the
  // constructor directly would build a new one at each render.
  const [c] = useState(() => new MatchHomeController());
  // Rotation starts without waiting for init(), so the page turns to landscape while the session
  // or the check is still running. The cleanup takes the controller off the shared bus.
  useEffect(() => {
    c.init().catch(dropped("the challenge home's start"));
    ServiceUtil.rotateLandscape(false);
    return () => c.destorySubscriber();
  }, [c]);
  // Gives a guarded back the same orientation step as the button on the page.
  useBackGuard(() => {
    c.popPage();
    return true;
  });
  // Reading the value during render is what subscribes this observer component to it.
  const record = c.checkData.value;
  return (
    <div
      data-testid="cv_match_home"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <style>{`@keyframes ${PULSE} { from { transform: scale(1); } to { transform: scale(1.1); } }`}</style>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={CvAssets.match.homeBg} fit="cover" />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: qoH(DeviceUtil.isPad ? 350 : 80),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: qoW(12),
        }}
      >
        <TapArea
          onTap={() => c.gotoMatchGame(c.checkData.value)}
          testid="cv_match_start"
          style={{
            width: qoW(200),
            height: qoW(52),
            borderRadius: qoW(26),
            background: "linear-gradient(180deg, #FFB84D 0%, #FF7A1A 100%)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            animation: `${PULSE} 600ms ease-in-out infinite alternate`,
          }}
        >
          <QOText text="开始挑战" color={0xffffffff} fontSize={sp(20)} fontWeight={600} />
        </TapArea>
        {record?.rankingStatus === true ? (
          <TapArea
            onTap={() => c.gotoRankHome()}
            testid="cv_match_rank"
            style={{
              width: qoW(200),
              height: qoW(44),
              borderRadius: qoW(22),
              background: "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="排行榜" color={0xffaf553f} fontSize={sp(18)} fontWeight={600} />
          </TapArea>
        ) : null}
      </div>
      <div
        style={{
          position: "absolute",
          top: "env(safe-area-inset-top, 0px)",
          left: qoW(20),
          right: qoW(20),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <ImageButton
          path="assets/images/btn_back_3.png"
          iconSize={qoW(42)}
          onTap={() => {
            // The orientation step comes before leaving, while the page and its scene are still
            // there.
            c.popPage();
            Get.back();
          }}
          testid="cv_match_back"
        />
        <TapArea
          onTap={() => c.showRules()}
          testid="cv_match_rules"
          style={{
            display: "flex",
            alignItems: "center",
            gap: qoW(4),
            padding: `${qoW(4)}px ${qoW(10)}px`,
            borderRadius: 999,
            background: "#FFFFFF",
          }}
        >
          <ImageView path={CvAssets.match.rulesIcon} width={qoW(20)} height={qoW(20)} />
          <QOText text="活动规则" color={0xffaf553f} fontSize={sp(14)} />
        </TapArea>
      </div>
    </div>
  );
});
