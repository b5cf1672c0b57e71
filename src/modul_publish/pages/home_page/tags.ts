/** The tag the publish menu's controller is found by (the module's tags are spelt "modlu"). */
export const HOME_PAGE_LOGIC_TAG = "kam_modlu_publish/HomePageLogic";
