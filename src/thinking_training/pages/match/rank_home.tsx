/*
 * Shows the ranking page of one match and loads its data through ApiMatch. The binding registers a
 * controller; on start it reads the route parameters, looks up the student's grade, then requests
 * the ranking and the badges. Ranking rows land in a slot of the shared page data, addressed by
 * board (national or provincial) and grade index, and the observer components draw the slot that
 * is selected. Part of the state is rx values and part is plain fields, so a change to a plain
 * field shows up only after the page data is refreshed. Taps go back to the controller, which
 * changes the selection first and then requests rows for it.
 */
import { failureText } from "@core/http";
import { RouteUtil } from "@core/util/route_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Bindings, Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { h, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ApiMatch } from "../../api/api_match.ts";
import { CorvathRouteNames as CorvathRoutes, corvathTag } from "../../corvath_route_names.ts";
import { DialogHelper, StackAppbarUtil, showDialogUtils } from "../../dialog_sheet/show_dialog_utils.tsx";
import { Globals } from "../../globals.ts";
import { EnterSence } from "../../model/match/match_check_data.ts";
import {
  CertificateData,
  ItemInfo,
  type MatchBadgeData,
  MatchRankData,
  PageData,
  type RankItemData,
  type RegionPageData,
} from "../../model/match/rank_data.ts";
import { CorvathEvent, corvathEventBus } from "../../utils/event_bus.ts";
import { MediaUtil } from "../../utils/media_util.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { ImageButton } from "../../widgets/common/button/buttons.tsx";
import { CvImageFromUrl, ImageView } from "../../widgets/common/image/images.tsx";
import { CvText } from "../../widgets/common/text/cv_text.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { GetParametersParseUtil } from "../base/get_parameters_parse_util.ts";

/**
 * Builds a rejection handler for promises that nobody awaits: it logs at debug level under the
 * given label and swallows the error, so a failed background call neither reaches the user this
 * way nor becomes an unhandled rejection.
 */
const dropped = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e instanceof Error ? e.message : e);
const errorText = (e: unknown) => failureText(e);

/** A grade-tab controller: its tabs and the selected one; no animation. */
export class CvTabController {
  /**
   * A plain field that triggers no redraw. Board takes its highlighted tab from the region's
   * tabIndex, so the controller methods set both to the same number.
   */
  index = 0;
  readonly animationDuration = 0;
  constructor(readonly length: number) {}
}

/**
 * Holds the data the controller writes and the components read. The rx members notify observers by
 * themselves; matchId, scene and the two tab controllers do not.
 */
export class RankHomeState {
  /**
   * The position in this list is the grade index used throughout: it selects the entry in
   * gradleDatas and is what codeGradleByIndex receives. Reordering the names alone would put rows
   * under the wrong label.
   */
  readonly gradleNames = ["小班", "中班", "大班", "学前"];
  /**
   * Five titles for the five column weights in SHARES, in the same order as the cells built by
   * StudentMatchItem.
   */
  readonly headerTitles = ["排行榜", "幼儿", "幼儿园", "分数", "用时"];
  /**
   * 0 is the national board; any other value is treated as the provincial one.
   */
  readonly regionIndex = rx(0);
  /**
   * Stays undefined until parseArgs has the grade answer. Board draws an empty box until then, so
   * no grade tab can be tapped early.
   */
  nationalTabController: CvTabController | undefined;
  provinceTabController: CvTabController | undefined;
  readonly pageData = rx(PageData.none());
  scene = EnterSence.cvRegular.sceneName;
  readonly province = rx("");
  readonly badges = rx<MatchBadgeData[]>([]);
  matchId = "";
  /**
   * Null both before the lookup ends and after it fails. An empty grade counts as not having taken
   * part too, since hasParticipated tests truthiness.
   */
  readonly newCodeGrade = rx<string | null>(null);

  get hasParticipated(): boolean {
    return !!this.newCodeGrade.value;
  }

  get scenceEnum(): EnterSence | null {
    return EnterSence.byName(this.scene);
  }

  /**
   * True for the two scenes that enter from the host. It decides whether Globals must be
   * initialised first, whether leaving turns the screen back to portrait, and whether challengeNow
   * may replace this page. A scene name that matches nothing gives false.
   */
  get hostDirectEnter(): boolean {
    const s = this.scenceEnum;
    return s === EnterSence.kamHostAdAlert || s === EnterSence.kamHostMessage;
  }
}

