import { lazyPage } from "@platform/nav";

/** A page of the module, loaded with its binding through the module's page index. */
export function minePage(key: string) {
  return lazyPage(async () => {
    const { minePages } = await import("./mine_pages.ts");
    const load = minePages[key];
    if (!load) throw new Error(`no mine page ${key}`);
    return load();
  });
}
