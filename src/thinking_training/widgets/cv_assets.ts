/** The module's asset package: every picture of the module comes from it. */
export const CV_PACKAGE = "corvath_hostapp";

const match = (file: string) => `assets/images/match/${file}`;

class _Match {
  readonly hotIcon = match("hot.png");
  readonly homeBg = match("match_home_bg.png");
  readonly rulesIcon = match("rules.png");
  readonly servicesIcon = match("serivces.png");
  readonly globalBg = match("global_bg.png");
  readonly dropDownIcon = match("xiala.png");
  readonly tabBrown = match("tab-brown.png");
  readonly tabLightBlue = match("tab-light-blue.png");
  readonly certificateIcon = match("certificate_icon.png");
  readonly awardIcon = match("award_icon.png");
  readonly closeIcon = match("close.png");
  readonly locationIcon = match("location.png");
  readonly buttonSubmit = match("buttons/button_submit.png");
  readonly buttonModify = match("buttons/button_modify.png");
  readonly buttonConfirm = match("buttons/button_conifrm.png");
  readonly buttonJoinGame = match("buttons/button_join_game_immidate.png");
}

class _Common {
  readonly appBarBack = "assets/images/common/app_bar_back.png";
  readonly gengduo = "assets/images/common/gengduo.png";
}

const school = (file: string) => `assets/images/school_index/${file}`;

class _SchoolIndex {
  readonly bear = school("bear.png");
  readonly lujing = school("lujing.png");
  readonly caoY = school("cao_y.png");
  readonly caocongH = school("caocong_h.png");
  readonly rectInner = school("rect_inner.png");
  readonly rectWrapper = school("rect_wrapper.png");
  readonly yunL = school("yun_l.png");
  readonly yunR = school("yun_r.png");
}

let schoolAssets: _SchoolIndex | undefined;
let matchAssets: _Match | undefined;
let commonAssets: _Common | undefined;

/** The module's asset paths, relative to its package; each set is made at first use. */
export const CvAssets = {
  get match(): _Match {
    matchAssets ??= new _Match();
    return matchAssets;
  },
  get schoolIndex(): _SchoolIndex {
    schoolAssets ??= new _SchoolIndex();
    return schoolAssets;
  },
  get common(): _Common {
    commonAssets ??= new _Common();
    return commonAssets;
  },
};
