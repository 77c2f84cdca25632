/**
 * Module 24, chores before the television: two screens of the living room, starting on the
 * second. Mum allows television once the room is clean. The cloth (item 231) wipes three spots
 * (the coffee table `Item_6`, the window `Item_9`, the television screen `Item_11`), the broom
 * (item 232) sweeps three (the paper scraps `Item_7`, the shells `Item_8`, the footprints
 * `Item_10`); each use plays 小满's two-frame motion by the spot, which then fades away, and a tool
 * leaves the bar on its third use. The action button "看电视" ends the level at any time: a win
 * with all six spots clean, else mum sends her to her homework.
 *
 * A spot counts once: it is marked used as soon as its use starts, so a second drop on it while it
 * is still fading is no match (it would spend a tool with a spot left, or count six too early).
 *
 * `Item_1` 小满: 0 waiting, 1 with the cloth, 2 with the broom (each with the frames f0 and f1),
 * 3 watching (the win), 4 sent off (the fail), 5 the clean room ("d24"). `Item_2` and `Item_4` hold
 * the cloth and the broom; `Item_3` the remote mum put away (hidden). `Item_5` bubbles: 0 the hint,
 * 1 the win, 2 the fail. `Item_6` has two stains, 0 and 1, wiped one after the other.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

/** Where 小满 stands for each spot (in her node's space) and whether she faces left. */
const PLACES: Record<string, { tool: 231 | 232; x: number; y: number; mirrored: boolean }> = {
  Item_6: { tool: 231, x: 127, y: 125, mirrored: false },
  Item_9: { tool: 231, x: 510, y: 228, mirrored: false },
  Item_11: { tool: 231, x: 948, y: 217, mirrored: true },
  Item_7: { tool: 232, x: -192, y: 25, mirrored: false },
  Item_8: { tool: 232, x: 510, y: 98, mirrored: false },
  Item_10: { tool: 232, x: 991, y: 179, mirrored: true },
};

export class zeb_Level_24 extends zeb_MapItemBaseModel {
  /** Uses of the cloth. */
  ismabu = 0;
  /** Uses of the broom. */
  issaoba = 0;
  /** Spots whose use has started. */
  private usedSpots = new Set<string>();

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_6", "Item_7", "Item_8", "Item_9", "Item_10", "Item_11"] });
    this.item(3)!.active = false;
    this.ismabu = 0;
    this.issaoba = 0;
    this.usedSpots.clear();
    void this.SwitchOperation(1, 0);
    this.item(5, 0)!.active = false;
    this.item(6, 1)!.active = true;
    await this.sleep(2);
    this.item(5, 0)!.active = true;
    await this.sleep(1);
    this.endIntro({ action: { label: "看电视", run: () => this.watchTv() } });
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 0)] }; }

  protected override dropRules(): readonly DropRule[] {
    return Object.entries(PLACES).map(([target, p]) => ({
      target,
      item: p.tool,
      when: () => !this.usedSpots.has(target),
      consume: (p.tool === 231 ? this.ismabu : this.issaoba) === 2,
      run: () => this.use(target),
    }));
  }

  private async watchTv(): Promise<void> {
    await this.react(async () => {
      this.item(5, 0)!.active = false;
      if (this.ismabu === 3 && this.issaoba === 3) await this.one_1();
      else await this.one_2();
    });
  }

  /** One use of a tool on a spot: 小满 fades in beside it, works, and the spot fades away. */
  private async use(spotName: string): Promise<void> {
    const p = PLACES[spotName]!;
    this.usedSpots.add(spotName);
    if (p.tool === 231) this.ismabu++;
    else this.issaoba++;
    const girl = this.item(1)!;
    const figure = this.item(1, p.tool === 231 ? 1 : 2)!;
    this.showState(girl, -1);
    this.onFadeIn(figure, 0.3);
    figure.setPosition(p.x, p.y);
    figure.scaleX = p.mirrored ? -1 : 1;
    void this.motion(figure);
    await this.sleep(1);
    const spot = this.find(spotName)!;
    if (spotName === "Item_6") {
      this.onFadeOut(this.item(6, 0), 0.3);
      await this.sleep(0.5);
      tween(figure).to(0.3, { position: { x: 22, y: 95 } }).start();
      await this.sleep(0.5);
      void this.motion(figure);
      await this.sleep(0.8);
    }
    this.onFadeOut(spot, 0.3);
    if (this.ismabu === 3 && this.issaoba === 3) {
      this.item(1, 5)!.active = true;
      void this.playAnim("Item_1/xm_ge", "d24", true);
    }
  }

  /** The two-frame motion of a use: frame 0, frame 1, frame 0 again, 0.15 s apart. */
  private async motion(figure: Node): Promise<void> {
    const [f0, f1] = figure.children;
    this.InOut(f1 ?? null, f0 ?? null);
    await this.sleep(0.15);
    this.InOut(f0 ?? null, f1 ?? null);
    await this.sleep(0.15);
    this.InOut(f1 ?? null, f0 ?? null);
  }

  /** The ending's picture: back on screen 2, 小满 in her final state, then the bubble. */
  private async closing(state: number, bubble: number): Promise<void> {
    if ((LevelPlay.hud?.cursceneIndex ?? 2) === 1) await this.SwitchOperation(1, 0.5);
    this.showState(this.item(1), -1);
    this.onFadeIn(this.item(1, state), 0.3);
    await this.sleep(1);
    this.item(5, bubble)!.active = true;
    await this.sleep(2);
  }

  /** Win: the room is clean and 小满 watches television. */
  one_1(): Promise<void> { return this.win(() => this.closing(3, 1)); }

  /** Fail: mum sends her to her homework. */
  one_2(): Promise<void> { return this.fail(() => this.closing(4, 2)); }
}

componentRegistry.register("zeb_Level_24", zeb_Level_24);
