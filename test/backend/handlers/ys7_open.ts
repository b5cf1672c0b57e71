import { ys7Settings } from "@modules/ys7/ys7_settings";
import { HttpResponse, http } from "msw";
import { store } from "../store";

// The camera platform's live-address service: a seed camera's token and serial get an HLS address; the stream is
// the lesson clip the file host serves as HLS.

const answer = (code: string, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data });

export const ys7OpenHandlers = ys7Settings.openHost
  ? [
      http.post(`${ys7Settings.openHost}/api/lapp/v2/live/address/get`, async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        const token = form.get("accessToken") ?? "";
        const serial = form.get("deviceSerial") ?? "";
        if (!token || !serial) return answer("10001", "参数错误");
        const camera = store().classrooms.find((c) => c.keId === serial);
        if (!camera) return answer("20002", "设备不存在");
        if (camera.keToken !== token) return answer("10002", "accessToken异常或过期");
        if ((form.get("protocol") ?? "1") !== "2") return answer("10001", "参数错误");
        const channel = form.get("channelNo") ?? "1";
        const id = `${serial}_${channel}`;
        return answer("200", "Operation succeeded", {
          id,
          url: `https://img.local/study/video/live-${id}_hd.m3u8`,
          expireTime: "2099-12-31 23:59:59",
        });
      }),
    ]
  : [];
