/** The tags the timeline tab's controllers are registered under. */
export const homePageLogicTag = "kam_modul_timeline/HomePageLogic";
export const familyListViewLogicTag = "kam_modul_timeline/FamilyListViewLogic";
export const classListViewLogicTag = "kam_modul_timeline/ClassListViewLogic";
