// Imports of a UI or date library's index become imports of the parts they name, as the libraries' own babel
// plugins do: a page's chunk then holds the components, icons and functions it uses, not every one the app uses
// elsewhere (an index reaches them all). Runs on the app's own modules, after TypeScript is stripped.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const modules = join(import.meta.dirname, "..", "node_modules");
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();

interface Library {
  /** The part's module for an imported name, or undefined to keep the index for it. */
  part(name: string): string | undefined;
  /** Whether the part is the module's default export (else a named one). */
  byDefault: boolean;
  /** A module the index loads for its side effects, kept wherever a part is imported. */
  effects?: string;
}

const existing = (path: string, file: string) => (existsSync(join(modules, file)) ? path : undefined);

const LIBRARIES: Record<string, Library> = {
  "antd-mobile": {
    part: (name) =>
      existing(`antd-mobile/es/components/${kebab(name)}`, `antd-mobile/es/components/${kebab(name)}/index.js`),
    byDefault: true,
    // The theme's variables and the touch listener that makes :active work.
    effects: "antd-mobile/es/global",
  },
  "antd-mobile-icons": {
    part: (name) => existing(`antd-mobile-icons/es/${name}`, `antd-mobile-icons/es/${name}.js`),
    byDefault: true,
  },
  "date-fns": {
    part: (name) => existing(`date-fns/${name}`, `date-fns/${name}.js`),
    byDefault: false,
  },
};

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'](antd-mobile|antd-mobile-icons|date-fns)["'];?/g;

/** The source with each named import of a listed library's index split into imports of its parts. */
export function splitLibraryImports(code: string): string {
  return code.replace(IMPORT, (whole, names: string, from: string) => {
    const library = LIBRARIES[from]!;
    const kept: string[] = [];
    const parts: string[] = [];
    for (const spec of names.split(",")) {
      const text = spec.trim();
      if (text === "") continue;
      const [imported, local = imported] = text.split(/\s+as\s+/).map((s) => s.trim()) as [string, string?];
      const part = library.part(imported);
      if (!part) kept.push(text);
      else if (library.byDefault) parts.push(`import ${local} from "${part}";`);
      else parts.push(`import { ${local === imported ? imported : `${imported} as ${local}`} } from "${part}";`);
    }
    if (parts.length === 0) return whole;
    if (library.effects) parts.unshift(`import "${library.effects}";`);
    if (kept.length > 0) parts.push(`import { ${kept.join(", ")} } from "${from}";`);
    return parts.join(" ");
  });
}

export function libraryParts(): Plugin {
  const src = join(import.meta.dirname, "..", "src");
  return {
    name: "library-parts",
    // The dev server serves the libraries pre-bundled whole.
    apply: "build",
    transform(code, id) {
      if (!id.startsWith(src) || !/\.[jt]sx?$/.test(id) || !IMPORT.test(code)) return null;
      IMPORT.lastIndex = 0;
      return { code: splitLibraryImports(code), map: null };
    },
  };
}
