/*
 * Runs the entry to a challenge: the form collects school and grade, the back end checks them, a
 * dialog asks for confirmation, and the save leads to the game. The controller fills its state
 * from the route's arguments, and form and dialog both read that one state. Submit copies the
 * chosen school into it, opens the dialog on a positive answer, and confirm sends the same fields
 * again to save. Functions that close the dialog and the form are taken while each is on top,
 * because the page stack can change during a request.
 */
import { qoH, qoW } from "@core/extension/size_extension";
import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Bindings, Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { useBackCloses } from "@platform/nav";
import { sp } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ApiMatch, type ApplyBody } from "../../api/api_match.ts";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { StackAppbarUtil, showDialogUtils } from "../../dialog_sheet/show_dialog_utils.tsx";
import { Globals } from "../../globals.ts";
import { SchoolData } from "../../model/match/match_check_data.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { QOScrollConfiguration } from "../../widgets/qo_scroll_configuration.tsx";
import { dismissLoading } from "../common/webview/cv_web_frame.tsx";

/**
 * Builds a catch handler for promises that nobody awaits: the failure goes to the debug log with a
 * label, as the message of an Error or else as the raw value.
 */
const dropped = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e instanceof Error ? e.message : e);
const errorText = (e: unknown) => failureText(e);

/**
 * The two indexes are observable and redraw the form when they change. The other fields are plain,
 * so writing them later redraws nothing by itself.
 */
export class ApplyMatchState {
  /**
   * Position in schoolList, null while no school is chosen.
   */
  readonly schoolIndex = rx<number | null>(null);
  readonly gradleIndex = rx<number | null>(null);
  matchId = "";
  schoolList: SchoolData[] = [];
  /**
   * The area, id and name of the school stay empty until submit copies them from the chosen
   * school; the request body reads them from here.
   */
  schoolArea = "";
  schoolId = "";
  schoolName = "";
  studId = "";
  userId = "";
  userName = "";

  get codeGradle(): string | undefined {
    return ServiceUtil.single.codeGradleByIndex(this.gradleIndex.value);
  }

  get gradleName(): string | undefined {
    return ServiceUtil.single.gradleNameByIndex(this.gradleIndex.value);
  }

  /**
   * The test is for null and not for a falsy value, because 0 is the first school. An index beyond
   * the list gives undefined, too.
   */
  get school(): SchoolData | undefined {
    const i = this.schoolIndex.value;
    return i == null ? undefined : this.schoolList[i];
  }
}

/** The name a school shows: its short name, else its full name. */
export const shownName = (s: SchoolData | undefined) => s?.schoolNick ?? s?.schoolName ?? "";

/**
 * Maps a class's grade code to the position of its choice in gradleNames, so the numbers must
 * follow the order of ServiceUtil's gradles. A code not listed here leaves the grade open.
 */
const PRESELECT: Record<string, number> = { g1: 0, g2: 1, g3: 2 };

/**
 * Holds the form's choices and takes the entry through check and save. The steps build on each
 * other: init fills the state, submit adds the school's fields, and confirm relies on them.
 */
export class ApplyMatchController extends GetxController {
  readonly state = new ApplyMatchState();
  /**
   * Drives the sliding school list, whether it takes taps, and whether going back closes it.
   */
  readonly schoolListOpen = rx(false);
  /**
   * Each gradles entry is a pair whose second part is the name shown. The position in this list is
   * what gradleIndex stores.
   */
  readonly gradleNames = ServiceUtil.single.gradles.map(([, name]) => name);
  /**
   * An empty string means no message; the form then keeps a blank strip in its place.
   */
  readonly errorMsg = rx("");

  override onInit(): void {
    this.init();
  }

  /**
   * Reads the arguments of the current route, so it has to run while the form's own route is the
   * current one. Missing or wrongly typed arguments become empty values instead of throwing.
   */
  init(): void {
    const args = Get.arguments;
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    const s = this.state;
    s.matchId = typeof map.matchId === "string" ? map.matchId : "";
    // Only real SchoolData instances are kept, since the getters and the list read their fields.
    // Plain objects of the same shape are dropped, so the caller must pass parsed models.
    s.schoolList = Array.isArray(map.schoolList) ? map.schoolList.filter((x) => x instanceof SchoolData) : [];
    s.studId = Globals.studId;
    s.userId = Globals.userId;
    s.userName = Globals.userName;
    // Without schools both choices stay null, and the school field does not react to taps. A grade
    // can still be picked by hand.
    if (s.schoolList.length === 0) return;
    s.schoolIndex.value = 0;
    // The preselected grade comes from the first class of the first school: code "g2" selects
    // position 1, the second grade. A school without classes gives "", which matches no entry.
    const grade = s.schoolList[0]?.classInfoList[0]?.codeGrade ?? "";
    const index = PRESELECT[grade];
    // Compared with undefined because position 0 is a valid result.
    if (index !== undefined && s.schoolList[0]!.classInfoList.length > 0) s.gradleIndex.value = index;
  }

