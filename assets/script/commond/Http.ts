/**
 * A small client for a text-API server: form-encoded (or JSON) requests and uniform error records.
 * It always completes, with the parsed body or with {errcode, data}: -1 a bad answer, -2 the 30 s
 * time-out (engine time, kept by the engine's HTTP client), -3 a request that could not be sent. Nothing in the game calls it yet.
 */
import { HttpError, http, type HttpRequestOptions } from "../../../engine/platform/index.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";

/** What a failed request completes with. */
export interface HttpErrorRecord { errcode: number; data: unknown }

type Params = string | Record<string, unknown> | null | undefined;

/** This run's state of `Http`: its statics read and write it. */
const perRun = RunState.slot(() => ({ serAddr: Http.DEFAULT_SER_ADDR as string, userAuthData: "" }));

export class Http {
  /** The base address of the text-API server, ending in a slash. */
  static readonly DEFAULT_SER_ADDR = "http://127.0.0.1:8080/";
  static get serAddr(): string { return perRun().serAddr; }
  static set serAddr(v: string) { perRun().serAddr = v; }
  /** The authorisation text sent as "AuthCode" when not empty. */
  static get userAuthData(): string { return perRun().userAuthData; }
  static set userAuthData(v: string) { perRun().userAuthData = v; }
  static readonly TIMEOUT_MS = 30000;

  static setAuthcode(text: string): void {
    Http.userAuthData = text;
  }

  /** A request to serAddr + path; "post" in any case sends the parameters form-encoded. */
  static netconnet(path: string, method: string, params?: Params): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (Http.userAuthData) headers["AuthCode"] = Http.userAuthData;
    return Http.send(Http.serAddr + path, method, params, headers, "application/x-www-form-urlencoded", false);
  }

  /**
   * As `netconnet` against `base`, without "AuthCode"; a POST is labelled "application/json"; a
   * parsed body comes wrapped as {errcode 0, data}.
   */
  static urlNetContent(base: string, path: string, method: string, params?: Params): Promise<unknown> {
    return Http.send(base + path, method, params, {}, "application/json", true);
  }

  /** The parameter text: a text as it is, a record as encoded key=value pairs joined by "&". */
  static paramText(params: Params): string {
    if (params === null || params === undefined) return "";
    if (typeof params === "string") return params;
    return Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join("&");
  }

  private static send(url: string, method: string, params: Params, headers: Record<string, string>, postType: string, wrap: boolean): Promise<unknown> {
    const text = Http.paramText(params);
    const post = method.toLowerCase() === "post";
    const req: HttpRequestOptions = post
      ? { method: "POST", url, body: text, headers: { ...headers, "Content-type": postType }, timeoutMs: Http.TIMEOUT_MS }
      : { method: "GET", url: url + "?" + text, headers, timeoutMs: Http.TIMEOUT_MS };
    const said = (e: unknown) => (e instanceof Error ? e.message : String(e));
    return http().request(req).then(
      (reply): unknown => {
        let body: unknown;
        try {
          body = JSON.parse(reply.text);
        } catch (e) {
          return { errcode: -1, data: said(e) };
        }
        if (wrap) return body || body === 0 ? { errcode: 0, data: body } : { errcode: -1, data: reply.text };
        return body ? body : { errcode: -1, data: reply.text };
      },
      (e: unknown): HttpErrorRecord => {
        if (e instanceof HttpError && e.kind === "status") return { errcode: -1, data: "other readystate == 4, status: " + e.status };
        if (e instanceof HttpError && e.kind === "timeout") {
          GameLog.log("http timeout!!!");
          return { errcode: -2, data: "http timeout!!!" };
        }
        // The transport failed, or could not even start the request.
        return { errcode: -3, data: "send error: " + said(e instanceof HttpError ? e.cause : e) };
      },
    );
  }
}

