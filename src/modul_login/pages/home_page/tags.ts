/** The tag the login controller is found by, also from the mobile-binding page above it. */
export const homePageLogicTag = "kam_modul_login/HomePageLogic";