/** The row of a ranked child. */
export function itemOf(
  record: RankItemData,
  isMine: boolean,
  provincial: boolean,
  total: number | undefined,
): ItemInfo {
  // Fills the gaps of a server record. A missing ranking becomes 1 on the student's own row and 0
  // on others, and 0 earns no medal, so it prints as a number. Scores lose their fraction without
  // rounding: 98.7 becomes "98". The school helper's first argument is true for the national board
  // and false for the provincial one.
  return new ItemInfo(
    record.ranking ?? (isMine ? 1 : 0),
    ServiceUtil.avatar(record),
    ServiceUtil.rankStudName(record.userName ?? ""),
    ServiceUtil.concatSchoolNick(!provincial, record.schoolArea ?? "", record.schoolName ?? ""),
    String(Math.trunc(record.score ?? 0)),
    ServiceUtil.msToShowTime(record.time),
    isMine,
    String(total ?? 0),
  );
}

export class RankHomeController extends GetxController {
  constructor(readonly state: RankHomeState) {
    super();
  }

  /**
   * The start runs in the background; a rejection that parseArgs does not handle itself ends in
   * the debug log.
   */
  override onInit(): void {
    this.parseArgs().catch(dropped("the ranking's start"));
    ServiceUtil.rotateLandscape(false);
  }

  /**
   * The order matters: scene must be known before hostDirectEnter is read, Globals must be ready
   * before studId is used, and the grade must be stored before the first ranking request, which
   * picks its tab from it.
   */
  async parseArgs(): Promise<void> {
    const s = this.state;
    const params = GetParametersParseUtil.parseParameters();
    s.matchId = typeof params.matchId === "string" ? params.matchId : "";
    // A missing or non-string scene keeps the default from RankHomeState.
    if (typeof params.scene === "string") s.scene = params.scene;
    if (s.hostDirectEnter) await Globals.init();
    try {
      s.newCodeGrade.value = await ApiMatch.getByNewCodeGrade(s.matchId, Globals.studId);
    } catch (e) {
      // A failed grade lookup does not end the start. Once the toast call settles, the page goes
      // on as for a student who has not taken part, and the ranking is still requested.
      await ToastUtil.showToast(errorText(e));
      s.newCodeGrade.value = null;
    }
    s.nationalTabController = new CvTabController(s.gradleNames.length);
    s.provinceTabController = new CvTabController(s.gradleNames.length);
    // The two controllers just made are plain fields, so this refresh is what makes Board replace
    // its empty box with the tabs.
    s.pageData.refresh();
    // Neither request is awaited, so a slow or failing ranking does not hold up the badges, and
    // the reverse.
    this.requestRankList().catch(dropped("the ranking"));
    this.requestBadgeList().catch(dropped("the badges"));
  }

  get currentRegionData(): RegionPageData {
    return this.state.pageData.value.regionPageDatas[this.state.regionIndex.value === 0 ? 0 : 1];
  }

  get currentTabController(): CvTabController | undefined {
    return this.state.regionIndex.value !== 0 ? this.state.provinceTabController : this.state.nationalTabController;
  }

  /**
   * The index is set before the request because requestRankList reads it to choose the board. Rows
   * already stored for that board stay visible while the new answer is on its way.
   */
  changeRegion(index: number): void {
    this.state.regionIndex.value = index;
    this.requestRankList().catch(dropped("the ranking"));
  }

  /**
   * Stores the choice on the region, so each board remembers its own grade when the user switches
   * between them. A region's isFirst is already cleared by the time its tabs can be tapped, so the
   * request that follows does not overwrite the choice.
   */
  changeTab(index: number): void {
    this.currentRegionData.tabIndex = index;
    const tabs = this.currentTabController;
    if (tabs) tabs.index = index;
    this.state.pageData.refresh();
    this.requestRankList().catch(dropped("the ranking"));
  }

