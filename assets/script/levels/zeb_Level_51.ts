/**
 * Module 51, dressing for the race: two screens. Sports day, and 小满 stands at the track in her
 * long skirt with her hair down. The box in the equipment room (screen 2, scene button 5) gives an
 * old slipper (item 501, of no use) on its first tap and the sports kit (502) on its second; the
 * hair band (503) lies beside it. Both put on the runner (`Item_1`) and then "开始比赛" wins; the
 * hair band alone fails (the skirt), and without the hair band the race fails another way.
 *
 * The race start runs under the HUD mask: a drop during its slide and fades would otherwise reach
 * the level and play its reaction over the ending.
 *
 * `Item_1` the runner: 0 in the skirt, 1 waiting, 2 with the kit, 3 with the hair band, 4 with
 * both, 5 + 6 the won race, 7 to 9 the failed starts (neither, kit only, band only). `Item_2` the
 * rival: 2 at the line, 3 running. `Item_3` the teacher (0, mirrored until she turns) and her flag
 * (1). `Item_4`: 0 the cheering line, 1 the starting shot, 2 the giggling line. `Item_5` the box:
 * closed, half empty, empty. `Item_6` bubbles: 0 to 2 the intro, 3 + 4 the win, 5 both fails, 6
 * without the hair band, 7 in the skirt, 8 the hair band put on. `Item_7`: 0 the whistle, 1 the
 * change.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_51 extends zeb_MapItemBaseModel {
  /** Taps on the box that gave an item (0 to 2). */
  isxiangziNum = 0;
  /** The hair band (503) is on. */
  istousheng = false;
  /** The sports kit (502) is on. */
  isyundongfu = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1"] });
    this.isxiangziNum = 0;
    this.istousheng = false;
    this.isyundongfu = false;
    this.item(3, 0)!.scaleX = -1;
    this.item(3, 1)!.active = true;
    for (const n of [this.item(4, 0), this.item(6, 0), this.item(7, 0)]) n!.active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(6, 0)!, 1.5);
    await this.onFadeInOut(this.item(1, 0), this.item(1, 1), 0.3);
    this.item(6, 1)!.active = true;
    await this.sleep(0.5);
    this.item(3, 0)!.scaleX = 1;
    this.item(7, 0)!.active = true;
    await this.sleep(1);
    this.InOut(this.item(7, 0), this.item(6, 2));
    this.item(6, 1)!.active = false;
    await this.sleep(1.5);
    this.item(6, 2)!.active = false;
    this.endIntro({ action: { label: "开始比赛", run: () => this.react(() => this.race()) } });
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 5, when: () => this.isxiangziNum === 0, run: () => this.openBox(501) },
      { data: 5, when: () => this.isxiangziNum === 1, run: () => this.openBox(502) },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 502, run: () => this.putOn(() => { this.isyundongfu = true; }, this.istousheng ? 4 : 2) },
      { target: "Item_1", item: 503, run: () => this.hairBand() },
    ];
  }

  /** The box gives its next thing: the slipper first, the sports kit second. */
  private openBox(id: number): void {
    this.isxiangziNum++;
    this.InOut(this.item(5, this.isxiangziNum - 1), this.item(5, this.isxiangziNum));
    this.offerItem(id);
  }

  /** An item put on: the change flash for 1 s, then the runner's new outfit. */
  private async putOn(mark: () => void, pose: number): Promise<void> {
    mark();
    LevelScene.showOnly(this.item(1)!);
    this.item(7, 1)!.active = true;
    await this.sleep(1);
    this.item(1, pose)!.active = true;
    this.item(7, 1)!.active = false;
  }

  private async hairBand(): Promise<void> {
    await this.putOn(() => { this.istousheng = true; }, this.isyundongfu ? 4 : 3);
    this.onFadeIn(this.item(6, 8), 0.5);
    await this.sleep(2.5);
    this.item(6, 8)!.active = false;
  }

  /** "开始比赛": back to the track, the teacher and the runner's waiting pose fade, the outfit decides. */
  private async race(): Promise<void> {
    if (LevelPlay.hud?.cursceneIndex === 2) {
      void this.SwitchOperation(2, 0.5);
      await this.sleep(0.5);
    }
    const waiting = [1, 2, 3, 4].map((k) => this.item(1, k)!).filter((n) => n.active);
    for (const n of [this.item(3, 0), this.item(3, 1), ...waiting]) this.onFadeOut(n, 0.3);
    await this.sleep(0.3);
    if (this.istousheng && this.isyundongfu) return this.one_1();
    return this.istousheng ? this.one_2() : this.one_3();
  }

  /** The runner, the rival and the line of the race fade in. */
  private lineUp(line: Node, runner: Node): void {
    for (const n of [line, runner, this.item(2, 2)]) this.onFadeIn(n, 0.3);
  }

  /** Win: the shot, and 小满 runs away from the rival. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.lineUp(this.item(4, 0)!, this.item(1, 5)!);
      this.item(6, 3)!.active = true;
      await this.sleep(1.5);
      await LevelScene.flash(this, this.item(4, 1)!, 0.3);
      const me = this.item(1, 6)!, rival = this.item(2, 3)!;
      this.InOut(this.item(1, 5), me);
      me.x = 14;
      tween(me).to(1, { x: -446 }).start();
      this.InOut(this.item(2, 2), rival);
      rival.x = 26;
      tween(rival).to(2, { x: -440 }).start();
      await this.sleep(0.5);
      this.InOut(this.item(6, 3), this.item(6, 4));
      await this.sleep(2.5);
    });
  }

  /** A failed start: the line giggles, the teacher's "预备", then 小满's complaint. */
  private failedStart(runner: Node, complaint: Node): Promise<void> {
    return this.fail(async () => {
      this.lineUp(this.item(4, 2)!, runner);
      await this.sleep(0.3);
      await LevelScene.flash(this, this.item(6, 5)!, 1.5);
      complaint.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the hair band on, but still in the skirt. */
  one_2(): Promise<void> { return this.failedStart(this.item(1, 9)!, this.item(6, 7)!); }

  /** Fail: the hair hangs in her eyes (with or without the kit). */
  one_3(): Promise<void> { return this.failedStart(this.item(1, this.isyundongfu ? 8 : 7)!, this.item(6, 6)!); }
}

componentRegistry.register("zeb_Level_51", zeb_Level_51);
