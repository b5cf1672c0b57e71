import { rx } from "@platform/get";

/** The publish menu's date header, set once when the menu opens. */
export class HomePageState {
  readonly yearText = rx("2022");
  readonly monthText = rx("");
  readonly dayText = rx("");
  readonly weekText = rx("");
  readonly timeText = rx("");
}
