/**
 * AnalyServer: the local stand-in of the developer's analytics server. It logs accounts in (one
 * user id per account, from 57 on), answers the game configuration and takes progress reports,
 * recording every request. `loginAnswer` replaces the login answer (a refusal, a status 500, ...).
 */
import { LoopbackServer, type ReceivedRequest } from "./loopback-server.js";

export const ANALY_LOGIN = "/analy/api/user/login";
export const ANALY_CONFIG = "/analy/api/game/config";
export const ANALY_LEVEL = "/analy/api/user/gamelevel";
export const ANALY_LOGINHB = "/analy/api/user/loginhb";

const PATHS: readonly string[] = [ANALY_LOGIN, ANALY_CONFIG, ANALY_LEVEL, ANALY_LOGINHB];

export class AnalyServer extends LoopbackServer {
  private readonly uids = new Map<string, number>();
  private nextUid = 57;
  /** When set, the answer to every login instead of the normal one. */
  loginAnswer: { status: number; body: unknown } | null = null;

  /** The progress reports received, in order. */
  get reports(): { uid: unknown; level: unknown; state: unknown }[] {
    return this.received(ANALY_LEVEL).map((r) => r.json as { uid: unknown; level: unknown; state: unknown });
  }

  protected override allowedMethods(): string { return "POST"; }

  protected answer(req: ReceivedRequest): { status: number; body: unknown } {
    if (!PATHS.includes(req.path)) return { status: 404, body: { code: 404, msg: "not found" } };
    if (req.method !== "POST") return { status: 405, body: { code: 405, msg: "POST only" } };
    if (req.json === undefined) return { status: 400, body: { code: 400, msg: "the body is not JSON" } };
    if (typeof req.json !== "object" || req.json === null || Array.isArray(req.json)) return { status: 400, body: { code: 400, msg: "the body is not a JSON object" } };
    const body = req.json as Record<string, unknown>;
    switch (req.path) {
      case ANALY_LOGIN: {
        if (this.loginAnswer) return this.loginAnswer;
        if (typeof body.account !== "string" || !body.account) return { status: 200, body: { code: 1, msg: "account missing" } };
        let uid = this.uids.get(body.account);
        if (uid === undefined) { uid = this.nextUid++; this.uids.set(body.account, uid); }
        return { status: 200, body: { code: 0, msg: "", data: { uid } } };
      }
      case ANALY_CONFIG:
        return { status: 200, body: { code: 0, msg: "", data: { gid: body.gid, cid: body.cid, open: true } } };
      case ANALY_LEVEL: {
        const known = [...this.uids.values()].includes(body.uid as number);
        return { status: 200, body: known ? { code: 0, msg: "" } : { code: 2, msg: "unknown uid" } };
      }
      case ANALY_LOGINHB:
        return { status: 200, body: { code: 0, msg: "", data: {} } };
      default:
        return { status: 404, body: { code: 404, msg: "not found" } };
    }
  }
}
