import type { LoadedPage } from "@platform/nav";
import { CardpadRoutes } from "./cardpad_routes.ts";

/**
 * The module's pages by route name, each loading its view and binding. This module itself loads with the first
 * card-pad route opened, so the app's first page carries only the route names.
 */
export const cardpadPages: Record<string, () => Promise<LoadedPage>> = {
  [CardpadRoutes.smartClassroom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/index_classroom/view.tsx"),
      import("../pages/index_classroom/binding.ts"),
    ]);
    return { page: view.IndexClassroomPage, binding: new binding.IndexClassroomBinding() };
  },
  [CardpadRoutes.hardware]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/intelligent_classroom/view.tsx"),
      import("../pages/intelligent_classroom/binding.ts"),
    ]);
    return { page: view.IntelligentClassroomPage, binding: new binding.SmartClassroomBinding() };
  },
  [CardpadRoutes.classroom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/classroom/view.tsx"),
      import("../pages/classroom/binding.ts"),
    ]);
    return { page: view.ClassroomPage, binding: new binding.ClassroomBinding() };
  },
  [CardpadRoutes.editClassroom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/classroom/edit_classroom/view.tsx"),
      import("../pages/classroom/edit_classroom/binding.ts"),
    ]);
    return { page: view.EditClassroomPage, binding: new binding.EditClassroomBinding() };
  },
  [CardpadRoutes.distributionNetwork]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/distribution_network/view.tsx"),
      import("../pages/distribution_network/binding.ts"),
    ]);
    return { page: view.DistributionNetworkPage, binding: new binding.DistributionNetworkBinding() };
  },
  [CardpadRoutes.programClassroom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/program_classroom/view.tsx"),
      import("../pages/program_classroom/binding.ts"),
    ]);
    return { page: view.ProgramClassroomPage, binding: new binding.ProgramClassroomBinding() };
  },
  [CardpadRoutes.editProgram]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/program_classroom/edit_program/view.tsx"),
      import("../pages/program_classroom/edit_program/binding.ts"),
    ]);
    return { page: view.EditProgramPage, binding: new binding.EditProgramBinding() };
  },
  [CardpadRoutes.creativeRoom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/creative_room/view.tsx"),
      import("../pages/creative_room/binding.ts"),
    ]);
    return { page: view.CreativeRoomPage, binding: new binding.CreativeRoomBinding() };
  },
  [CardpadRoutes.editCreative]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/creative_room/edit_creative/view.tsx"),
      import("../pages/creative_room/edit_creative/binding.ts"),
    ]);
    return { page: view.EditCreativePage, binding: new binding.EditCreativeBinding() };
  },
  [CardpadRoutes.addClassroom]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/add_classroom/view.tsx"),
      import("../pages/add_classroom/binding.ts"),
    ]);
    return { page: view.AddClassroomPage, binding: new binding.AddClassroomBinding() };
  },
  [CardpadRoutes.evaluationReport]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/evaluation_report/view.tsx"),
      import("../pages/evaluation_report/binding.ts"),
    ]);
    return { page: view.EvaluationReportPage, binding: new binding.EvaluationReportBinding() };
  },
  [CardpadRoutes.evaluationResult]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/evaluation_results/view.tsx"),
      import("../pages/evaluation_results/binding.ts"),
    ]);
    return { page: view.EvaluationResultsPage, binding: new binding.EvaluationResultsBinding() };
  },
  [CardpadRoutes.evaluationContent]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/evaluation_content/view.tsx"),
      import("../pages/evaluation_content/binding.ts"),
    ]);
    return { page: view.EvaluationContentPage, binding: new binding.EvaluationContentBinding() };
  },
  [CardpadRoutes.evaluationWebView]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/evaluation_web_view/view.tsx"),
      import("../pages/evaluation_web_view/binding.ts"),
    ]);
    return { page: view.EvaluationWebViewPage, binding: new binding.EvaluationWebViewBinding() };
  },
  [CardpadRoutes.studyReport]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/study_report/view.tsx"),
      import("../pages/study_report/binding.ts"),
    ]);
    return { page: view.StudyReportPage, binding: new binding.StudyReportBinding() };
  },
  [CardpadRoutes.batchSendView]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/batch_send/view.tsx"),
      import("../pages/batch_send/binding.ts"),
    ]);
    return { page: view.BatchSendPage, binding: new binding.BatchSendBinding() };
  },
  [CardpadRoutes.classStudIdentity]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/class_stud_identity/view.tsx"),
      import("../pages/class_stud_identity/binding.ts"),
    ]);
    return { page: view.ClassStudPage, binding: new binding.ClassStudBinding() };
  },
  [CardpadRoutes.classStudIdentityDetl]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/class_stud_identity_detl/view.tsx"),
      import("../pages/class_stud_identity_detl/binding.ts"),
    ]);
    return { page: view.StudIdentityDetlPage, binding: new binding.StudIdentityDetlBinding() };
  },
  [CardpadRoutes.bindFailPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/bind_fail_page/view.tsx"),
      import("../pages/bind_fail_page/binding.ts"),
    ]);
    return { page: view.BindFailPage, binding: new binding.BindFailBinding() };
  },
  [CardpadRoutes.identityReport]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/identity_report/view.tsx"),
      import("../pages/identity_report/binding.ts"),
    ]);
    return { page: view.IdentityReportPage, binding: new binding.IdentityReportBinding() };
  },
  [CardpadRoutes.selectBindStud]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/select_bind_stud/view.tsx"),
      import("../pages/select_bind_stud/binding.ts"),
    ]);
    return { page: view.SelectBindStudPage, binding: new binding.SelectBindStudBinding() };
  },
  [CardpadRoutes.delReportPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/del_report_page/view.tsx"),
      import("../pages/del_report_page/binding.ts"),
    ]);
    return { page: view.DelReportPage, binding: new binding.DelReportBinding() };
  },
};