  /**
   * Serves both the field and the list's rows. Without an index it only opens or closes the list;
   * with one it also stores the choice, and since a row is tapped while the list is open, the
   * toggle closes it.
   */
  ontap(index?: number): void {
    if (index !== undefined) {
      this.state.schoolIndex.value = index;
      this.clearErrorMsg();
    }
    this.schoolListOpen.value = !this.schoolListOpen.value;
  }

  clearErrorMsg(): void {
    this.errorMsg.value = "";
  }

  onSelectGrade(index: number): void {
    this.state.gradleIndex.value = index;
    // The message belongs to the choice that was checked, so a new choice removes it.
    this.clearErrorMsg();
  }

  /**
   * Builds the body for both the check and the save. The school's fields are those submit stored,
   * while the grade is looked up at the time of the call; a grade not chosen is sent as an empty
   * string.
   */
  private body(): ApplyBody {
    const s = this.state;
    return {
      codeGrade: s.codeGradle ?? "",
      matchId: s.matchId,
      schoolArea: s.schoolArea,
      schoolId: s.schoolId,
      schoolName: s.schoolName,
      studId: s.studId,
      userName: s.userName,
      userId: s.userId,
    };
  }

  /**
   * Checks the entry without saving it. A refusal shows its message in the form, a failed request
   * shows a toast, and a positive answer opens the confirmation.
   */
  async submit(): Promise<void> {
    const s = this.state;
    const school = s.school;
    // Stored before the request, because body() reads the state and not the school itself. With no
    // school chosen all three are sent empty.
    s.schoolId = school?.schoolId ?? "";
    s.schoolName = school?.schoolNick ?? "";
    s.schoolArea = school?.descZone ?? "";
    // Taken at the tap: after the check the confirmation opens over this form only.
    const onTop = Get.onTopLater();
    ToastUtil.loading("");
    let answer: Awaited<ReturnType<typeof ApiMatch.applyMatchCheckValid>>;
    try {
      answer = await ApiMatch.applyMatchCheckValid(this.body());
    } catch (e) {
      // The overlay is taken down on the failing path before the toast goes up; the path below
      // does it for an answer that arrived.
      dismissLoading();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    dismissLoading();
    // Without a flag the answer neither accepts nor refuses, so the form stays as it is and no
    // dialog opens.
    if (!answer || answer.flag === undefined) return;
    // The dialog is not awaited: submit ends while it is still open, and a failure to show it is
    // only logged.
    if (!answer.flag) this.errorMsg.value = answer.message ?? "";
    else if (onTop()) DialogHelperApply.showApplyConfirm(this).catch(dropped("the confirmation"));
  }

  // A save on its way: a second "确认" would enter the child twice and go back past the form.
  private saving = false;

  /** `closeForm` was taken while the form was on top, before the confirmation opened. */
  async confirm(closeForm: (result?: unknown) => boolean): Promise<void> {
    // No await lies between this test and the line that sets the flag, so two quick taps cannot
    // both pass.
    if (this.saving) return;
    // Taken while the confirmation is on top: after the save it closes the confirmation, or nothing once it has gone.
    const closeDialog = Get.backLater();
    const s = this.state;
    // Read before the wait, just as body() is, so the game opens with the grade that was sent even
    // if the selection changes during the request.
    const codeGradle = s.codeGradle ?? "";
    this.saving = true;
    let id: string | null;
    try {
      id = await ApiMatch.applyMatch(this.body());
    } finally {
      // Reset after a failure as well, so the button works again. The error itself passes on to
      // the caller, and the confirmation stays open for another try.
      this.saving = false;
    }
    // Without an id there is no entry to play: the confirmation stays open and no route changes.
    if (id == null) return;
    // The dialog lies above the form, so it is closed first.
    closeDialog();
    // A false result means the form was not closed here, and the game is then not opened over
    // whatever page is showing.
    if (!closeForm()) return;
    Get.toNamed(CorvathRoutes.matchGame, { arguments: { matchId: s.matchId, codeGradle, matchLogId: id } }).catch(
      dropped("the challenge game"),
    );
  }
}

/**
 * Registers the factory only; the controller is created when it is first looked up. ApplyMatch
 * finds it with Get.find, so this binding must have run before the page renders.
 */
export class ApplyMatchBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ApplyMatchController, () => new ApplyMatchController());
  }
}

/**
 * One labelled line, used by the form and the confirmation. The label column has a fixed width so
 * that the values line up, and minWidth 0 lets the value shrink below its natural width, which a
 * flex child otherwise refuses.
 */
