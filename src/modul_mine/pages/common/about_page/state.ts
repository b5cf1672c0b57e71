import { rx } from "@platform/get";

export class AboutPageState {
  /** The course mini program's installed version; "" until known. */
  readonly dtVersion = rx("");
  /** The activity mini program's installed version; "" until known. */
  readonly activityVersion = rx("");
}
