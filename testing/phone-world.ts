/**
 * The phone world of one headless run: the two stand-in servers on loopback with the game's
 * server settings pointing at them, and (through the game's boot) the phone host's classes on the
 * stand-in host and the bridge object registered with the run's Director. The headless game
 * starts the servers before it boots and releases them when the run stops.
 *
 * A test that needs servers that behave otherwise (a server that never answers, a served ad
 * configuration of its own, a refused login) hands them to the next boot with `useServersOnce`.
 */
import type { Director } from "../engine/core/director.js";
import type { ConfigOptions } from "../assets/script/platform/Config.js";
import { PLATFORM } from "../assets/script/platform/core.js";
import type { PhoneHost, PhoneHostOptions } from "../host/phone-host.js";
import type { StandInHost } from "../host/stand-in-host.js";
import { AdConfigServer, AnalyServer, startStandInServers, type StandInServers } from "../server/index.js";
import { GameBoot } from "../boot/game-boot.js";

export interface PhoneWorld { phone: PhoneHost; servers: StandInServers }

/** The servers of each host's run, closed by `releasePhoneWorld`. */
const running = new WeakMap<StandInHost, StandInServers>();
let pending: { ad?: AdConfigServer; analy?: AnalyServer } | null = null;

/** The next boot uses these servers (not yet listening) instead of fresh default ones. */
export function useServersOnce(servers: { ad?: AdConfigServer; analy?: AnalyServer }): void {
  pending = servers;
}

/**
 * Starts the servers of the run on `host` (those handed over by `useServersOnce`, else fresh
 * ones) and gives the settings that point the game at them.
 */
export async function startPhoneServers(host: StandInHost): Promise<{ servers: StandInServers; config: ConfigOptions }> {
  const given = pending ?? {};
  pending = null;
  const servers = await startStandInServers({ ad: given.ad, analy: given.analy });
  running.set(host, servers);
  return { servers, config: { AdConfigServer: servers.ad.url, AnalyServer: servers.analy.url } };
}

/** The phone host's behaviour for the run: a store edition's host is a store's, unless told. */
export function phoneHostOptions(opts: { platform?: string; host?: PhoneHostOptions }): PhoneHostOptions {
  return { store: opts.platform === PLATFORM.AndroidVestraMother, ...opts.host };
}

/**
 * For a run that does not boot the game (a world of platform services): starts the servers and
 * connects the phone side as the game's boot does.
 */
export async function attachPhoneWorld(host: StandInHost, director: Director, opts: { platform?: string; host?: PhoneHostOptions }): Promise<PhoneWorld> {
  const { servers, config } = await startPhoneServers(host);
  const phone = GameBoot.connectPhone(host, director, phoneHostOptions(opts), config);
  return { phone, servers };
}

/** Closes the servers of the run on `host`. */
export async function releasePhoneWorld(host: StandInHost): Promise<void> {
  const servers = running.get(host);
  if (!servers) return;
  running.delete(host);
  await servers.close();
}
