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
  taskListPage: "/kam_modul_timeline/pages/family/task_list_page",
  recommendTaskListPage: "/kam_modul_timeline/pages/family/recommend_task_list_page",
  familyIntimateTaskListPage: "/kam_modul_timeline/pages/family/family_intimate_task_list_page",
  intimateTaskDetailPage: "/kam_modul_timeline/pages/common/intimate_task_detail_page",
} as const;
