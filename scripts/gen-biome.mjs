// Writes biome.json: lint and format settings and the module boundaries.
// Run `node scripts/gen-biome.mjs` after adding a feature module.
import { writeFileSync } from "node:fs";

const features = [
  "modul_login",
  "modul_common",
  "modul_home",
  "modul_timeline",
  "modul_publish",
  "modul_cloud",
  "modul_mine",
  "modul_qeb",
  "modul_course",
  "modul_entrust",
  "modul_classroom",
  "modul_pay_management",
  "modul_attendance",
  "modul_pvk",
  "modul_album",
  "module_enrollment",
  "card_pad",
  "literacy_device",
  "thinking_training",
];
const libraries = [
  "core",
  "lib_services",
  "platform",
  "core_lib",
  "daterange_picker",
  // The album-book kit is a package the host fills through its slots; hosts import it.
  "album_kit",
  "easy_emoji",
  "ble_kit",
  "zcbt_kit",
  "weixin_kit",
  "uniapp_kit",
  "plugin_arc_faces",
];

const banned = (names) => names.flatMap((m) => [`@modules/${m}`, `@modules/${m}/**`, `**/${m}/**`]);

// The full animation player carries lottie-web's expressions, whose eval the Content-Security-Policy forbids.
const lottie = { name: "lottie-web", message: "Use lottie-web/build/player/lottie_light: it has no eval." };

const rule = (group, message) => ({
  level: "error",
  options: { paths: { [lottie.name]: lottie.message }, patterns: [{ group, message }] },
});

const overrides = [
  { includes: ["scripts/**", "test/**"], linter: { rules: { suspicious: { noConsole: "off" } } } },
  ...features.map((m) => ({
    includes: [`src/${m}/**`],
    linter: {
      rules: {
        style: {
          noRestrictedImports: rule(
            [...banned(features.filter((f) => f !== m)), "@app/**", "**/app_family/**"],
            "A feature module reaches another only through routes, the event bus and host values.",
          ),
        },
      },
    },
  })),
  {
    includes: libraries.map((l) => `src/${l}/**`),
    linter: {
      rules: {
        style: {
          noRestrictedImports: rule(
            [...banned(features), "@app/**", "**/app_family/**"],
            "Core, services and platform code never import a feature module or the app shell.",
          ),
        },
      },
    },
  },
];

const config = {
  $schema: "./node_modules/@biomejs/biome/configuration_schema.json",
  vcs: { enabled: true, clientKind: "git", useIgnoreFile: true },
  files: {
    includes: ["**", "!dist", "!public/mockServiceWorker.js", "!test-results", "!android", "!**/*.json"],
  },
  formatter: { enabled: true, indentStyle: "space", indentWidth: 2, lineWidth: 120 },
  assist: { actions: { source: { organizeImports: "on" } } },
  linter: {
    enabled: true,
    rules: {
      preset: "recommended",
      style: {
        useImportType: "error",
        noNonNullAssertion: "off",
        noParameterAssign: "off",
        noRestrictedImports: { level: "error", options: { paths: { [lottie.name]: lottie.message } } },
      },
      suspicious: {
        noExplicitAny: "error",
        noImportCycles: { level: "error", options: { ignoreTypes: true } },
        noConsole: { level: "error", options: { allow: ["warn", "error"] } },
      },
      complexity: { noStaticOnlyClass: "off", useLiteralKeys: "off", noBannedTypes: "off" },
      correctness: { noUnusedImports: "error", noUnusedVariables: "error" },
      nursery: { noFloatingPromises: "error" },
    },
  },
  overrides,
};

writeFileSync(new URL("../biome.json", import.meta.url), `${JSON.stringify(config, null, 2)}\n`);
