/** Small helpers the platform pages share: button binding, the click sound, label texts. */
import type { Node } from "../../../../engine/core/node.js";
import { Label } from "../../../../engine/components/label.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";

/** Calls `fn` on every click of the button on `node` (nothing for a missing node). */
export function onClick(node: Node | null, fn: () => void, target?: unknown): void {
  node?.on("click", () => fn.call(target), target);
}

/** The button click sound, when the sound switch is on. */
export function clickSound(): void {
  void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui, false);
}

/** Sets the text of the label on `node`. */
export function setLabel(node: Node | Label | null, text: string): void {
  const label = node instanceof Label ? node : node?.getComponent(Label) ?? null;
  if (label) label.string = text;
}

/** "已认证" or "未认证". */
export function realNameText(isReal: boolean): string {
  return isReal ? "已认证" : "未认证";
}
