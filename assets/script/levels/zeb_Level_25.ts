/**
 * Module 25, the mouse and the cat: one screen. A mouse (`Item_4`) slips into the living room, and
 * 小满 (`Item_1`) goes to look at the empty cat bowl (`Item_9`) and back. The bag of dried fish
 * (item 241) poured into the bowl sets `isyu`; then a tap on the cat bed (scene button 1) wakes the
 * cat, who smells the fish and chases the mouse out: the win. The bag is never used up. Fed to the
 * mouse instead, the fish makes it fat and it strolls off: a fail. The mousetrap (item 242) handed
 * to 小满 snaps on her own finger: a fail.
 *
 * `Item_1` 小满: 0 first state (at (79, -40) for the win), 1 "ma_25_1" watching the mouse, 2
 * "ma_25_2" waiting for the cat, 3 hugging the cat (the win), 4 to 7 the trap and her finger, 8
 * staring after the fat mouse. Its own small rectangle, pushed first, takes no drop. `Item_2` the
 * cat: 0 running, 1 eating by the bowl, 2 watching from its bed. `Item_3` the cat bed: 1 empty.
 * `Item_4` the mouse: 0 running, 1 waiting (facing away until the fish is picked up). `Item_5`
 * bubbles: 0 the hint, 1 the win, 2 the trap, 3 the fish for the mouse. `Item_8`: 0 the fish in
 * the bowl, 1 and 2 the fish carried off by the mouse. `Item_6` and `Item_7` hold the two items.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_25 extends zeb_MapItemBaseModel {
  /** The dried fish is in the cat bowl. */
  isyu = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_1/ma_25_1", "Item_1/ma_25_2", "Item_4", "Item_9"] });
    this.isyu = false;
    for (const n of [this.item(2, 0), this.item(4, 0), this.item(5, 0), this.item(8, 0), this.item(9, 0)]) n!.active = false;
    await this.sleep(2);
    const mouse = this.item(4, 0)!;
    mouse.active = true;
    mouse.setPosition(423, -24);
    this.move(mouse, 0.8, 15, 23);
    await this.sleep(0.8);
    this.InOut(this.item(1, 0), this.item(9, 0));
    this.InOut(mouse, this.item(4, 1));
    this.item(4, 1)!.scaleX = -1;
    await this.sleep(1.5);
    this.InOut(this.item(9, 0), this.item(1, 1));
    await this.sleep(0.5);
    this.item(5, 0)!.active = true;
    await this.sleep(0.5);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 0)] }; }

  /** The mouse turns towards the smell of the fish. */
  protected override afterPickUp(itemId: number): void {
    if (itemId === 241) this.item(4, 1)!.scaleX = 1;
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 1, when: () => this.isyu, run: () => this.one_1() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "ma_25_1", item: 242, run: () => this.one_3() },
      { target: "ma_25_2", item: 242, run: () => this.one_3() },
      { target: "Item_9", item: 241, when: () => !this.isyu, consume: false, run: () => this.pourFish() },
      { target: "Item_4", item: 241, consume: false, run: () => this.one_2() },
    ];
  }

  private async pourFish(): Promise<void> {
    this.isyu = true;
    this.InOut(this.item(1, 1), this.item(1, 2));
    const fish = this.item(8, 0)!;
    fish.active = true;
    fish.setPosition(185, 169);
    this.move(fish, 0.5, 142, -2);
    await this.sleep(0.5);
  }

  private move(node: Node, seconds: number, x: number, y: number): void {
    tween(node).to(seconds, { position: { x, y } }).start();
  }

  /** Win: the cat wakes, smells the fish and chases the mouse out. */
  one_1(): Promise<void> {
    return this.win(async () => {
      const girl = this.item(1, 0)!, cat = this.item(2, 0)!, mouse = this.item(4, 0)!;
      this.InOut(this.item(1, 2), girl);
      girl.setPosition(79, -40);
      this.InOut(this.item(3, 0), this.item(3, 1));
      await this.sleep(1);
      this.InOut(this.item(4, 1), mouse);
      mouse.setPosition(15, 23);
      mouse.scaleX = -1;
      this.move(mouse, 0.3, 60, 23);
      await this.sleep(1);
      this.play(soundId.mao);
      cat.active = true;
      this.move(cat, 0.5, -250, 0);
      mouse.scaleX = 1;
      this.move(mouse, 0.3, 150, 23);
      await this.sleep(0.5);
      this.move(mouse, 0.9, 450, 23);
      this.move(cat, 1.2, 300, 0);
      await this.sleep(1.5);
      mouse.scaleX = -1;
      this.move(mouse, 1.2, -520, 23);
      await this.sleep(0.2);
      cat.scaleX = -1;
      this.move(cat, 1, -100, 0);
      await this.sleep(1);
      mouse.active = false;
      this.InOut(cat, this.item(2, 1));
      await this.sleep(1);
      this.InOut(girl, this.item(1, 3));
      await this.sleep(0.3);
      this.item(5, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the fish fed to the mouse; it grows fat and strolls off. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      const mouse = this.item(4, 0)!, [bit1, bit2] = [this.item(8, 1)!, this.item(8, 2)!];
      if (!this.item(1, 2)!.active) this.InOut(this.item(1, 1), this.item(1, 2));
      this.item(5, 3)!.active = true;
      bit1.active = true;
      this.move(bit1, 0.5, -60, 190);
      await this.sleep(0.5);
      this.InOut(this.item(4, 1), mouse);
      mouse.setPosition(15, 23);
      mouse.scaleX = -1;
      bit2.active = true;
      this.move(bit2, 0.5, -20, 180);
      await this.sleep(0.5);
      this.onFadeOut(bit1, 0.3);
      tween(mouse).to(0.3, { scaleX: -1.5, scaleY: 1.5 }).start();
      await this.sleep(0.5);
      this.onFadeOut(bit2, 0.3);
      tween(mouse).to(0.3, { scaleX: -2, scaleY: 2 }).start();
      await this.sleep(0.5);
      this.move(mouse, 2, 520, 23);
      this.item(5, 3)!.active = false;
      this.InOut(this.item(1, 2), this.item(1, 0));
      this.item(1, 8)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: 小满 sets the trap and catches her own finger. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      const part = (i: number) => this.item(1, i);
      for (const n of [part(1), part(2), this.item(4, 1), this.item(4, 0)]) this.onFadeOut(n, 0.3);
      this.onFadeIn(part(4), 0.3);
      this.onFadeIn(part(5), 0.3);
      await this.sleep(1);
      this.InOut(part(5), part(6));
      await this.sleep(0.3);
      this.InOut(part(6), part(5));
      await this.sleep(0.3);
      this.InOut(part(5), part(6));
      await this.sleep(1);
      this.onFadeOut(part(4));
      this.onFadeIn(this.item(2, 2));
      await this.onFadeInOut(part(6), part(7));
      this.item(5, 2)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_25", zeb_Level_25);
