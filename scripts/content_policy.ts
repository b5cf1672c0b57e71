// The app's Content-Security-Policy, written into index.html by the build. Scripts come from the app's own origin
// only, with no eval ('wasm-unsafe-eval' lets the image cache's SQLite and the face engine compile their
// WebAssembly); no plugins; no <base>; frames only from the web hosts of the settings (.env). The local build
// adds what the stand-in back end serves frames from: its web pages on the app's origin and its seed's hosts.
import type { Plugin } from "vite";

/** The settings that name a host of pages the in-app web views load. */
const FRAME_SETTINGS = [
  "VITE_WEB_HOST",
  "VITE_WEB_VIEW_HOSTS",
  "VITE_POLICY_HOST",
  "VITE_ALBUM_SHARE_H5_HOST",
  "VITE_ICP_QUERY_URL",
  "VITE_WECHAT_PAY_HOST",
  "VITE_WECHAT_PAY_REFERER",
  "VITE_CORVATH_WEB_HOST",
  "VITE_CORVATH_GAME_HOST",
  "VITE_CORVATH_STATIC_HOST",
  "VITE_CORVATH_WEB_HOSTS",
  "VITE_CORVATH_SERVICE_URL",
];

const LOCAL_FRAMES = ["'self'", "https://*.local"];

/** The origins of comma-separated addresses; a host without a scheme is an https host. */
export function frameOrigins(env: Record<string, string | undefined>): string[] {
  const origins = FRAME_SETTINGS.flatMap((name) => (env[name] ?? "").split(",")).flatMap((value) => {
    const text = value.trim();
    if (!text) return [];
    try {
      const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
      return url.protocol === "http:" || url.protocol === "https:" ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

export function contentPolicyText(appEnv: string, env: Record<string, string | undefined>): string {
  const frames = [...(appEnv === "local" ? LOCAL_FRAMES : []), ...frameOrigins(env)];
  return [
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${frames.length ? frames.join(" ") : "'none'"}`,
  ].join("; ");
}

/** Puts the policy first in the head of the built index.html (the dev server's inline preamble would break it). */
export function contentPolicy(appEnv: string): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: "content-policy",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml() {
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicyText(appEnv, env) },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
