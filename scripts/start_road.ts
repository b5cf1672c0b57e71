// The start's chunks: what loads after the first page on the two starts a parent waits for (scripts/start_roads.mjs
// measures them). Every start loads the launch page and its later work; then either the login page, or the root
// page with the tab shown first (the timeline on phones) and the home tab. Each of those is a few chunks rather
// than the dozens of small ones the modules they share would make.
import { join } from "node:path";
import road from "./start_road.json" with { type: "json" };

const root = join(import.meta.dirname, "..");
const ids = (sources: readonly string[]) => sources.map((s) => join(root, s));

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

// A library's index that re-exports its many parts: only the parts used are built, so a road takes none of them
// through it (they fall to the chunks of the pages that use them).
const BARREL = 25;
const isBarrel = (id: string, imported: readonly string[]) => id.includes("/node_modules/") && imported.length > BARREL;

/** The modules the given ones import statically, themselves included. */
function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const imported = graph.getModuleInfo(id)?.importedIds ?? [];
    if (isBarrel(id, imported)) return;
    for (const next of imported) visit(next);
  };
  for (const id of from) visit(id);
  return seen;
}

/**
 * The chunk of a module on a start, or null for any other. A module that every start loads goes with the first of
 * those roads that imports it; any other is grouped by the set of roads that import it ("login", "root+timeline"),
 * so that a start never fetches a road's chunk for a module that another road alone needs. The first page's own
 * modules stay in the entry chunk (its group comes before this one).
 */
export function startRoadChunks(): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunkOf) {
      const first = staticClosure(graph, ids(["src/main.tsx"]));
      const map = new Map<string, string>();
      for (const [name, sources] of Object.entries(road["every start"])) {
        for (const m of staticClosure(graph, ids(sources))) if (!first.has(m) && !map.has(m)) map.set(m, name);
      }
      const roads = new Map<string, string[]>();
      for (const [name, sources] of Object.entries(road["either start"])) {
        for (const m of staticClosure(graph, ids(sources))) {
          if (first.has(m) || map.has(m)) continue;
          roads.set(m, [...(roads.get(m) ?? []), name]);
        }
      }
      for (const [m, names] of roads) map.set(m, names.join("+"));
      chunkOf = map;
    }
    return chunkOf.get(id) ?? null;
  };
}
