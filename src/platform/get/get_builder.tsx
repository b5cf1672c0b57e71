import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { GetxController } from "./controller.ts";

interface GetBuilderProps {
  controller: GetxController;
  /** Rebuilds on `update([id])`; without an id, on a plain `update()`. */
  id?: string;
  children: () => ReactNode;
}

/** A part of a view rebuilt by the controller's `update`. Rx values it reads rebuild it too. */
export const GetBuilder = observer(function GetBuilder({ controller, id, children }: GetBuilderProps) {
  controller.trackUpdates(id);
  return <>{children()}</>;
});
