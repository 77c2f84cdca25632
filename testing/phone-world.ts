/**
 * The phone world of one headless run: the phone host's classes on the stand-in host, the two
 * stand-in servers on loopback with the game's server settings pointing at them, and the bridge
 * object registered with the run's Director. The headless game attaches it before the main scene
 * starts and releases it when the run stops.
 *
 * A test that needs servers that behave otherwise (a server that never answers, a served ad
 * configuration of its own, a refused login) hands them to the next boot with `useServersOnce`.
 */
import type { Director } from "../engine/core/director.js";
import { SdkController } from "../assets/script/platform/SdkController.js";
import { Config } from "../assets/script/platform/Config.js";
import { PLATFORM } from "../assets/script/platform/core.js";
import { installPhoneHost, type PhoneHost, type PhoneHostOptions } from "../host/phone-host.js";
import type { StandInHost } from "../host/stand-in-host.js";
import { AdConfigServer, AnalyServer, startStandInServers, type StandInServers } from "../server/index.js";

export interface PhoneWorld { phone: PhoneHost; servers: StandInServers }

const worlds = new WeakMap<StandInHost, PhoneWorld>();
let pending: { ad?: AdConfigServer; analy?: AnalyServer } | null = null;

/** The next boot uses these servers (not yet listening) instead of fresh default ones. */
export function useServersOnce(servers: { ad?: AdConfigServer; analy?: AnalyServer }): void {
  pending = servers;
}

/** The phone world attached to `host`, or null. */
export function phoneWorldOf(host: StandInHost): PhoneWorld | null {
  return worlds.get(host) ?? null;
}

/** Installs the phone host, starts the servers, points the settings at them and registers the bridge. */
export async function attachPhoneWorld(host: StandInHost, director: Director, opts: { platform?: string; host?: PhoneHostOptions }): Promise<PhoneWorld> {
  const phone = installPhoneHost(host, { store: opts.platform === PLATFORM.AndroidVestraMother, ...opts.host });
  const given = pending ?? {};
  pending = null;
  const servers = await startStandInServers({ ad: given.ad, analy: given.analy });
  Config.configure({ AdConfigServer: servers.ad.url, AnalyServer: servers.analy.url });
  SdkController.install(director);
  const world = { phone, servers };
  worlds.set(host, world);
  return world;
}

/** Closes the servers of the world attached to `host`. */
export async function releasePhoneWorld(host: StandInHost): Promise<void> {
  const world = worlds.get(host);
  if (!world) return;
  worlds.delete(host);
  await world.servers.close();
}
