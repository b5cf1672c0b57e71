// The Android shell. App id and name come from build variables, with the app's own values as defaults.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? "com.qelsoft.family",
  appName: process.env.APP_NAME ?? "家长端",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
