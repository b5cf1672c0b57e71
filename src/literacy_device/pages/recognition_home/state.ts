import { rx } from "@platform/get";

export class RecognitionHomeState {
  /** "true" exactly when the child has a bound device. */
  readonly isBinded = rx("false");
  /** The bound device's id: its advertised name without "LVR-". */
  readonly lastUuidName = rx("");
}
