/**
 * Finding and starting the machine's Chromium for browser tests: CHROMIUM_PATH, else `chromium`
 * (or chromium-browser, google-chrome) on PATH. Tests skip with a message when none is found, and
 * the game's tests also when the machine has no CJK font: the game's texts would be drawn as empty
 * boxes, and its screenshots and readings would say nothing.
 * Chromium runs headless with the background services off (this machine's network is closed) in
 * a new, empty profile folder; --no-sandbox only when running as root, where Chromium needs it.
 */
import { execFileSync } from "node:child_process";
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";

/** The Chromium to use, or null. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

/**
 * The Chromium a browser test runs in, or null when there is none (the test skips, and a warning
 * says how to get one). With `cjkFont`, as the game's tests ask, a machine without a font for
 * Chinese counts as none too. Under REQUIRE_BROWSER, as in CI, either lack is a failure instead.
 */
export function chromiumForTests(opts: { cjkFont?: boolean } = {}): string | null {
  const found = findChromium();
  const lack = !found ? "no Chromium found; install one (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH"
    : opts.cjkFont && !hasCjkFont() ? "no CJK font found (fc-list :lang=zh lists none); install one (apt-get install fonts-noto-cjk)"
    : null;
  if (lack && process.env.REQUIRE_BROWSER) throw new Error("REQUIRE_BROWSER is set but " + lack);
  if (lack) {
    console.warn("browser tests skipped: " + lack);
    return null;
  }
  return found;
}

/** True unless fontconfig, which Chromium draws its text with on Linux, lists no font for Chinese. */
function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8", timeout: 10_000 }).trim() !== "";
  } catch {
    // Without fontconfig's tools there is nothing to ask: the fonts may well be there.
    return true;
  }
}

function isExecutable(p: string): boolean {
  try { accessSync(p, constants.X_OK); return true; } catch { return false; }
}

export const CHROMIUM_FLAGS = [
  "--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
  "--disable-component-update", "--disable-sync",
];

export interface Browser { context: BrowserContext; close(): Promise<void> }

/** Starts Chromium with a fresh profile; `close` ends it and removes the profile. */
export async function launchChromium(executablePath: string, opts: { width: number; height: number; deviceScaleFactor: number }): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  const args = [...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // A persistent context is how Playwright takes a profile folder of our choosing; it keeps
  // localStorage across reloads as a real browser does.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args,
    viewport: { width: opts.width, height: opts.height },
    deviceScaleFactor: opts.deviceScaleFactor,
    hasTouch: false,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