  /**
   * Loads one board and grade into its slot. It takes no arguments: the selection is read
   * synchronously at the start, so callers must change regionIndex or tabIndex beforehand. Request
   * failures are handled here with a toast rather than passed on to the caller.
   */
  async requestRankList(): Promise<void> {
    const s = this.state;
    const region = this.currentRegionData;
    // The first time a region is requested, its tab is derived from the student's own grade.
    // Clearing the flag keeps later requests on whatever tab was tapped since.
    if (region.isFirst) {
      region.tabIndex = ServiceUtil.indexBygradleName(s.newCodeGrade.value);
      const tabs = this.currentTabController;
      if (tabs) tabs.index = region.tabIndex;
      region.isFirst = false;
    }
    // Copied before the await, as the user may switch tabs meanwhile. If grade 1 is loading when
    // tab 2 is tapped, regionPageDatas[0].gradleDatas[1] still receives the first answer and
    // gradleDatas[2] the second.
    const grade = region.tabIndex;
    const provincial = s.regionIndex.value !== 0;
    // Stored under the board and grade it was asked for, whatever is shown now.
    const slot = s.pageData.value.regionPageDatas[provincial ? 1 : 0].gradleDatas[grade];
    // Dropping the mark before a retry replaces the failure text with the ordinary empty text
    // while the request runs.
    if (slot?.loadFailed) {
      slot.loadFailed = false;
      s.pageData.refresh();
    }
    // Stays up during the request, so both the failure path and the success path below have to
    // take it down.
    ToastUtil.loading("");
    let map: Awaited<ReturnType<typeof ApiMatch.getRankingList>>;
    try {
      map = await ApiMatch.getRankingList(
        ServiceUtil.single.codeGradleByIndex(grade) ?? "",
        provincial,
        s.matchId,
        Globals.studId,
      );
    } catch (e) {
      // Dismisses the layer only while it still shows the loading state; a different toast that
      // has taken its place is left alone. It also has to happen before the error toast is put up.
      if (toastLayerIsLoading()) dismissOverlay();
      // The failure mark is set only on an empty slot. When rows from an earlier load exist they
      // remain on screen, and the toast alone reports the error.
      if (slot && slot.items.length === 0) {
        slot.loadFailed = true;
        s.pageData.refresh();
      }
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (toastLayerIsLoading()) dismissOverlay();
    // An empty answer leaves the slot's rows as they were.
    if (!map) return;
    const data = MatchRankData.fromMap(map);
    // A missing province is stored as an empty string, which hides the location label on the
    // provincial board.
    s.province.value = data.province ?? "";
    // A flagged answer with a message is reported instead of shown: the method returns before the
    // rows are touched. A flag without a message falls through and fills the board as usual.
    if (data.flag === true && data.message) {
      await ToastUtil.showToast(data.message);
      return;
    }
    // The student's own row goes first, whatever its rank, followed by the list in the order
    // received. With an own entry and 50 ranked children the slot holds 51 rows. They replace the
    // old rows as a whole, so repeated loads do not pile up.
    const rows: ItemInfo[] = [];
    if (data.appUserRanking) rows.push(itemOf(data.appUserRanking, true, provincial, data.totalNumber));
    for (const r of data.appRankingList) rows.push(itemOf(r, false, provincial, data.totalNumber));
    if (slot) slot.items = rows;
    s.pageData.refresh();
  }

  /**
   * Badges already held survive an empty answer. Errors are left to the caller, which logs them.
   */
  async requestBadgeList(): Promise<void> {
    const badges = await ApiMatch.getListBadgeImage(Globals.studId, Globals.userId);
    if (badges) this.state.badges.value = badges;
  }

  ruleAndAwardUrl(): void {
    DialogHelper.showAward(ServiceUtil.ruleAndAwardUrl(this.state.matchId)).catch(dropped("the awards"));
  }

  /**
   * Undoes the landscape rotation made in onInit, but only for host entries; for other scenes the
   * orientation is left as it is. It does not leave the page itself.
   */
  popPage(): void {
    if (this.state.hostDirectEnter) ServiceUtil.rotatePortrait(true);
  }

  /** "立刻挑战": back to the challenge home when it is below, else a host entry opens it in this page's place. */
  challengeNow(): void {
    const s = this.state;
    if (RouteUtil.contains([CorvathRoutes.matchIndex])) {
      // Sent before the pops, so the event carries this page's scene while the page is still in
      // place.
      corvathEventBus.emit(CorvathEvent.refreshMatchIndex, { scene: s.scene });
      Get.until((route) => route.name === CorvathRoutes.matchIndex);
    } else if (s.hostDirectEnter) {
      Get.offNamed(CorvathRoutes.matchIndex, { arguments: { scene: s.scene } }).catch(dropped("the challenge home"));
    }
  }

  showCertificates(): void {
    // A snapshot taken at the tap: badges that arrive later do not appear in a dialog already
    // open. Missing addresses become empty strings, so an entry keeps its row even without a
    // picture.
    const list = this.state.badges.value.map((b) => new CertificateData(b.badgeUrl ?? "", b.imageUrl ?? ""));
    showDialogUtils(() => <CertificatreDialog certificates={list} />, `${CorvathRoutes.prefix}/CertificatreDialog`, {
      useSafeArea: false,
    }).catch(dropped("the certificates"));
  }
}

/**
 * Declared below the class that uses it, which works because the controller calls it at run time,
 * after the module has been evaluated.
 */
const toastLayerIsLoading = () => toastLayer.current?.kind === "loading";
const dismissOverlay = () => toastLayer.dismiss();

export class RankHomeBinding extends Bindings {
  /**
   * Shared by lazyPut here and Get.find in RankHome. Both must use the same tag, or the page would
   * not find its controller.
   */
  static readonly tag = corvathTag("RankHomeController");

