/**
 * Module 29, a stick for the barking dog: one screen. On her way home 小满 meets a big dog that runs
 * up and stands barking. The branch under the tree (item 281, scene button 2) dropped on her puts
 * it in her hand, and the open ground (scene button 3) then takes the throw: the dog runs after
 * it, the win. The leash on the fence (item 282, scene button 1, only while she stands in her
 * first pose) dropped on her fails; the stones (scene button 5) drive the dog off twice and make
 * it angry the third time: the second fail.
 *
 * `Item_1` 小满: 0 walking, 1 afraid, 2 the fright mark, 3 with the leash, 4 gripping the branch,
 * 5 running to throw ("d29_1", "d29_2"), 6 and 10 the stone throw, 7 the stone fail, 8 ("d29_6")
 * and 9 the leash fail, 11 holding the branch. `Item_2` the tree: 0, 1 shaking, 2 with the fallen
 * branch (scene button 2). `Item_3` the dog: 0 running (its skeleton "d29_5" on 0/0), 1 barking
 * ("d29_3", "d29_4"), 2 jumping at her. `Item_4` bubbles: 0 the fright, 1 the hint, 2 the win, 3
 * after a stone, 4 the stone fail. `Item_6` the leash (1), `Item_7` the open ground (3) and
 * `Item_8` the stones (5).
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_29 extends zeb_MapItemBaseModel {
  /** The branch has been taken. */
  isshuzhi = false;
  /** The leash has been taken. */
  isgousheng = false;
  /** The branch is in her hand: the open ground wins. */
  isyongshuzhi = false;
  /** Stones thrown so far. */
  isshitouNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1"] });
    this.isshuzhi = false;
    this.isgousheng = false;
    this.isyongshuzhi = false;
    this.isshitouNum = 0;
    this.item(4, 0)!.active = false;
    const run = this.item(3, 0)!;
    this.dogRuns(1);
    await this.sleep(2);
    this.play(soundId.xiaogoujiao);
    tween(run).to(1, { x: 0 }).start();
    await this.sleep(1);
    this.play(soundId.dagoujiao);
    this.bark();
    await this.sleep(1);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.item(3, 1)!.active = false;
    await this.sleep(0.5);
    await this.bubble(this.item(4, 0)!, 1.5);
    this.InOut(this.item(2, 1), this.item(2, 2));
    this.item(3, 1)!.active = true;
    void this.playAnim("Item_3/gou_jiao", "d29_3", true);
    await this.sleep(0.3);
    this.item(1, 2)!.active = true;
    this.item(4, 1)!.active = true;
    await this.sleep(1);
    this.item(1, 2)!.active = false;
    this.endIntro();
  }

  /** The dog in its running state, facing right (1) or left (-1). */
  private dogRuns(facing: number): Node {
    const run = this.item(3, 0)!;
    run.scaleX = facing;
    void this.playAnim("Item_3/gou_pao/gou_sk", "d29_5", true);
    return run;
  }

  /** The dog stops and barks. */
  private bark(): void {
    this.InOut(this.item(3, 0), this.item(3, 1));
    void this.playAnim("Item_3/gou_jiao", "d29_3", true);
  }

  private async bubble(b: Node, seconds: number): Promise<void> {
    b.active = true;
    await this.sleep(seconds);
    b.active = false;
  }

  /** Every child of 小满 hidden (or faded out over `fade` seconds). */
  private clearGirl(fade = 0): void {
    for (const c of this.item(1)!.children) {
      if (fade > 0) this.onFadeOut(c, fade);
      else c.active = false;
    }
  }

  protected override sceneTapHides() { return [this.item(4, 1)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 2, when: () => !this.isshuzhi, run: () => { this.isshuzhi = true; this.offerItem(281); } },
      { data: 1, when: () => this.item(1, 1)!.active, run: () => this.takeLeash() },
      { data: 3, when: () => this.isyongshuzhi, run: () => this.one_1() },
      { data: 5, when: () => this.isshitouNum < 3, run: () => this.stone() },
    ];
  }

  private takeLeash(): void {
    this.isgousheng = true;
    this.InOut(this.item(1, 1), this.item(1, 3));
    this.offerItem(282);
  }

  private async stone(): Promise<void> {
    this.isshitouNum++;
    if (this.isshitouNum === 3) { await this.one_2(); return; }
    this.clearGirl(0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 6), 0.3);
    await this.sleep(1);
    this.InOut(this.item(1, 6), this.item(1, 10));
    await this.bubble(this.item(4, 3)!, 1.2);
    this.item(3, 1)!.active = false;
    this.item(3, 0)!.active = true;
    tween(this.dogRuns(-1)).to(1, { x: 258 }).start();
    await this.sleep(1);
    this.play(soundId.dagoujiao);
    await this.onFadeInOut(this.item(1, 10), this.isgousheng ? this.item(1, 3) : this.item(1, 1), 0.3);
    tween(this.dogRuns(1)).to(1, { x: 0 }).start();
    await this.sleep(1);
    this.play(soundId.dagoujiao);
    this.bark();
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 281, run: () => this.gripBranch() },
      { target: "Item_1", item: 282, run: () => this.one_3() },
    ];
  }

  private async gripBranch(): Promise<void> {
    this.isyongshuzhi = true;
    this.clearGirl();
    const grip = this.item(1, 4)!;
    grip.active = true;
    grip.x = 81;
    await this.sleep(0.5);
    this.InOut(grip, this.item(1, 11));
  }

  /** Win: she throws the branch far and the dog runs after it. */
  one_1(): Promise<void> {
    return this.win(async () => {
      if (!this.item(1, 4)!.active) {
        this.clearGirl();
        this.item(1, 11)!.active = true;
        await this.sleep(0.5);
      }
      const throwing = this.item(1, 5)!;
      this.InOut(this.item(1, 11), throwing);
      throwing.x = 16;
      void this.playAnim("Item_1/xm_reng", "d29_1", true);
      tween(throwing).to(1, { x: 320 }).start();
      await this.sleep(1);
      void this.playAnim("Item_1/xm_reng", "d29_2");
      void this.playAnim("Item_3/gou_jiao", "d29_4");
      await this.sleep(1);
      this.InOut(throwing, this.item(1, 4));
      this.item(1, 4)!.x = 262;
      this.InOut(this.item(3, 1), this.item(3, 0));
      tween(this.dogRuns(-1)).to(1, { x: 258 }).start();
      await this.sleep(1);
      this.play(soundId.dagoujiao);
      this.item(4, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the third stone makes the dog angry. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.clearGirl(0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 6), 0.3);
      await this.sleep(1);
      this.InOut(this.item(1, 6), this.item(1, 7));
      await this.bubble(this.item(4, 4)!, 1.5);
      this.InOut(this.item(3, 1), this.item(3, 0));
      const run = this.dogRuns(1);
      run.x = 0;
      tween(run).to(1, { position: { x: -331, y: 131 } }).start();
      await this.sleep(1);
      this.play(soundId.dagoujiao);
      this.item(1, 7)!.active = false;
      this.InOut(this.item(3, 0), this.item(3, 2));
      await this.sleep(2);
    });
  }

  /** Fail: the leash cannot hold the dog and tangles her up. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.clearGirl();
      this.InOut(this.item(1, 3), this.item(1, 8));
      void this.playAnim("Item_1/xm_tao", "d29_6", true);
      await this.sleep(1);
      this.InOut(this.item(1, 8), this.item(1, 9));
      await this.sleep(0.3);
      await this.bubble(this.item(4, 1)!, 1.5);
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_29", zeb_Level_29);