const Row = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <div style={{ display: "flex", alignItems: "center", gap: qoW(10), minHeight: qoH(36) }}>
    <div style={{ width: qoW(80), flexShrink: 0 }}>
      <QOText text={label} color={0xff191919} fontSize={sp(14)} />
    </div>
    <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
  </div>
);

/**
 * Shows the choices straight from the controller's state, so it holds no copy of its own. "修改"
 * only closes the dialog and leaves the choices in place; "确认" passes closeForm on to the save,
 * which needs it to leave the form beneath.
 */
export const ApplyConfirmDialog = observer(function ApplyConfirmDialog({
  c,
  closeForm,
}: {
  c: ApplyMatchController;
  closeForm: (result?: unknown) => boolean;
}) {
  const s = c.state;
  return (
    <div
      data-testid="cv_apply_confirm"
      style={{ width: qoW(328), background: "#FFFFFF", borderRadius: qoW(12), padding: qoW(16) }}
    >
      <QOText text="请确认以下参赛信息" color={0xff191919} fontSize={sp(16)} fontWeight={600} textAlign="center" />
      <Row label="园所名称">
        <QOText text={shownName(s.school)} color={0xff191919} fontSize={sp(14)} maxLines={null} />
      </Row>
      <Row label="参赛年级">
        <QOText text={s.gradleName ?? ""} color={0xff191919} fontSize={sp(14)} />
      </Row>
      <Row label="宝贝姓名">
        <QOText text={s.userName} color={0xff191919} fontSize={sp(14)} />
      </Row>
      <QOText text="确认后不可修改" color={0xfffa5c5a} fontSize={sp(12)} textAlign="center" />
      <div style={{ display: "flex", justifyContent: "center", gap: qoW(20), marginTop: qoW(10) }}>
        <PictureButton
          text="修改"
          picture={CvAssets.match.buttonModify}
          onTap={() => Get.back()}
          testid="cv_apply_modify"
        />
        <PictureButton
          text="确认"
          picture={CvAssets.match.buttonConfirm}
          onTap={() => {
            // A failed save ends up here and is only logged; the dialog remains open.
            c.confirm(closeForm).catch(dropped("the save"));
          }}
          testid="cv_apply_ok"
        />
      </div>
    </div>
  );
});

/**
 * The picture fills the button absolutely, and the text's box is positioned as well and comes
 * later, so it is painted above the picture.
 */
function PictureButton({
  text,
  picture,
  onTap,
  testid,
}: {
  text: string;
  picture: string;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ position: "relative", width: qoW(120), height: qoW(44) }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={picture} />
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
        <QOText text={text} color={0xffffffff} fontSize={sp(16)} fontWeight={600} />
      </div>
    </TapArea>
  );
}

export const DialogHelperApply = {
  showApplyConfirm(c: ApplyMatchController): Promise<unknown> {
    // Taken while the form is on top: the confirmed entry closes it, or nothing once it has gone.
    const closeForm = Get.backLater();
    // Tapping beside the dialog does not close it, so it is left through its buttons or by going
    // back. The route name carries the module's prefix like its other routes.
    return showDialogUtils(
      () => <ApplyConfirmDialog c={c} closeForm={closeForm} />,
      `${CorvathRoutes.prefix}/ApplyConfirmDialog`,
      {
        barrierDismissible: false,
      },
    );
  },
};

