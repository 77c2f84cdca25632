/**
 * WebFileExchange: text files between the player and the game in a browser. `offer` downloads
 * through a link (made in the XHTML namespace, so it works in any document); `pick` opens the
 * file chooser and reads the chosen file's text.
 */
import type { FileExchange } from "../platform/types.js";

export class WebFileExchange implements FileExchange {
  private readonly win: Window;

  /** `window` defaults to the global window. */
  constructor(opts: { window?: Window } = {}) {
    this.win = opts.window ?? globalThis.window;
  }

  offer(fileName: string, text: string, type: string): void {
    const doc = this.win.document;
    const link = doc.createElementNS("http://www.w3.org/1999/xhtml", "a") as HTMLAnchorElement;
    const url = URL.createObjectURL(new Blob([text], { type }));
    link.href = url;
    link.download = fileName;
    doc.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(url);
  }

  pick(accept: string): Promise<string | null> {
    return new Promise((resolve) => {
      const input = this.win.document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) { resolve(null); return; }
        file.text().then(resolve, () => resolve(null));
      };
      input.click();
    });
  }
}
