/**
 * Module 60, the cat up the tree: one screen, no action button. The cat comes down, and the level
 * is won, once both helping moves are done in either order: the dried fish (591) laid out for the
 * cat and the old sheet (592) held out by classmate 2. The long pole (593) given to classmate 2,
 * or the sheet waved by 小满 herself ("st3"), scare the cat higher up and fail. The sheet lies in
 * the equipment box: the first tap opens it, the second takes the sheet.
 *
 * Drop targets in hit-test order: "st2", "cat" (the tree from the foot of its trunk up to the cat
 * on its branch), "st3".
 *
 * Bound nodes: `st1` (classmate 1, child 3 the fish), `st2`, `st3`, `cat`, `xf` (the box),
 * `xf2` (the gusts of the waved sheet), `xmTip` (小满's bubbles), `clickArea` (the tap areas).
 */
import { componentRegistry, tween, type Node, type TouchEvent } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import type { ItemKey } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_60 extends zeb_MapItemBaseModel {
  st1: Node | null = null;
  st2: Node | null = null;
  st3: Node | null = null;
  cat: Node | null = null;
  xf: Node | null = null;
  xf2: Node | null = null;
  xmTip: Node | null = null;
  clickArea: Node | null = null;
  /** Helping moves done (the fish for the cat, the sheet for classmate 2). */
  djNumber = 0;
  /** Taps on the box before the sheet is taken (0 or 1). */
  xiTime = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.st2!, this.cat!, this.st3!] });
    this.djNumber = 0;
    this.xiTime = 0;
    const bubble = this.xmTip!.children[0]!;
    await this.sleep(2);
    this.onFadeIn(bubble, 1);
    await this.sleep(2);
    this.endIntro();
    await this.sleep(1);
    this.onFadeOut(bubble, 1);
  }

  /** The box's first tap only opens it; every other tap is a pick-up. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    if (Number(itemId) === 592 && this.xiTime === 0) {
      this.play(soundId.click_get_item);
      this.xiTime = 1;
      const open = this.xf!.children[1]!;
      this.InOut(this.xf!.children[0], open, open.children[0]);
      return;
    }
    super.OnClickGoods(event, itemId);
  }

  protected override afterPickUp(itemId: number): void {
    if (itemId === 591) this.st1!.children[3]!.active = false;
    else if (itemId === 592) this.xf!.children[1]!.children[0]!.active = false;
    else if (itemId === 593) this.InOut(this.pose(7), this.pose(6));
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "st2", item: 592, run: () => this.holdSheet() },
      { target: "st2", item: 593, run: () => this.poke() },
      { target: "cat", item: 591, run: () => this.layFish() },
      { target: "st3", item: 592, run: () => this.wave() },
    ];
  }

  private pose(i: number): Node { return this.st3!.children[i]!; }
  private catState(i: number): Node { return this.cat!.children[i]!; }

  private async bubble(i: number): Promise<void> {
    const tip = this.xmTip!.children[i]!;
    this.onFadeIn(tip, 1);
    await this.sleep(2);
    this.onFadeOut(tip, 1);
    await this.sleep(2);
  }

  private async holdSheet(): Promise<void> {
    this.InOut(this.st2!.children[0], this.st2!.children[1]);
    this.xf!.children[3]!.active = true;
    this.djNumber++;
    await this.sleep(1);
    await this.catDown();
  }

  private async layFish(): Promise<void> {
    this.djNumber++;
    this.catState(6).active = true;
    await this.sleep(1);
    await this.catDown();
  }

  /** Both moves done: the cat jumps down onto the sheet. */
  async catDown(): Promise<void> {
    if (this.djNumber < 2) return;
    const jumping = this.catState(0);
    jumping.setPosition(24, 527);
    this.InOut(this.catState(5), jumping);
    await this.sleep(1);
    this.InOut(jumping, this.catState(3));
    await this.sleep(1);
    this.InOut(this.catState(3), this.catState(4));
    await this.sleep(0.5);
    this.InOut(this.pose(7), this.pose(5));
    this.pose(6).active = false;
    this.InOut(this.st2!.children[1], this.st2!.children[2]);
    await this.sleep(2);
    return this.one_1();
  }

  /** The cat jumps higher up the tree. */
  private async jumpHigher(): Promise<void> {
    const jumping = this.catState(0);
    this.catState(5).active = false;
    jumping.setPosition(-55, 722);
    jumping.active = true;
    tween(jumping).to(0.4, { x: -29, y: 792 }).start();
    await this.sleep(0.5);
    this.InOut(jumping, this.catState(1));
    await this.sleep(1);
    this.InOut(this.catState(1), this.catState(2));
  }

  /** Fail: classmate 2 pokes at the cat with the pole. */
  private async poke(): Promise<void> {
    this.InOut(this.st2!.children[0], this.st2!.children[3]);
    this.st2!.children[1]!.active = false;
    this.xf!.children[3]!.active = false;
    await this.sleep(1);
    await this.jumpHigher();
    await this.sleep(1);
    this.InOut(this.pose(6), this.pose(0));
    await this.sleep(1);
    await this.bubble(1);
    return this.one_2();
  }

  /** Fail: 小满 waves the sheet herself and the gusts drive the cat higher. */
  private async wave(): Promise<void> {
    const [g0, g1, g2] = this.xf2!.children;
    this.InOut(this.pose(7), this.pose(1));
    this.pose(6).active = false;
    g1!.active = true;
    await this.sleep(2);
    g2!.active = true;
    this.InOut(this.catState(5), this.catState(7));
    this.InOut(this.pose(1), this.pose(2));
    await this.sleep(1);
    this.InOut(g2, g0);
    g1!.active = false;
    this.InOut(this.catState(7), this.catState(8));
    await this.sleep(1);
    this.InOut(this.pose(2), this.pose(3));
    this.InOut(this.catState(8), this.catState(2));
    await this.sleep(1);
    this.InOut(this.pose(3), this.pose(0));
    await this.sleep(1);
    await this.bubble(2);
    return this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_60", zeb_Level_60);
