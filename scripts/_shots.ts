// temporary: screenshots of pages at several window sizes
import { buildWeb } from "./build-web.js";
import { startPlayServer } from "./serve.js";
import { launchChromium } from "../testing/chromium.js";
/**
 * "390x844,360x800" becomes [[390, 844], [360, 800]], and the whole run below repeats for each
 * pair.
 */
const sizes = (process.argv[2] ?? "390x844,360x800,750x1334,768x1024").split(",").map((s) => s.split("x").map(Number) as [number, number]);
/**
 * Steps to replay after the home shot, split at ";" and then at ":", so neither character can
 * appear inside a step's argument.
 */
const extra = process.argv[3] ?? "";
const out = "/tmp/shots/";
await buildWeb({ outDir: "/tmp/shots-dist" });
/**
 * Port 0 lets the system pick a free port, which is why the pages open `server.url`.
 */
const server = await startPlayServer({ port: 0, distDir: "/tmp/shots-dist", adSeconds: 1, guide: false });
/**
 * Kept as text because it runs inside the page. It skips inactive subtrees, collects nodes whose
 * click events name handler `h`, and takes the last one that is also a touch target. If none is,
 * it falls back to the first found, and with no match it gives null.
 */
const CLICK = `(h) => { const g = window.__game; const found = []; const walk = (n) => { if (!n.activeInHierarchy) return; if (n.components.some((c) => c.clickEvents && c.clickEvents.some((e) => e.handler === h))) found.push(n.path); for (const ch of n.children) walk(ch); }; walk(g.director.scene); const reach = new Set(g.touchTargets().map((t) => t.path)); const p = found.filter((p) => reach.has(p)).at(-1) ?? found[0]; return p ? g.rect(p) : null; }`;
for (const [w, h] of sizes) {
  const browser = await launchChromium("/usr/bin/chromium", { width: w, height: h, deviceScaleFactor: 1 });
  const page = browser.context.pages()[0] ?? await browser.context.newPage();
  page.on("pageerror", (e) => console.log("pageerror", e.message));
  await page.goto(server.url);
  await page.waitForFunction(`!!window.__game?.find("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI")?.activeInHierarchy && window.__game.homeDrawnAt !== null`, undefined, { timeout: 60000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}${w}x${h}-home.png` });
  const click = async (handler: string) => {
    // JSON.stringify turns the handler into a quoted literal within the evaluated text.
    const r = await page.evaluate(`(${CLICK})(${JSON.stringify(handler)})`) as { left: number; top: number; width: number; height: number } | null;
    if (r) await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2); else console.log("no", handler);
  };
  const clickPath = async (path: string) => {
    const r = await page.evaluate(`window.__game.rect(${JSON.stringify(path)})`) as { left: number; top: number; width: number; height: number } | null;
    if (r) await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2); else console.log("no", path);
  };
  for (const step of extra.split(";").filter(Boolean)) {
    // "h:onOpen:shop" clicks the node handled by onOpen, then saves 390x844-shop.png; without the
    // third part no picture is taken.
    const [kind, arg, name] = step.split(":");
    if (kind === "h") await click(arg!); else if (kind === "p") await clickPath(arg!); else if (kind === "e") console.log(await page.evaluate(arg!));
    await page.waitForTimeout(2000);
    if (name) await page.screenshot({ path: `${out}${w}x${h}-${name}.png` });
  }
  await browser.close();
}
await server.close();
process.exit(0);
