/*
 * Maps each import alias to an absolute path, resolved against this module's own URL, so the
 * working directory does not matter.
 */
import { fileURLToPath } from "node:url";

const root = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Kept in step with the "paths" of tsconfig.json.
export const aliases = {
  "@core": root("./src/core"),
  "@services": root("./src/lib_services"),
  "@platform": root("./src/platform"),
  "@app": root("./src/app_family"),
  "@core_lib": root("./src/core_lib"),
  "@modules": root("./src/"),
  "@backend": root("./test/backend"),
};
