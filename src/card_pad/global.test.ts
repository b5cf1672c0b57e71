import { afterEach, describe, expect, it } from "vitest";
import { CardpadEvents } from "./configs/cardpad_events.ts";
import { EnumDevice, enumDeviceText } from "./configs/enum_device.ts";
import { Global } from "./global.ts";

afterEach(() => {
  Global.faceUrl = "";
});

describe("the card-pad constants", () => {
  it("a face's thumbnail is under the face base; no name gives the empty text, never a bare slash", () => {
    Global.faceUrl = "https://gw.test/account/file/face";
    expect(Global.getUserFace("f1.jpg")).toBe("https://gw.test/account/file/face/f1.jpg?imageView2/2/w/120/h/120/q/90");
    expect(Global.getUserFace("")).toBe("");
    expect(Global.getUserFace(undefined)).toBe("");
  });

  it("the download server ends with a slash and the theme starts violet", () => {
    expect(Global.downloadUrl).toBe("https://download.example.com/");
    expect(Global.themeColor).toBe(0xff9f89ff);
  });

  it("names the machine kinds and the bus events as the system writes them", () => {
    expect([enumDeviceText(EnumDevice.cardpad), enumDeviceText(EnumDevice.innovation)]).toEqual([
      "EnumDevice.cardpad",
      "EnumDevice.innovation",
    ]);
    expect(Object.values(CardpadEvents)).toEqual([
      "to_cardpad_home_page",
      "Smart_Room_Refresh",
      "Class_Room_Device_Refresh",
      "Program_Room_Device_Refresh",
      "Class_Stud_Idcard_Refresh",
      "evaluation_report",
    ]);
  });
});
