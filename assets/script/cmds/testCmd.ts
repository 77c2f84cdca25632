/**
 * The debug save file: the whole local storage exported to one JSON file, or replaced from one;
 * plus a gold grant. Export and import work only in a browser; elsewhere they do nothing. The
 * file goes out and comes in through the platform's file exchange (a download and the file
 * chooser in a browser; headless, what the run's exchange was given), behind `testCmd.files`.
 *
 * An import takes only a JSON object whose members are all texts; anything else is refused with a
 * toast and the storage stays as it was.
 */
import { Director } from "../../../engine/core/index.js";
import { app, exchange, storage, sys } from "../../../engine/platform/index.js";
import { commond } from "../commond/commond.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { Config } from "../platform/Config.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { zeb_CommonUtils, type ReadableTexture } from "../utils/zeb_CommonUtils.js";

/** How a save file leaves and enters the game. */
export interface SaveFileExchange {
  /** Offers `text` for download under `fileName`. */
  download(fileName: string, text: string): void;
  /** Lets the player pick a file of that type; its text, or null when none was picked. */
  pick(accept: string): Promise<string | null>;
}

/** The platform's file exchange of the running game. */
const appFiles: SaveFileExchange = {
  download(fileName, text) { exchange().offer(fileName, text, "application/json"); },
  pick(accept) { return exchange().pick(accept); },
};

/** The text shown when a picked file is no save file. */
export const BAD_SAVE_TEXT = "存档文件无效";

export class testCmd extends commond {
  /** The run's file exchange; a test may put its own in for the run. */
  private static readonly state = RunState.slot(() => ({ files: appFiles }));
  static get files(): SaveFileExchange { return testCmd.state().files; }
  static set files(v: SaveFileExchange) { testCmd.state().files = v; }

  /** "存档_" + game name + "_" + the ISO time with its first ":" as "." + ".json". */
  static saveFileName(ms: number): string {
    return "存档_" + Config.gameName + "_" + new Date(ms).toISOString().replace(":", ".") + ".json";
  }

  /** Every key of the local storage with its text, offered as a download. */
  saveStorage(): void {
    if (!sys().isBrowser) return;
    const s = storage();
    const all: Record<string, string> = {};
    for (const k of s.keys()) all[k] = s.getItem(k) ?? "";
    testCmd.files.download(testCmd.saveFileName(Director.current().now()), JSON.stringify(all));
  }

  /** Replaces the whole storage with a picked save file and restarts the game. */
  async loadStorage(): Promise<void> {
    if (!sys().isBrowser) return;
    const text = await testCmd.files.pick("application/json");
    if (text === null) return;
    let data: unknown;
    try { data = JSON.parse(text); } catch { data = null; }
    if (!data || typeof data !== "object" || Array.isArray(data) || !Object.values(data).every((v) => typeof v === "string")) {
      GameLog.warn("存档文件无效");
      EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, BAD_SAVE_TEXT);
      return;
    }
    const s = storage();
    s.clear();
    for (const [k, v] of Object.entries(data as Record<string, string>)) s.setItem(k, v);
    GameLog.log("加载存档成功");
    app().restart();
  }

  addgold(): void {
    zeb_PlayerDataCtrl.getInstance().ChangeGold(999);
  }

  /** The photo routine's copy: a JPEG data address handed to the iOS host's file writer. */
  texture2Base64Str(texture: ReadableTexture, fileName: string): void {
    zeb_CommonUtils.texture2Base64Str(texture, fileName);
  }
}