  dependencies(): void {
    Get.lazyPut(RankHomeController, () => new RankHomeController(new RankHomeState()), { tag: RankHomeBinding.tag });
  }
}

/** The grade tabs' indicator: a round-capped bottom line; blends only with another of its kind. */
export class RoudIndicatorDecoration {
  constructor(
    readonly borderSide: { color: number; width: number } = { color: 0xfff7d358, width: 3 },
    readonly insets: { left: number; right: number } = { left: 0, right: 32 },
  ) {}

  /**
   * Blends from this decoration at t = 0 to b at t = 1; widths 3 and 5 at t = 0.5 give 4. Each
   * 8-bit channel is mixed and rounded separately, so none spills into its neighbour. The final
   * unsigned shift is needed because moving an alpha of 0xff up 24 bits yields a negative number
   * in JavaScript.
   */
  lerpTo(b: unknown, t: number): RoudIndicatorDecoration | null {
    if (!(b instanceof RoudIndicatorDecoration)) return null;
    const mix = (x: number, y: number) => x + (y - x) * t;
    const channel = (c: number, shift: number) => (c >>> shift) & 0xff;
    const color =
      [24, 16, 8, 0].reduce(
        (acc, shift) =>
          acc | (Math.round(mix(channel(this.borderSide.color, shift), channel(b.borderSide.color, shift))) << shift),
        0,
      ) >>> 0;
    return new RoudIndicatorDecoration(
      { color, width: mix(this.borderSide.width, b.borderSide.width) },
      { left: mix(this.insets.left, b.insets.left), right: mix(this.insets.right, b.insets.right) },
    );
  }

