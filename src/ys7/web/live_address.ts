import { PlatformException } from "@platform/channels";

/** The live-address service's protocol number of HLS. */
const HLS = 2;

interface LiveAddressAnswer {
  code?: unknown;
  msg?: unknown;
  data?: { url?: unknown } | null;
}

/**
 * Asks the camera platform's live-address service for the camera's HLS address. The token and the address
 * answered are camera keys: this request logs nothing, and its errors carry neither.
 */
export async function fetchLiveAddress(
  host: string,
  { accessToken, deviceSerial, channelNo }: { accessToken: string; deviceSerial: string; channelNo: number },
  fetcher: typeof fetch = fetch,
): Promise<string> {
  const body = new URLSearchParams({
    accessToken,
    deviceSerial,
    channelNo: String(channelNo),
    protocol: String(HLS),
  });
  let answer: LiveAddressAnswer;
  try {
    const response = await fetcher(`${host}/api/lapp/v2/live/address/get`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body,
    });
    answer = (await response.json()) as LiveAddressAnswer;
  } catch {
    throw new PlatformException({ code: "network", message: "live address not reached" });
  }
  const code = typeof answer?.code === "string" ? answer.code : String(answer?.code ?? "");
  const url = answer?.data?.url;
  if (code !== "200" || typeof url !== "string" || url === "") {
    throw new PlatformException({ code: code || "error", message: "no live address" });
  }
  return url;
}
