/**
 * The Chromium the game's browser tests run in: on a machine whose fonts cannot draw Chinese the
 * game's texts would be empty boxes, so those tests skip with a warning, or fail under
 * REQUIRE_BROWSER, as they do without a Chromium.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chromiumForTests, findChromium } from "../../testing/chromium.js";

const hasFontconfig = (() => { try { execFileSync("fc-list", ["--version"], { stdio: "ignore" }); return true; } catch { return false; } })();

describe.skipIf(!findChromium() || !hasFontconfig)("the Chromium of the browser tests", () => {
  afterEach(() => { vi.unstubAllEnvs(); vi.restoreAllMocks(); });

  /** A fontconfig setting that knows only the given font folders. */
  function fonts(dirs: string[]): string {
    const dir = mkdtempSync(join(tmpdir(), "fonts-"));
    const file = join(dir, "fonts.conf");
    writeFileSync(file, `<?xml version="1.0"?>\n<fontconfig>${dirs.map((d) => `<dir>${d}</dir>`).join("")}<cachedir>${dir}/cache</cachedir></fontconfig>\n`);
    return file;
  }

  it.each([
    { what: "the machine's own fonts: it is found", conf: null, require: false, found: true, warned: [] as string[] },
    { what: "fonts without Chinese: the tests skip with a warning", conf: [] as string[], require: false, found: false,
      warned: ["browser tests skipped: no CJK font found (fc-list :lang=zh lists none); install one (apt-get install fonts-noto-cjk)"] },
    { what: "fonts without Chinese under REQUIRE_BROWSER: a failure", conf: [] as string[], require: true, found: false, warned: [] },
  ])("with $what", ({ conf, require, found, warned }) => {
    const file = conf ? fonts(conf) : null;
    try {
      if (file) vi.stubEnv("FONTCONFIG_FILE", file);
      vi.stubEnv("REQUIRE_BROWSER", require ? "1" : "");
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      if (require) {
        expect(() => chromiumForTests({ cjkFont: true })).toThrow("REQUIRE_BROWSER is set but no CJK font found");
      } else {
        expect(chromiumForTests({ cjkFont: true })).toBe(found ? findChromium() : null);
      }
      expect(warn.mock.calls.map((c) => c[0])).toEqual(warned);
    } finally {
      if (file) rmSync(join(file, ".."), { recursive: true, force: true });
    }
  });
});