  /**
   * Swaps the roles: a is the start and this one the end, so t keeps its direction.
   */
  lerpFrom(a: unknown, t: number): RoudIndicatorDecoration | null {
    return a instanceof RoudIndicatorDecoration ? a.lerpTo(this, t) : null;
  }
}

/**
 * Keyed by rank: the gradient's inner colour, its outer colour, then the colour of the digit.
 * Ranks outside 1 to 3 have no entry.
 */
const MEDALS: Record<number, [string, string, number]> = {
  1: ["#FAD149", "#FAEEBB", 0xffcd9001],
  2: ["#91B5E1", "#E7F4FF", 0xff5a8bdf],
  3: ["#D1A47F", "#F7EADF", 0xffb56f44],
};
/**
 * Flex weights of the columns, summing to 872. The fourth column also has a 24 px left margin, so
 * in a content width of 896 px a weight equals its width in pixels.
 */
const SHARES = [155, 200, 237, 130, 150];

/**
 * Used by both the header and the rows, which have the same 8 px side padding; that keeps titles
 * and values aligned. The zero minimum width lets a long name or school shrink to its share
 * instead of pushing the other columns.
 */
function Cells({ cells }: { cells: React.ReactNode[] }) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
          key={i}
          style={{ flex: SHARES[i], minWidth: 0, marginLeft: i === 3 ? 24 : 0, display: "flex", alignItems: "center" }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

export function StudentMatchItem({ itemInfo }: { itemInfo: ItemInfo }) {
  const color = itemInfo.isMine ? 0xffaf553f : 0xff191919;
  const text = (t: string, testid?: string) => <CvText text={t} style={{ color, fontSize: 15 }} testid={testid} />;
  // The own row gets no medal even at rank 1 and shows showRankInfo instead. For others, rank 2
  // finds a medal, while 0 or 4 finds none and is printed as plain text.
  const medal = !itemInfo.isMine ? MEDALS[itemInfo.rank] : undefined;
  const rank = itemInfo.isMine ? (
    text(itemInfo.showRankInfo, "cv_rank_info")
  ) : medal ? (
    <div
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        background: `radial-gradient(circle, ${medal[0]} 0%, ${medal[1]} 100%)`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      data-medal={itemInfo.rank}
    >
      <QOText text={String(itemInfo.rank)} color={medal[2]} fontSize={15} />
    </div>
  ) : (
    text(String(itemInfo.rank))
  );
  return (
    <div
      data-testid={itemInfo.isMine ? "cv_rank_mine" : "cv_rank_row"}
      style={{
        height: 44,
        borderRadius: 8,
        background: itemInfo.isMine ? "rgba(252,195,83,0.3)" : "transparent",
        padding: "0 8px",
      }}
    >
      <Cells
        cells={[
          rank,
          <div key="n" style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
            <QOAvatarWidget url={itemInfo.avatar} width={28} height={28} radius={28} />
            {text(itemInfo.name)}
          </div>,
          text(itemInfo.school, "cv_rank_school"),
          text(itemInfo.score),
          text(itemInfo.time),
        ]}
      />
    </div>
  );
}

/**
 * The two 126 px tabs overlap by 20 px: the first spans 0 to 126, the second 106 to 232. The
 * selected one is 4 px taller and lies on top. The first label is centred within 106 px so that it
 * stays clear of the overlap.
 */
export function TabWidget({
  index,
  onTap,
  showProvince,
}: {
  index: number;
  onTap: (i: number) => void;
  showProvince: boolean;
}) {
  const tab = (i: number, label: string, picture: string, color: number) => {
    const selected = index === i;
    return (
      <TapArea
        onTap={() => onTap(i)}
        testid={`cv_region_${i}`}
        style={{
          position: "absolute",
          left: i === 0 ? 0 : 106,
          bottom: 0,
          width: 126,
          height: selected ? 44 : 40,
          zIndex: selected ? 2 : 1,
        }}
      >
        <div style={{ position: "absolute", inset: 0 }}>
          <ImageView path={picture} />
        </div>
        <div
          style={{
            position: "relative",
            width: i === 0 ? 106 : 126,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText text={label} color={color} fontSize={15} fontWeight={selected ? 600 : 400} />
        </div>
      </TapArea>
    );
  };
  return (
    <div style={{ position: "relative", width: 232, height: 44 }}>
      {tab(0, "全国排行榜", CvAssets.match.tabBrown, 0xffaf553f)}
      {showProvince ? tab(1, "全省排行榜", CvAssets.match.tabLightBlue, 0xff2f86d6) : null}
    </div>
  );
}

/**
 * The close button and the save hint sit outside the scrolling list, so they stay put while it
 * moves. Their offsets follow the row's layout: 17 + 28 + 184 + 28 = 257 is where the certificate
 * picture begins, matching the hint's 17 + 240, and 446 more is its right edge, with the button 24
 * px beyond. The hint takes no pointer events, so presses reach the picture under it.
 */
export function CertificatreDialog({ certificates }: { certificates: readonly CertificateData[] }) {
  // Marks the row that gets extra space at the bottom. With two certificates the first has h(20)
  // added above and the second h(31) below; a single one gets the top addition alone.
  const last = certificates.length - 1;
  return (
    <div data-testid="cv_certificates" style={{ position: "fixed", inset: 0 }}>
      {/* The list scrolls over the whole screen; a tap where it draws no picture closes the dialog, as a tap on the
          barrier beneath it would. */}
      {/* biome-ignore lint/a11y: the close icon is the keyboard road; this is the barrier's tap beside the pictures. */}
      <div
        role="presentation"
        data-testid="cv_certificates_list"
        onClick={(e) => {
          // The badge's wrapper carries the data-picture attribute, so a tap inside it finds that
          // ancestor and leaves the dialog open.
          if (!(e.target as Element).closest("[data-picture]")) Get.back();
        }}
        style={{ position: "absolute", inset: 0, overflowY: "auto", paddingLeft: w(17) }}
      >
        {certificates.map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the certificates are shown as received
            key={i}
            style={{
              paddingTop: h(11) + (i === 0 ? h(20) : 0),
              paddingBottom: h(31) + (i === last && i > 0 ? h(31) : 0),
              display: "flex",
              alignItems: "center",
            }}
            data-testid="cv_certificate"
          >
            <div style={{ padding: w(28) }}>
              <div data-picture="" style={{ display: "flex" }}>
                <CvImageFromUrl url={c.badgeUrl} width={w(184)} height={w(184)} />
              </div>
            </div>
            <TapArea
              onTap={() => undefined}
              onLongPress={() => {
                // Saves the certificate picture, not the badge beside it; a failure is only
                // logged.
                MediaUtil.saveImage(c.imageUrl).catch(dropped("saving the certificate"));
              }}
            >
              <CvImageFromUrl url={c.imageUrl} width={w(446)} height={w(288)} />
            </TapArea>
          </div>
        ))}
      </div>
      <div style={{ position: "absolute", top: h(31), left: w(17) + w(28) + w(184) + w(28) + w(446) + 24 }}>
        <ImageButton
          path={CvAssets.match.closeIcon}
          iconSize={24}
          onTap={() => Get.back()}
          testid="cv_certificates_close"
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: h(31) + w(288) + h(8),
          left: w(17) + w(240),
          width: w(446),
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ background: "rgba(0,0,0,0.3)", borderRadius: 999, padding: "4px 12px" }}>
          <QOText text="长按保存图片" color={0xffffffff} fontSize={15} fontWeight={500} />
        </div>
      </div>
    </div>
  );
}

