import { rx } from "@platform/get";

export class EvaluationWebViewState {
  url = "";
  /** One student report's id, or several joined by ",". */
  id = "";
  readonly isSent = rx(false);
}
