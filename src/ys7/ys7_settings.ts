// The camera platform's settings of the build (the VITE_ variables of the .env files).

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const ys7Settings = {
  /** The camera platform's open API host, which answers the live-address requests of the browser side. */
  openHost: text(import.meta.env.VITE_YS7_OPEN_HOST).replace(/\/+$/, ""),
};