/** The rows of one board and grade, 44 high, virtualised: a board can hold a thousand children. */
export function RankRows({ items }: { items: readonly ItemInfo[] }) {
  // The last row has 8 px of extra padding, making it 52 px instead of the estimated 44.
  return (
    <VirtualListView
      items={items}
      estimateSize={44}
      renderItem={(item, i) => (
        <div style={{ paddingBottom: i === items.length - 1 ? 8 : 0 }}>
          <StudentMatchItem itemInfo={item} />
        </div>
      )}
      testid="cv_rank_list"
    />
  );
}

/**
 * Draws the selected slot. The keys on the board and on the row list contain the region, and the
 * list's also the grade (provincial tab 2 gives "12"), so switching builds a new list rather than
 * reusing the old one with its scroll position. The corner beside the tabs offers the challenge on
 * the national board to students without a grade, and the province name on the other.
 */
const Board = observer(function Board({ c }: { c: RankHomeController }) {
  const s = c.state;
  const regionIndex = s.regionIndex.value;
  // Read first: the tab controllers are plain fields, made when the page data is refreshed.
  const region = s.pageData.value.regionPageDatas[regionIndex === 0 ? 0 : 1];
  const tabs = regionIndex === 0 ? s.nationalTabController : s.provinceTabController;
  if (!tabs) return <div />;
  // A slot that does not exist is treated like one without rows: the board shows the empty text.
  const slot = region.gradleDatas[region.tabIndex];
  const items = slot?.items ?? [];
  return (
    <div
      key={regionIndex}
      data-testid={`cv_board_${regionIndex}`}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "rgba(255,255,255,0.85)",
        borderRadius: 12,
        padding: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, display: "flex", overflowX: "auto" }}>
          {s.gradleNames.map((name, i) => {
            const selected = i === region.tabIndex;
            return (
              <TapArea
                key={name}
                onTap={() => c.changeTab(i)}
                testid={`cv_grade_${i}`}
                style={{ marginRight: 32, paddingBottom: 7 + 3, position: "relative" }}
              >
                <span data-selected={selected}>
                  <QOText text={name} color={selected ? 0xff191919 : 0xff999999} fontSize={selected ? 17 : 15} />
                </span>
                {selected ? (
                  <div
                    style={{
                      position: "absolute",
                      left: -7,
                      right: -7,
                      bottom: 0,
                      height: 3,
                      borderRadius: 2,
                      background: "#F7D358",
                    }}
                  />
                ) : null}
              </TapArea>
            );
          })}
        </div>
        {regionIndex === 0 && !s.hasParticipated ? (
          <TapArea
            onTap={() => c.challengeNow()}
            testid="cv_challenge_now"
            style={{ position: "relative", width: w(96), height: w(36) }}
          >
            <div style={{ position: "absolute", inset: 0 }}>
              <ImageView path={CvAssets.match.buttonJoinGame} />
            </div>
            <div
              style={{
                position: "relative",
                height: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOText text="立刻挑战" color={0xffffffff} fontSize={14} fontWeight={600} />
            </div>
          </TapArea>
        ) : regionIndex !== 0 && s.province.value !== "" ? (
          <div style={{ display: "flex", alignItems: "center", gap: 4 }} data-testid="cv_province">
            <ImageView path={CvAssets.match.locationIcon} width={16} height={16} />
            <QOText text={s.province.value} color={0xffaf553f} fontSize={15} />
          </div>
        ) : null}
      </div>
      <div
        style={{ height: 32, borderRadius: 8, background: "rgba(252,195,83,0.15)", padding: "0 8px", margin: "8px 0" }}
      >
        <Cells
          cells={s.headerTitles.map((t) => <CvText key={t} text={t} style={{ color: 0xff999999, fontSize: 14 }} />)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {items.length === 0 && slot?.loadFailed ? (
          // In the board's own words and size, where "暂无数据" would stand; a tap asks again.
          <TapArea
            testid="cv_rank_failed"
            onTap={() => {
              // Repeats the request for the current selection; requestRankList clears the failure
              // mark itself.
              c.requestRankList().catch(dropped("the ranking"));
            }}
            style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOText text={LOAD_FAILED_TEXT} color={0xff999999} fontSize={15} />
          </TapArea>
        ) : items.length === 0 ? (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <QOText text="暂无数据" color={0xff999999} fontSize={15} />
          </div>
        ) : (
          <RankRows key={`${regionIndex}${region.tabIndex}`} items={items} />
        )}
      </div>
    </div>
  );
});

/** The challenge's leaderboard in landscape: national and provincial boards of four grade tabs. */
export const RankHome = observer(function RankHome() {
  // Needs RankHomeBinding to have run first, since the controller is registered there under this
  // tag.
  const c = Get.find(RankHomeController, { tag: RankHomeBinding.tag });
  const s = c.state;
  // Leaving through the guard runs the same popPage as the on-screen back button, so either way a
  // host entry returns to portrait.
  useBackGuard(() => {
    c.popPage();
    return true;
  });
  // Common shape of the two buttons at the top right. The certificates one, like the provincial
  // tab, appears only once a grade is known; the awards one is always there.
  const pill = (label: string, icon: string, onTap: () => void, testid: string) => (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "4px 10px",
        borderRadius: 999,
        background: "#FFFFFF",
      }}
    >
      <ImageView path={icon} width={20} height={20} />
      <QOText text={label} color={0xffaf553f} fontSize={14} />
    </TapArea>
  );
  return (
    <div data-testid="cv_rank_home" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={CvAssets.match.globalBg} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 24,
          left: w(96),
          right: w(96),
          bottom: 12,
          zIndex: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <TabWidget index={s.regionIndex.value} onTap={(i) => c.changeRegion(i)} showProvince={s.hasParticipated} />
        <Board c={c} />
      </div>
      <div style={{ position: "absolute", top: 24, left: 24 }}>
        {StackAppbarUtil.backBtn({
          onBack: () => {
            // Restores the orientation before the route is popped.
            c.popPage();
            Get.back();
          },
        })}
      </div>
      <div style={{ position: "absolute", top: 24, right: 24, display: "flex", gap: 12 }}>
        {s.hasParticipated
          ? pill("徽章证书", CvAssets.match.certificateIcon, () => c.showCertificates(), "cv_rank_certificates")
          : null}
        {pill("活动奖励", CvAssets.match.awardIcon, () => c.ruleAndAwardUrl(), "cv_rank_awards")}
      </div>
    </div>
  );
});
