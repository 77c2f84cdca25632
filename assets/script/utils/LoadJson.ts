/**
 * Fetches a JSON document over the network: the ad channels fetch the remote ad configuration with
 * it at start-up, without waiting. The request times out after 15 s of engine time.
 *
 * The caller always gets an answer: the parsed body for a 2xx answer, no value otherwise (a time-out
 * logs "zeb**json数据超时直接进入游戏啦", any other failure a warning naming the address), so a
 * caller that waits is never left hanging.
 */
import { HttpError, http, sys } from "../../../engine/platform/index.js";
import { GameLog } from "./GameLog.js";

export class LoadJson {
  /** Milliseconds before the request is given up. */
  static readonly TIMEOUT_MS = 15000;

  async loadJson(url: string): Promise<unknown> {
    // Inside the native host the request carries this header, as the content server expects.
    const headers = sys().isNative ? { "Accept-Encoding": "txt/html;charset=UTF-8" } : undefined;
    try {
      const res = await http().get(url, { timeoutMs: LoadJson.TIMEOUT_MS, headers });
      return res.json();
    } catch (e) {
      if (e instanceof HttpError && e.kind === "timeout") GameLog.log("zeb**json数据超时直接进入游戏啦");
      else GameLog.warn("json数据读取失败:", url, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

const loader = new LoadJson();
export default loader;
