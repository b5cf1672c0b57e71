const route = (page: string): string => `/hostapp_card_pad/${page}`;

/** The module's route names; an edit page's route continues its room page's. */
export const CardpadRoutes = {
  smartClassroom: route("smart_classroom"),
  hardware: route("hardware"),
  classroom: route("classroom"),
  editClassroom: route("classroom/edit_classroom"),
  distributionNetwork: route("distribution_network"),
  evaluationReport: route("evaluation_report"),
  evaluationResult: route("evaluation_result"),
  evaluationContent: route("evaluation_content"),
  evaluationWebView: route("evaluation_web_view"),
  programClassroom: route("program_classroom"),
  editProgram: route("program_classroom/edit_program"),
  studyReport: route("study_report"),
  creativeRoom: route("creative_room"),
  editCreative: route("creative_room/edit_creative"),
  addClassroom: route("add_classroom"),
  classStudIdentity: route("class_stud_identity"),
  classStudIdentityDetl: route("class_stud_identity_detl"),
  bindFailPage: route("bind_fail_page"),
  identityReport: route("identity_report"),
  selectBindStud: route("select_bind_stud"),
  batchSendView: route("batch_send_view"),
  delReportPage: route("del_report_page"),
} as const;
