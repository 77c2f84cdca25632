/*
 * Loads the older item popup directly through PageLoader over a running home screen and checks
 * when an item's use is revealed. The import of zeb_doufu for its side effects comes before the
 * load by name.
 */
import { afterAll, describe, expect, it } from "vitest";
import { UIType } from "../../assets/script/controller/zeb_UIPage.js";
import { PageLoader } from "../../assets/script/utils/PageLoader.js";
import "../../assets/script/view/level/zeb_doufu.js";
import { startHome, stopLive } from "./helpers.js";

afterAll(stopLive);

describe("the older item popup", () => {
  it.each([
    { what: "a revealed item shows its use at once", tip: { 11: 1 }, desc: true },
    { what: "an item not revealed offers the reveal button", tip: {}, desc: false },
  ])("$what", async ({ tip, desc }) => {
    // The stored map is keyed by item id, so 11 here must match the id passed to ShowUI.
    const game = await startHome({ storage: { zeb_item_tip: JSON.stringify(tip) } });
    const page = await PageLoader.ensure<any>("system", "zeb_doufu", UIType.PopUp);
    await page.ShowUI({ id: 11, name: "遥控器", desc: "可以开电视", icon: "x", iconbundle: "", level: 2, noyinyin: "" }, false);
    expect(page.m_ItemDesc.string).toBe(desc ? "可以开电视" : "");
    expect(page.m_AdTipBtn.active).toBe(!desc);
    if (!desc) {
      await game.tapHandler("OnClickLookTipButton");
      // Revealing is stored at once, so the next opening would take the first case's path.
      expect(JSON.parse(game.storage.get("zeb_item_tip")!)).toEqual({ 11: 1 });
      expect(page.m_ItemDesc.string).toBe("可以开电视");
    }
    await game.tapHandler("CloseCallback");
    expect(page.node.active).toBe(false);
  });
});
