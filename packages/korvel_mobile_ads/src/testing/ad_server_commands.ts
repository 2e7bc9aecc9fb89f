// Browser-mode tests reach the stand-in ad server through these commands, which run in Node.
import type { AdServer, Catalog, FaultRule, startAdServer } from 'ad_server';
import { tsImport } from 'tsx/esm/api';

// The server is TypeScript source and the test config is loaded by plain Node: tsx loads it,
// and only when a test first asks, so the config itself imports nothing of it.
const loadServer = () =>
  tsImport('ad_server', import.meta.url) as Promise<{ startAdServer: typeof startAdServer }>;

const servers = new Map<string, AdServer>();
let nextId = 1;

function server(id: string): AdServer {
  const found = servers.get(id);
  if (!found) throw new Error(`no ad server ${id}`);
  return found;
}

/** The commands, each taking the browser context first (unused here). */
export const adServerCommands = {
  async startAdServer(_context: unknown, faults: FaultRule[] = []) {
    const started = await (await loadServer()).startAdServer({ faults });
    const id = String(nextId++);
    servers.set(id, started);
    return { id, origin: started.origin };
  },
  async stopAdServer(_context: unknown, id: string) {
    await servers.get(id)?.close();
    servers.delete(id);
  },
  adServerFault(_context: unknown, id: string, rule: FaultRule | 'clear') {
    if (rule === 'clear') server(id).faults.clear();
    else server(id).faults.add(rule);
  },
  /** Replaces the ads of one kind while the server runs. */
  adServerCatalog(_context: unknown, id: string, change: Partial<Catalog>) {
    Object.assign(server(id).catalog, change);
  },
  adServerRequests(_context: unknown, id: string) {
    return server(id).requests.map(({ method, path, endpoint }) => ({ method, path, endpoint }));
  },
};
