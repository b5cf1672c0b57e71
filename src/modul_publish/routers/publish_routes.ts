/** The module's route names, and those of other modules its pages open. */
export const PublishRoutes = {
  homePage: "/kam_modul_publish/pages/family/home_page",
  publishPage: "/kam_modul_publish/pages/family/publish_page",
  publishMultiplePage: "/kam_modul_publish/pages/family/publish_multiple_page",
  soundRecorderPage: "/kam_modul_publish/pages/family/sound_recorder_page",
  recipientPage: "/kam_modul_publish/pages/family/recipient_page",
  memorabiliaPage: "/kam_modul_publish/pages/family/memorabilia_page",
  chooseReceiverPage: "/kam_modul_publish/pages/family/choose_receiver_page",
  selectReceiverPage: "/kam_modul_publish/pages/family/select_receiver_page",
  uploadProgressPage: "/common/upload_progress_page",
  familyTaskListPage: "/kam_modul_timeline/pages/family/family_intimate_task_list_page",
  taskDetailPage: "/kam_modul_timeline/pages/common/intimate_task_detail_page",
} as const;
