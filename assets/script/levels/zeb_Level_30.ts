/**
 * Module 30, mosquito coil, fan or slap: one screen, a summer night. A mosquito keeps 小满 awake;
 * its buzz comes back four times, 3 s apart. The coil (item 292) is in the desk drawer (scene
 * button 5, two taps); dropped on the bed or on the floor by the bed it wins when the screen
 * window is closed (scene button 6) and lets a swarm in when it is open: the fail. The fan (item
 * 291) dropped on the bed and a slap (scene buttons 9 and 10) are each harmless alone; whichever
 * of the two comes second fails.
 *
 * The buzz timer and the buzz it plays belong to the run: a replay or leaving the level ends both,
 * so no buzz is heard after leaving and a retry never doubles it; a win still stops no buzz.
 *
 * `Item_1`: 0 小满 lying in bed, 1 and 2 fanning. `Item_2` 0 the lamp. `Item_3` the fan to pick
 * up. `Item_4`: 0 小满 during play ("d30_1", a slap "d30_2"), 1 asleep. `Item_5` the drawer
 * (button 5): 0 open, 1 the coil. `Item_6` the window (button 6): 0 the screen closed. `Item_7`
 * bubbles: 0 the intro, 1 the fan (button 2), 2 the slap and fan fail, 3 the swarm, 4 lighting on
 * the bed. `Item_8`: 0 the mosquito ("d30_3", also on its child), 1 woken, 2 and 3 the coil, 4 the
 * swarm, 5 and 6 mosquitoes falling. `Item_11` the bed and `Item_12` the floor (drop targets).
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

export class zeb_Level_30 extends zeb_MapItemBaseModel {
  /** The coil has been taken from the drawer. */
  iswenxiang = false;
  /** 小满 has slapped. */
  iswenzi = false;
  /** The fan has been used on the bed. */
  ispushan = false;
  /** Handle of the buzz playing, if any. */
  soundID: number | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_11", "Item_12"] });
    this.iswenxiang = false;
    this.iswenzi = false;
    this.ispushan = false;
    for (const n of [this.item(4, 0), this.item(5, 0), this.item(6, 0), this.item(7, 0)]) n!.active = false;
    void this.playAnim("Item_8/wenzi", "d30_3", true);
    void this.playAnim("Item_8/wenzi/wenzi2", "d30_3", true);
    this.stopBuzz();
    this.own(() => this.stopBuzz());
    await this.sleep(2);
    // The page's timer: four buzzes, 3 s apart; cancelled with the run.
    this.schedule(() => this.buzz(), 3, 3, 0);
    await this.onFadeInOut(this.item(1, 0), this.item(8, 1), 0.3);
    this.item(7, 0)!.active = true;
    await this.sleep(1.5);
    this.item(7, 0)!.active = false;
    await this.onFadeInOut(this.item(8, 1), this.item(4, 0), 0);
    this.scratch();
    this.endIntro();
  }

  private buzz(): void {
    this.soundID = null;
    const serial = this.currentRun;
    const sounds = zeb_SoundController.getInst();
    void sounds?.PlaySoundByLoop(soundId.wenzi, false, (h) => {
      // A buzz that starts once its run is over (a replay, the level left) is not heard.
      if (serial === this.currentRun && this.node.activeInHierarchy) this.soundID = h;
      else sounds.StopEffect(h);
    }).catch((e) => GameLog.warn(e));
  }

  private stopBuzz(): void {
    if (this.soundID !== null) zeb_SoundController.getInst()?.StopEffect(this.soundID);
    this.soundID = null;
  }

  private scratch(): void { void this.playAnim("Item_4/xm_yang", "d30_1", true); }

  /** A slap: "d30_2" once, then back to scratching. */
  private slap(): void {
    void this.playAnim("Item_4/xm_yang", "d30_2").then(() => this.scratch());
  }

  private async fan(): Promise<void> {
    this.InOut(this.item(4, 0), this.item(1, 1));
    await this.sleep(0.2);
    this.InOut(this.item(1, 1), this.item(1, 2));
    await this.sleep(0.2);
    this.InOut(this.item(1, 2), this.item(1, 1));
    await this.sleep(0.2);
    this.InOut(this.item(1, 1), this.item(1, 2));
    await this.sleep(1);
    this.InOut(this.item(1, 2), this.item(4, 0));
    this.scratch();
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 2, run: () => this.bubble(1, 1.5) },
      { data: 5, when: () => !this.iswenxiang && this.item(5, 0)!.active, run: () => { this.iswenxiang = true; this.offerItem(292, { from: this.item(5, 1) }); } },
      { data: 5, when: () => !this.iswenxiang, run: () => { this.item(5, 0)!.active = true; this.item(5, 1)!.active = true; } },
      { data: 6, when: () => !this.item(6, 0)!.active, run: () => { this.item(6, 0)!.active = true; } },
      ...[9, 10].flatMap((data): TapRule[] => [
        { data, when: () => !this.ispushan, run: () => this.slapAlone() },
        { data, run: () => this.slapAfterFan() },
      ]),
    ];
  }

  private async bubble(k: number, seconds: number): Promise<void> {
    this.item(7, k)!.active = true;
    await this.sleep(seconds);
    this.item(7, k)!.active = false;
  }

  private async slapAlone(): Promise<void> {
    this.iswenzi = true;
    this.play(soundId.pai);
    this.slap();
    await this.sleep(3.5);
  }

  /** Fail: a slap after the fan. */
  private slapAfterFan(): Promise<void> {
    this.iswenzi = true;
    this.play(soundId.pai);
    return this.fail(async () => {
      this.slap();
      await this.sleep(3);
      this.item(7, 2)!.active = true;
      await this.sleep(1.5);
      this.stopBuzz();
    });
  }

  protected override dropRules(): readonly DropRule[] {
    const closed = () => this.item(6, 0)!.active;
    const coil = (target: string, end: () => Promise<void>) => async () => {
      if (target === "Item_11") await this.bubble(4, 1.5);
      await end();
    };
    return [
      { target: "Item_11", item: 292, when: closed, run: coil("Item_11", () => this.one_1()) },
      { target: "Item_12", item: 292, when: closed, run: coil("Item_12", () => this.one_1()) },
      { target: "Item_11", item: 292, run: coil("Item_11", () => this.one_3()) },
      { target: "Item_12", item: 292, run: coil("Item_12", () => this.one_3()) },
      { target: "Item_11", item: 291, when: () => !this.iswenzi, run: () => { this.ispushan = true; return this.fan(); } },
      { target: "Item_11", item: 291, run: () => { this.ispushan = true; return this.fanAfterSlap(); } },
    ];
  }

  /** Fail: the fan after a slap. */
  private fanAfterSlap(): Promise<void> {
    return this.fail(async () => {
      await this.fan();
      this.play(soundId.pai);
      this.slap();
      await this.sleep(3);
      this.item(7, 2)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** The coil is set up and lit; 小满 settles down. */
  private async lightCoil(): Promise<void> {
    await this.onFadeInOut(this.item(2, 0), this.item(8, 2), 1);
    this.InOut(this.item(8, 2), this.item(4, 1));
    await this.sleep(1);
    this.item(8, 3)!.active = true;
    this.onFadeOut(this.item(4, 1), 0.3);
    this.onFadeOut(this.item(4, 0), 0.3);
    await this.sleep(0.5);
    this.onFadeIn(this.item(1, 0), 0.3);
    this.onFadeIn(this.item(2, 0), 0.3);
  }

  /** Win: the coil smokes the mosquitoes out with the window closed. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.lightCoil();
      await this.sleep(1.5);
      this.item(8, 0)!.active = false;
      const [a, b] = [this.item(8, 5)!, this.item(8, 6)!];
      a.active = true;
      b.active = true;
      tween(a).to(0.8, { y: -133 }).start();
      tween(b).to(0.3, { y: 75 }).start();
      await this.sleep(2);
    });
  }

  /** Fail: the window was open and a swarm comes in. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.lightCoil();
      await this.sleep(1);
      const swarm = this.item(8, 4)!;
      swarm.active = true;
      for (const p of ["Item_8/wenqun", "Item_8/wenqun/wenqun1", "Item_8/wenqun/wenqun2"]) void this.playAnim(p, "d30_3", true);
      tween(swarm).to(1.5, { position: { x: 250, y: 162 } }).start();
      await this.sleep(1.5);
      this.item(7, 3)!.active = true;
      await this.sleep(2);
      this.stopBuzz();
    });
  }
}

componentRegistry.register("zeb_Level_30", zeb_Level_30);
