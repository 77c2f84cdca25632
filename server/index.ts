/**
 * Local stand-ins of the two remote servers. `startStandInServers()` starts both on loopback and
 * gives the two base addresses that the game's settings take (`Config.AdConfigServer`,
 * `Config.AnalyServer`).
 */
import { AdConfigServer } from "./ad-config-server.js";
import { AnalyServer } from "./analy-server.js";

export * from "./loopback-server.js";
export * from "./ad-config-server.js";
export * from "./analy-server.js";

export interface StandInServers {
  ad: AdConfigServer;
  analy: AnalyServer;
  close(): Promise<void>;
}

/** Starts both servers on 127.0.0.1 (system-chosen ports unless given). */
export async function startStandInServers(opts: { adPort?: number; analyPort?: number; ad?: AdConfigServer; analy?: AnalyServer } = {}): Promise<StandInServers> {
  const ad = opts.ad ?? new AdConfigServer();
  const analy = opts.analy ?? new AnalyServer();
  await ad.listen(opts.adPort ?? 0);
  await analy.listen(opts.analyPort ?? 0);
  return { ad, analy, close: async () => { await Promise.all([ad.close(), analy.close()]); } };
}