/** The application form: school, grade and child, checked by the back end, then confirmed. */
export const ApplyMatch = observer(function ApplyMatch() {
  const c = Get.find(ApplyMatchController);
  const s = c.state;
  // With no schools the field ignores taps and its arrow is left out.
  const hasSchools = s.schoolList.length > 0;
  // While the list is open, going back closes the list and keeps the form.
  useBackCloses(c.schoolListOpen.value, () => {
    c.schoolListOpen.value = false;
  });
  // The school list stays mounted when closed: it slides up by its own height and the wrapper's
  // hidden overflow cuts it off. The wrapper must then ignore pointer events, or its invisible
  // area would catch taps meant for the grades below. The wrapper is centred by left 50% and a
  // negative margin of 120, half its width of 240, so these two numbers change together.
  return (
    <div
      data-testid="cv_apply_match"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={CvAssets.match.globalBg} />
      </div>
      <QOScrollConfiguration>
        <div style={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div
            style={{
              width: qoW(492),
              minHeight: qoH(305),
              background: "rgba(255,255,255,0.3)",
              borderRadius: qoW(16),
              display: "flex",
              justifyContent: "center",
              padding: `${qoH(12)}px 0`,
            }}
          >
            <div
              style={{
                width: "100%",
                maxWidth: qoW(400),
                display: "flex",
                flexDirection: "column",
                gap: qoH(8),
                position: "relative",
              }}
            >
              <QOText text="请填写报名信息" color={0xffaf553f} fontSize={sp(18)} fontWeight={600} textAlign="center" />
              <Row label="园所名称">
                <div style={{ position: "relative" }}>
                  <TapArea
                    onTap={() => (hasSchools ? c.ontap() : undefined)}
                    testid="cv_apply_school"
                    style={{
                      display: "flex",
                      alignItems: "center",
                      height: qoH(32),
                      borderRadius: 999,
                      background: "#FFFFFF",
                      padding: `0 ${qoW(12)}px`,
                    }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <QOText
                        text={shownName(s.school)}
                        color={0xff191919}
                        fontSize={sp(14)}
                        maxLines={1}
                        testid="cv_apply_school_name"
                      />
                    </div>
                    <div style={{ width: qoW(16), height: qoW(16) }}>
                      {hasSchools ? (
                        <ImageView path={CvAssets.match.dropDownIcon} width={qoW(16)} height={qoW(16)} />
                      ) : null}
                    </div>
                  </TapArea>
                  <div
                    style={{
                      position: "absolute",
                      top: `calc(100% + ${qoH(10)}px)`,
                      left: "50%",
                      width: qoW(240),
                      marginLeft: -qoW(120),
                      overflow: "hidden",
                      zIndex: 2,
                      pointerEvents: c.schoolListOpen.value ? "auto" : "none",
                    }}
                  >
                    <div
                      data-testid="cv_apply_school_list"
                      data-open={c.schoolListOpen.value}
                      style={{
                        maxHeight: qoH(190),
                        overflowY: "auto",
                        background: "#FFFFFF",
                        borderRadius: qoW(8),
                        transition: "transform 200ms",
                        transform: c.schoolListOpen.value ? "translateY(0)" : "translateY(-100%)",
                      }}
                    >
                      {s.schoolList.map((school, i) => (
                        <TapArea
                          // biome-ignore lint/suspicious/noArrayIndexKey: schools are shown as received
                          key={i}
                          onTap={() => c.ontap(i)}
                          testid={`cv_apply_school_${i}`}
                          style={{ padding: `${qoW(8)}px ${qoW(12)}px` }}
                        >
                          <QOText
                            text={school.schoolNick ?? ""}
                            color={i === s.schoolIndex.value ? 0xfff6a42c : 0xff191919}
                            fontSize={sp(14)}
                          />
                        </TapArea>
                      ))}
                    </div>
                  </div>
                </div>
              </Row>
              <Row label="参赛年级">
                <div style={{ display: "flex", gap: qoW(8), flexWrap: "wrap" }}>
                  {c.gradleNames.map((name, i) => {
                    // While no grade is chosen the index is null and equals no position, so no
                    // grade is highlighted.
                    const selected = i === s.gradleIndex.value;
                    return (
                      <TapArea
                        key={name}
                        onTap={() => c.onSelectGrade(i)}
                        testid={`cv_apply_grade_${i}`}
                        style={{
                          padding: `${qoW(4)}px ${qoW(12)}px`,
                          borderRadius: 999,
                          background: selected ? "#F4EFDC" : "rgba(255,255,255,0.8)",
                        }}
                      >
                        <span data-selected={selected}>
                          <QOText
                            text={name}
                            color={selected ? 0xfff6a42c : 0xff666666}
                            fontSize={sp(14)}
                            fontWeight={selected ? 600 : 400}
                          />
                        </span>
                      </TapArea>
                    );
                  })}
                </div>
              </Row>
              <Row label="宝贝姓名">
                <QOText text={s.userName} color={0xff191919} fontSize={sp(14)} testid="cv_apply_child" />
              </Row>
              {c.errorMsg.value === "" ? (
                <div style={{ height: qoH(30) }} />
              ) : (
                <QOText text={c.errorMsg.value} color={0xfffa5c5a} fontSize={sp(12)} testid="cv_apply_error" />
              )}
              <div style={{ display: "flex", justifyContent: "center" }}>
                <TapArea
                  onTap={() => {
                    // A failed check is already handled inside submit; this catches what goes
                    // wrong outside that request, such as the toast itself.
                    c.submit().catch(dropped("the check"));
                  }}
                  testid="cv_apply_submit"
                  style={{ position: "relative", width: qoW(200), height: qoH(44) }}
                >
                  <div style={{ position: "absolute", inset: 0 }}>
                    <ImageView path={CvAssets.match.buttonSubmit} />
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
                    <QOText text="提交" color={0xffffffff} fontSize={sp(18)} fontWeight={600} />
                  </div>
                </TapArea>
              </div>
            </div>
          </div>
        </div>
      </QOScrollConfiguration>
      <div style={{ position: "absolute", top: 0, left: 0 }}>{StackAppbarUtil.backBtn()}</div>
    </div>
  );
});
