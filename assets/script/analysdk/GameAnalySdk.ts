/**
 * GameAnalySdk: a small JSON-over-HTTP client of the developer's analytics server. It logs the
 * player's account in once, keeps the user id the server hands out, and posts coded progress
 * reports with it. Every path lies under "<AnalyServer>/analy"; requests are JSON posts without a
 * time-out, and an answer is used only when it came with status 200.
 *
 * The login answer is checked before it is used: it must be a JSON object whose `code` is 0 and
 * whose `data.uid` is a positive whole number; anything else is a failed login.
 */
import { HttpError, http } from "../../../engine/platform/index.js";
import { Config } from "../platform/Config.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";

/** Paths under the base address. */
export const ANALY_PATHS = Object.freeze({
  login: "/api/user/login",
  gamelevel: "/api/user/gamelevel",
  config: "/api/game/config",
  loginhb: "/api/user/loginhb",
});

/** The error of an operation used before a login succeeded. */
export const NOT_INITIALISED = "请先调用初始化方法InitSdk";

type Answer = { code?: unknown; msg?: unknown; data?: unknown };

/** This run's account and ids of `GameAnalySdk`: its statics read and write them. */
const perRun = RunState.slot(() => ({ uid: 0, account: null as string | null, gameId: null as number | null, channelId: null as number | null }));

export class GameAnalySdk {
  static get uid(): number { return perRun().uid; }
  static set uid(v: number) { perRun().uid = v; }
  static get account(): string | null { return perRun().account; }
  static set account(v: string | null) { perRun().account = v; }
  static get gameId(): number | null { return perRun().gameId; }
  static set gameId(v: number | null) { perRun().gameId = v; }
  static get channelId(): number | null { return perRun().channelId; }
  static set channelId(v: number | null) { perRun().channelId = v; }

  /** "<AnalyServer>/analy". */
  static baseUrl(): string {
    return Config.AnalyServer.replace(/\/+$/, "") + "/analy";
  }

  static SetInfo(gameId: number, channelId: number): void {
    GameAnalySdk.gameId = gameId;
    GameAnalySdk.channelId = channelId;
  }

  /** Logs `account` in; the callback gets an error, or nothing on success. */
  static InitSdk(account: string, callback: (err?: Error) => void): void {
    GameAnalySdk.account = account;
    GameAnalySdk.post(ANALY_PATHS.login, { account, game_id: GameAnalySdk.gameId, channel_id: GameAnalySdk.channelId }).then(
      (text) => {
        if (text === null) return;
        let ans: unknown;
        try {
          ans = JSON.parse(text);
        } catch (e) {
          GameLog.error("初始化analysdk失败}", e);
          callback(e as Error);
          return;
        }
        if (!ans) return;
        const a = ans as Answer;
        if (typeof ans !== "object") {
          const err = new Error("登录应答不是JSON对象");
          GameLog.error("初始化analysdk失败，msg=" + err.message);
          callback(err);
          return;
        }
        if (a.code === 0) {
          const uid = (a.data as { uid?: unknown } | null | undefined)?.uid;
          if (typeof uid === "number" && Number.isInteger(uid) && uid > 0) {
            GameAnalySdk.uid = uid;
            GameLog.log("初始化analysdk成功，id=" + uid);
            callback();
          } else {
            const err = new Error("登录应答缺少有效的uid: " + JSON.stringify(a.data ?? null));
            GameLog.error("初始化analysdk失败，msg=" + err.message);
            callback(err);
          }
          return;
        }
        GameLog.error("初始化analysdk失败，msg=" + String(a.msg));
        callback(new Error(String(a.msg)));
      },
      (e: unknown) => {
        GameLog.error("初始化analysdk失败", e);
        callback(e as Error);
      },
    );
  }

  /** Posts one progress report; completes with {level, state}. */
  static async GameLevelLog(level: number, state: number): Promise<{ level: number; state: number }> {
    if (!(GameAnalySdk.uid > 0)) {
      GameLog.error("analysdk未初始化");
      throw new Error(NOT_INITIALISED);
    }
    const a = await GameAnalySdk.postForAnswer(ANALY_PATHS.gamelevel, { uid: GameAnalySdk.uid, level, state });
    if (a.code !== 0) throw new Error(String(a.msg));
    const rec = { level, state };
    GameLog.log(rec);
    return rec;
  }

  /** Asks for the game's configuration; completes with the answer's data. */
  static async GameConfig(): Promise<unknown> {
    const a = await GameAnalySdk.postForAnswer(ANALY_PATHS.config, { gid: GameAnalySdk.gameId, cid: GameAnalySdk.channelId });
    if (a.code !== 0) throw new Error(String(a.msg));
    return a.data;
  }

  /** Reports a red-packet event; nothing in the game sends it. */
  static async LoginHb(type: unknown, hb_hd: unknown, hb_id: unknown): Promise<unknown> {
    if (!(GameAnalySdk.uid > 0)) throw new Error(NOT_INITIALISED);
    const a = await GameAnalySdk.postForAnswer(ANALY_PATHS.loginhb, { uid: GameAnalySdk.uid, type, hb_hd, hb_id });
    if (a.code !== 0) throw new Error(String(a.msg));
    return a.data;
  }

  /** Posts and parses; an answer that is not a JSON object fails. A status other than 200 never completes. */
  private static async postForAnswer(path: string, body: unknown): Promise<Answer> {
    const text = await GameAnalySdk.post(path, body);
    if (text === null) return new Promise<Answer>(() => {});
    const ans = JSON.parse(text) as unknown;
    if (!ans || typeof ans !== "object") throw new Error("应答不是JSON对象: " + text.slice(0, 80));
    return ans as Answer;
  }

  /**
   * One JSON post. Resolves with the answer's text for status 200, with null for another status
   * (logged; the caller hands nothing on), rejects on a network error.
   */
  private static post(path: string, body: unknown): Promise<string | null> {
    const url = GameAnalySdk.baseUrl() + path;
    const failed = (status: number | null): null => {
      GameLog.error("analysdk请求失败:", url, "status", status);
      return null;
    };
    return http().request({
      method: "POST",
      url,
      body: JSON.stringify(body),
      headers: { "Content-type": "application/json; charset=utf-8" },
    }).then(
      (reply) => (reply.status === 200 ? reply.text : failed(reply.status)),
      (e: unknown) => {
        if (e instanceof HttpError && e.kind === "status") return failed(e.status);
        // A network error fails the call with what the transport said.
        throw e instanceof HttpError && e.kind === "network" ? e.cause : e;
      },
    );
  }

  static reset(): void {
    perRun.reset();
  }
}

