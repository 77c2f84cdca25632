/** The debug page: export and import of the save file, and a gold grant. */
import { componentRegistry } from "../../../../engine/core/index.js";
import { Sprite, SpriteFrame } from "../../../../engine/components/index.js";
import { testCmd } from "../../cmds/testCmd.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";

export class testView extends zeb_UIPage {
  sprite: Sprite | null = null;

  laod(): Promise<void> {
    return new testCmd().loadStorage().catch((e) => GameLog.error("加载存档失败:", e));
  }

  save(): void { new testCmd().saveStorage(); }

  addgold(): void { new testCmd().addgold(); }

  /** Shows the picture of a data address on `sprite`. */
  loadBase64Img(dataUrl: string): void {
    if (this.sprite) this.sprite.spriteFrame = new SpriteFrame({ name: "base64Img", texturePath: dataUrl });
  }
}

componentRegistry.register("testView", testView);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { testView: testView }
}
