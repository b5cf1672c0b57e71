import { describe, expect, it } from "vitest";
import { contentPolicyText } from "./content_policy.ts";

const env = {
  VITE_WEB_HOST: "https://h5.example.com/",
  VITE_WEB_VIEW_HOSTS: "https://game.example.com, https://h5.example.com/pre/",
  VITE_WECHAT_PAY_HOST: "wx.pay.example.com",
  VITE_CORVATH_WEB_HOSTS: "",
  VITE_CORVATH_SERVICE_URL: "https://dwq-web.example.com/service/chat.html",
  VITE_POLICY_HOST: "javascript:alert(1)",
  VITE_PROD_GATEWAY_HOST: "https://gateway.example.com",
};

describe("the Content-Security-Policy", () => {
  it("allows scripts of the app's origin and WebAssembly, no eval, and frames of the web hosts only", () => {
    const policy = contentPolicyText("prod", env);
    expect(policy.split("; ")).toEqual([
      "script-src 'self' 'wasm-unsafe-eval'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-src https://h5.example.com https://game.example.com https://wx.pay.example.com https://dwq-web.example.com",
    ]);
  });

  it.each([
    ["local", "frame-src 'self' https://*.local https://h5.example.com"],
    ["prod", "frame-src https://h5.example.com"],
    ["dev", "frame-src https://h5.example.com"],
  ])("in the %s build frames come from %s", (appEnv, frames) => {
    expect(contentPolicyText(appEnv, { VITE_WEB_HOST: "https://h5.example.com" })).toContain(frames);
  });

  it("forbids every frame when no web host is set", () => {
    expect(contentPolicyText("prod", {})).toContain("frame-src 'none'");
  });
});
