/**
 * Module 69, the TV before the door opens: one screen, the living room. Mother switches the TV off
 * (it was on the news, channel 0) and goes shopping; 小满 creeps in and switches it on again. The
 * remote (item 691, never used up) dropped on 小满 (`Item_2`) opens the remote (`Item_7`, buttons
 * 8 channel down, 9 channel up, 10 power); a touch beside its buttons closes it and offers "开门".
 * Opening the door wins when the TV is off on channel 0; a TV still on, or off on another channel,
 * fails. Channel 1 is the cartoon: whenever its picture shows, the TV plays its 4 s opening
 * ("ds_bf5") with the picture and the remote out of the way.
 *
 * The HUD's bottom bar is hidden while the remote is open (no drag then); it comes back when the
 * remote closes and whenever the run ends, so a restart or leaving with the remote open never
 * leaves the bar away. An ending closes the remote first.
 *
 * `Item_1` the TV pictures of channels 0-2, `Item_2` 小满 (0 coming in, 1 arrived, 2 watching,
 * 3 to the door, 4 caught), `Item_3` the door (0 closed, 1 open, 2 mother leaving), `Item_4`
 * mother (0 sitting, 1 + 2 leaving, 3 + 4 back, 5 back to a TV on, 6 + 7 the wrong channel),
 * `Item_5` bubbles 0-8, `Item_7` the remote; `dianshi` the TV's skeleton.
 */
import { componentRegistry, tween, TouchEventType, type Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_69 extends zeb_MapItemBaseModel {
  dianshi: Node | null = null;
  /** The channel the remote has chosen (0-2). */
  dianshiIndex = 0;
  /** The TV has been switched off with the remote. */
  isdianshi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.item(2, 0)!.active = false;
    this.item(5, 0)!.active = false;
    this.item(7)!.active = false;
    this.isdianshi = false;
    this.dianshiIndex = 0;
    void this.playAnim("dianshi", "ds_guan");
    this.own(() => this.bottomBar(true));
    await this.sleep(2);
    await this.onFadeInOut(this.item(4, 0), this.item(4, 1), 0.3);
    this.item(1, 0)!.active = false;
    await this.sleep(1);
    await this.onFadeInOut(this.item(4, 1), this.item(4, 2), 0.5);
    await LevelScene.flash(this, this.item(5, 0)!, 1.5);
    await LevelScene.flash(this, this.item(5, 1)!, 1.5);
    this.InOut(this.item(3, 0), this.item(3, 1));
    await this.onFadeInOut(this.item(4, 2), this.item(3, 2), 1);
    this.InOut(this.item(3, 1), this.item(3, 0));
    this.item(3, 2)!.active = false;
    await this.sleep(1);
    const walker = this.item(2, 0)!;
    walker.x = -458;
    walker.active = true;
    tween(walker).to(1.2, { x: -48 }).start();
    await this.sleep(1.2);
    await this.onFadeInOut(walker, this.item(2, 1), 0.5);
    this.item(5, 2)!.active = true;
    this.onFadeIn(this.item(1, 0), 0.3);
    await this.sleep(1.2);
    this.InOut(this.item(2, 1), this.item(2, 2));
    this.listen(this.item(7), TouchEventType.TOUCH_START, () => this.closeRemote());
    this.endIntro({ onAction: () => this.openDoor() });
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 2)] }; }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_2", item: 691, consume: false, run: () => this.openRemote() }];
  }

  protected override tapRules(): readonly TapRule[] {
    return [8, 9, 10].map((data) => ({ data, run: () => this.press(data) }));
  }

  private bottomBar(on: boolean): void {
    const bar = LevelPlay.hud?.m_Bottom;
    if (bar) bar.active = on;
  }

  private openRemote(): void {
    this.item(7)!.active = true;
    this.item(7, 0)!.active = true;
    this.bottomBar(false);
  }

  /** A touch on the remote beside its buttons closes it; then the door can be opened. */
  private closeRemote(): void {
    this.item(7)!.active = false;
    this.bottomBar(true);
    this.offerAction("开门", () => this.openDoor());
  }

  private picture(i: number): Node { return this.item(1, i)!; }

  /** A button of the remote; afterwards channel 1's opening plays when its picture shows. */
  private async press(data: number): Promise<void> {
    if (this.item(7)!.active) {
      if (data === 10) {
        this.isdianshi = !this.isdianshi;
        for (let i = 0; i < 3; i++) this.picture(i).active = !this.isdianshi && i === this.dianshiIndex;
      } else if (!this.isdianshi) {
        const from = this.dianshiIndex;
        this.dianshiIndex = (from + (data === 9 ? 1 : 2)) % 3;
        this.InOut(this.picture(from), this.picture(this.dianshiIndex));
        await this.sleep(0.5);
      }
    }
    if (this.picture(1).active) {
      void this.playAnim("dianshi", "ds_bf5");
      this.picture(1).active = false;
      this.item(7)!.active = false;
      await this.sleep(4);
      void this.playAnim("dianshi", "ds_guan");
      this.picture(1).active = true;
      this.item(7)!.active = true;
    }
  }

  private openDoor(): Promise<void> {
    if (!this.isdianshi) return this.one_2();
    return this.dianshiIndex === 0 ? this.one_1() : this.one_3();
  }

  /** 小满 walks to the door and mother comes in; up to her hand on the TV. */
  private async motherBack(): Promise<void> {
    this.item(7)!.active = false;
    const xm = this.item(2, 3)!;
    void this.onFadeInOut(this.item(2, 2), xm, 0);
    xm.x = -100;
    await this.sleep(0.5);
    tween(xm).to(1.2, { x: -450 }).start();
    await this.sleep(1.2);
    this.InOut(this.item(3, 0), this.item(3, 1));
    this.onFadeIn(this.item(4, 3), 0.3);
    await this.sleep(0.5);
    await LevelScene.flash(this, this.item(5, 3)!, 1.5);
    await this.onFadeInOut(this.item(4, 3), this.item(4, 4), 0.5);
  }

  /** Win: the TV is off on the news, as mother left it. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.motherBack();
      this.picture(0).active = true;
      this.InOut(this.item(4, 4), this.item(4, 0));
      await this.sleep(0.3);
      this.item(5, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the TV is still on when mother comes in. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(7)!.active = false;
      this.InOut(this.item(3, 0), this.item(3, 1));
      this.onFadeIn(this.item(4, 5), 0.3);
      await this.sleep(0.5);
      this.item(5, 5)!.active = true;
      await this.sleep(1);
      this.item(2, 4)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** Fail: off, but on another channel than the news. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.motherBack();
      this.picture(this.dianshiIndex).active = true;
      await this.sleep(0.3);
      this.item(5, 6)!.active = true;
      await this.sleep(0.5);
      this.item(4, 6)!.active = true;
      await this.sleep(1);
      this.item(5, 6)!.active = false;
      this.item(4, 6)!.active = false;
      await this.onFadeInOut(this.item(4, 4), this.item(4, 7), 0.3);
      await LevelScene.flash(this, this.item(5, 7)!, 1.5);
      this.onFadeOut(this.item(4, 7), 0.3);
      await this.sleep(1);
      this.item(5, 8)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_69", zeb_Level_69);
