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
};
