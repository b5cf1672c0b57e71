const prefix = "/corvath_hostapp";
const route = (segment: string) => `${prefix}/${segment}`;

/** The tag prefix of the controllers the module's bindings register: the tag is this, "/" and the class name. */
export const corvathTagPrefix = "corvath_hostapp";

/** The tag of a controller class of the module. */
export const corvathTag = (className: string) => `${corvathTagPrefix}/${className}`;

/**
 * The thinking-training module's route names: the prefix, "/" and a segment, used as built (some segments begin
 * with "/", and two are literal texts), for the host opens them by name from messages and ads.
 */
export class CorvathRouteNames {
  static readonly prefix = prefix;
  static readonly index = route("index");
  static readonly game = route("GamePage.routeName");
  static readonly courseIntro = route("/courseIntro");
  static readonly myCourse = route("MyCoursePage.routeName");
  static readonly reportLevel = route("/reportLevel");
  static readonly reportUnit = route("/reportUnit");
  static readonly report = route("/report");
  // Nothing opens it by name: the index shows the school index itself.
  static readonly schollIndex = route("schoolIndex");
  static readonly studyManageHome = route("stydy_manage_home");
  static readonly studyManageClass = route("stydy_manage_class");
  static readonly matchIndex = route("matchIndex");
  static readonly applyMatch = route("applyMatch");
  static readonly rankHome = route("matchRankHome");
  static readonly customChat = route("customChat");
  static readonly matchGame = route("matchGame");
  static readonly dailyTraining = route("dailyTraining");
}
