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
// The kits of pages stand beside the feature modules, which import them.
const pageKits = [
  "daterange_picker",
  // The album-book kit is a package the host fills through its slots; hosts import it.
  "album_kit",
  "easy_emoji",
];
// The program sides of the native plugins.
const pluginKits = ["ble_kit", "zcbt_kit", "weixin_kit", "ys7", "uniapp_kit", "plugin_arc_faces"];
// The layers under the feature modules, from the top down; each imports only the layers under it (and the plugin
// kits one another), down to src/platform/, which imports nothing of src/ outside it.
const layers = [
  { folders: ["lib_services"], alias: "@services/**" },
  { folders: ["core_lib"], alias: "@core_lib/**" },
  { folders: pluginKits, alias: null },
  { folders: ["core"], alias: "@core/**" },
];
const LAYERS =
  "Each layer imports only the layers under it: app_family/, feature modules and kits of pages, lib_services/, " +
  "core_lib/, the plugin kits, core/, platform/.";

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
    includes: pageKits.map((l) => `src/${l}/**`),
    linter: {
      rules: {
        style: {
          noRestrictedImports: rule(
            [...banned(features), "@app/**", "**/app_family/**"],
            "Kits of pages never import a feature module or the app shell.",
          ),
        },
      },
    },
  },
  ...layers.map(({ folders }, i) => {
    const above = layers.slice(0, i);
    return {
      includes: folders.map((l) => `src/${l}/**`),
      linter: {
        rules: {
          style: {
            noRestrictedImports: rule(
              [
                ...banned([...features, ...pageKits, ...above.flatMap((l) => l.folders)]),
                ...above.flatMap((l) => (l.alias ? [l.alias] : [])),
                "@app/**",
                "**/app_family/**",
              ],
              LAYERS,
            ),
          },
        },
      },
    };
  }),
  {
    includes: ["src/platform/**"],
    linter: {
      rules: {
        style: {
          noRestrictedImports: rule(
            [
              ...banned([...features, ...pageKits, ...layers.flatMap((l) => l.folders)]),
              "@core/**",
              "@services/**",
              "@core_lib/**",
              "@app/**",
              "**/app_family/**",
            ],
            "The platform stands under everything: it imports nothing of src/ outside src/platform/.",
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
        noImportCycles: { level: "error", options: { ignoreTypes: false } },
        noConsole: { level: "error", options: { allow: ["warn", "error"] } },
      },
      complexity: { noStaticOnlyClass: "off", useLiteralKeys: "off", noBannedTypes: "off" },
      correctness: { noUnusedImports: "error", noUnusedVariables: "error" },
      nursery: { noFloatingPromises: "error" },
    },
  },
  overrides,
};

// JSON as the formatter lays it out: an array of plain values on one line where it fits.
function layout(value, indent = "", head = 0) {
  if (Array.isArray(value) && value.every((v) => typeof v !== "object")) {
    const line = `[${value.map((v) => JSON.stringify(v)).join(", ")}]`;
    if (indent.length + head + line.length <= 120) return line;
  }
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  const inner = `${indent}  `;
  const rows = Array.isArray(value)
    ? value.map((v) => `${inner}${layout(v, inner)}`)
    : Object.entries(value).map(([k, v]) => {
        const key = `${JSON.stringify(k)}: `;
        return `${inner}${key}${layout(v, inner, key.length + 1)}`;
      });
  const [open, close] = Array.isArray(value) ? ["[", "]"] : ["{", "}"];
  return rows.length === 0 ? `${open}${close}` : `${open}\n${rows.join(",\n")}\n${indent}${close}`;
}

writeFileSync(new URL("../biome.json", import.meta.url), `${layout(config)}\n`);
