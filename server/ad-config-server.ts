/**
 * AdConfigServer: the local stand-in of the content server that holds the remote ad
 * configuration, one file per platform. The files can be replaced at any time (`files`).
 */
import { readFileSync } from "node:fs";
import { LoopbackServer, type ReceivedRequest } from "./loopback-server.js";

export const ANDROID_AD_PATH = "/game/zeb2/json/vestra_android_ad.json";
export const IOS_AD_PATH = "/game/zeb2/json/vestra_ios_ad.json";

/**
 * What the content server holds by default: the files in server/fixtures/, the usual values as the
 * content server serves them (10 s gaps, 100 % chances; the iOS file also says `isExamine`).
 */
export function defaultAdFile(ios: boolean): Record<string, unknown> {
  const file = new URL(ios ? "./fixtures/vestra_ios_ad.json" : "./fixtures/vestra_android_ad.json", import.meta.url);
  return JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
}

export class AdConfigServer extends LoopbackServer {
  /** The files by path; a value that is a text is sent as it is. */
  readonly files = new Map<string, unknown>([
    [ANDROID_AD_PATH, defaultAdFile(false)],
    [IOS_AD_PATH, defaultAdFile(true)],
  ]);

  constructor(files: { android?: unknown; ios?: unknown } = {}) {
    super();
    if (files.android !== undefined) this.files.set(ANDROID_AD_PATH, files.android);
    if (files.ios !== undefined) this.files.set(IOS_AD_PATH, files.ios);
  }

  protected answer(req: ReceivedRequest): { status: number; body: unknown } {
    if (req.method !== "GET" && req.method !== "HEAD") return { status: 405, body: { error: "GET or HEAD only" } };
    if (!this.files.has(req.path)) return { status: 404, body: { error: "not found" } };
    return { status: 200, body: this.files.get(req.path) };
  }

  protected override allowedMethods(): string { return "GET, HEAD"; }
}
