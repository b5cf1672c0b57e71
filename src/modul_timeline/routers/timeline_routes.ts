/** The timeline module's route names; pages open each other by these. */
export const timelineRoutes = {
  homePage: "/kam_modul_timeline/pages/family/home_page",
  audioListPage: "/kam_modul_timeline/pages/family/audio_list_page",
  diaryListPage: "/kam_modul_timeline/pages/family/diary_list_page",
  eventsListPage: "/kam_modul_timeline/pages/family/events_list_page",
  eventTagList: "/kam_modul_timeline/pages/family/event_tag_list",
  dynamicDetailPage: "/kam_modul_timeline/pages/common/dynamic_detail_page",
  noticeDetailPage: "/kam_modul_timeline/pages/common/notice_detail_page",
  timelineListPage: "/kam_modul_timeline/pages/family/timeline_list_page",
  foodListPage: "/kam_modul_timeline/pages/common/food_list_page",
  cookbookListPage: "/kam_modul_timeline/pages/common/cookbook_list_page",
  timelineSearchPage: "/kam_modul_timeline/pages/family/timeline_search_page",
  messageListPage: "/kam_modul_timeline/pages/family/message_list_page",
  homeSearchPage: "/kam_modul_timeline/pages/family/home_search_page",
} as const;
