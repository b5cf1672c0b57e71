// The start road: what loads after the first page up to the login page. The entry point waits for the start-up
// configuration and the photo pickers' hook before its first render; then the launch page (with the privacy
// consent) and, without a session, the login page. The bench budgets it; the build puts it in two chunks.
import { join } from "node:path";
import road from "./start_road.json" with { type: "json" };

const root = join(import.meta.dirname, "..");
const src = join(root, "src");
const ids = (sources: readonly string[]) => sources.map((s) => join(root, s));

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules the given ones import statically, themselves included. */
function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const id of from) visit(id);
  return seen;
}

/**
 * The chunk of a module on the start road: "launch" or "login", or null for any other. Without this the road's
 * small shared modules make dozens of scripts; every start loads the launch page, so the modules it shares with
 * later pages cost those pages nothing. The first page's own modules stay in the entry chunk (its group, of the
 * modules loaded at the start, comes before this one).
 */
export function startRoadChunks(): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunkOf) {
      const first = staticClosure(graph, ids(["src/main.tsx"]));
      const launch = staticClosure(graph, ids(road.launch));
      const login = staticClosure(graph, ids(road.login));
      chunkOf = new Map();
      // Libraries stay out: a page elsewhere that uses one would load the road's chunk for it.
      const own = (m: string) => m.startsWith(src) && !first.has(m);
      for (const m of login) if (own(m)) chunkOf.set(m, "login");
      for (const m of launch) if (own(m)) chunkOf.set(m, "launch");
    }
    return chunkOf.get(id) ?? null;
  };
}
