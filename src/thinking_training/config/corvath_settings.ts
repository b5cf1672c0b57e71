import { envSettings, localHost } from "@services/env_settings";

// The module's build settings (the VITE_CORVATH_ variables). Nothing else reads import.meta.env for them.

function host(value: unknown): string {
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}

// The local build talks to the stand-in on the app's own origin, for every host.
function hostOf(value: unknown): () => string {
  return () => (envSettings.buildEnv === "local" ? localHost() : host(value));
}

export const corvathSettings = {
  dwqProdHost: hostOf(import.meta.env.VITE_CORVATH_PROD_HOST),
  dwqTestHost: hostOf(import.meta.env.VITE_CORVATH_TEST_HOST),
  dwqDevHost: hostOf(import.meta.env.VITE_CORVATH_DEV_HOST),
  kamProdHost: hostOf(import.meta.env.VITE_CORVATH_KAM_PROD_HOST),
  kamTestHost: hostOf(import.meta.env.VITE_CORVATH_KAM_TEST_HOST),
  kamDevHost: hostOf(import.meta.env.VITE_CORVATH_KAM_DEV_HOST),
  /** The thinking games' site (https); the configured one in every build, as the games are served there. */
  gameHost: () => host(import.meta.env.VITE_CORVATH_GAME_HOST),
  /** The maker's static web host (the course introduction); the configured one in every build. */
  staticHost: () => host(import.meta.env.VITE_CORVATH_STATIC_HOST),
  /** The thinking product's web host, which serves the share icon. */
  webHost: hostOf(import.meta.env.VITE_CORVATH_WEB_HOST),
};

function origin(value: string): string | null {
  try {
    const url = new URL(value.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The thinking web hosts: the game site, the static host, the product's web host and any further listed
 * origins. They stay the configured ones in the local build: the games are served from their own hosts.
 */
export function corvathWebOrigins(): string[] {
  const texts = [
    import.meta.env.VITE_CORVATH_GAME_HOST,
    import.meta.env.VITE_CORVATH_STATIC_HOST,
    import.meta.env.VITE_CORVATH_WEB_HOST,
    import.meta.env.VITE_CORVATH_WEB_HOSTS,
  ].flatMap((v) => (typeof v === "string" ? v.split(",") : []));
  return [...new Set(texts.map(origin).filter((o): o is string => o !== null))];
}

/** The customer-service page of the module session. */
export function corvathServiceUrl(): string {
  const url = import.meta.env.VITE_CORVATH_SERVICE_URL;
  return typeof url === "string" ? url.trim() : "";
}

/** The key the module's requests are signed with; read only by the header builder. */
export function corvathSignKey(): string {
  const key = import.meta.env.VITE_CORVATH_SIGN_KEY;
  return typeof key === "string" ? key : "";
}
