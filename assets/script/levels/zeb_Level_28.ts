/**
 * Module 28, two tasks for the mother in either order: two screens. The mother comes in and wants
 * two things: the bookcase dusted (the feather duster, item 273, dropped on the bookcase `Item_5`)
 * and the textbooks (item 271, under the sofa cushion) handed to her. The second of the two wins.
 * The comic (item 272) handed to her fails, and so does the television (scene button 3) once she
 * has sat down with the newspaper (scene button 4): she gets up, knocks the vase over and is cross.
 * Taking the textbooks from under the cushion is itself noticed: she turns to look.
 *
 * `Item_1`: 0 the confiscated comics, 1 the picture frame (tilted by the dusting), 2 the lamp
 * (scene button 8). `Item_2` the mother: 0 + 1 to the sofa with the newspaper, 2 cross, 3 + 4 at
 * the television. `Item_3`: 0 the vase, 1 the newspaper, 2 the broken vase. `Item_4` bubbles: 0
 * the intro, 1 the hint, 2 after the dusting, 3 after the textbooks (2 and 3 with a label the
 * script may set), 4 to 6 the comic. `Item_5` the bookcase (a drop target itself) with the mother's
 * poses: 0 footsteps, 1 waiting, 2 + 3 watching the dusting, 4 watching the sofa, 5 + 8 taking the
 * textbooks, 6 + 7 the comic. `Item_6` the mother: 0 walking in, 1 talking, 2 by the television, 3
 * suspicious. `Item_7`: 0 the raised cushion. `Item_8`, `Item_9`, `Item_11` the textbooks, the
 * comic and the duster to pick up. `Item_10`: 0 the curtain (scene button 9).
 *
 * The mother's five poses that take items are named "mm_28_5", "mm_28_51", "mm_28_4", "mm_28_7_1"
 * and "mm_28_2". The two bubble texts the script sets are back to the prefab's at every run (the
 * base restores label texts), so a winning drop shows the prefab's text in every run.
 */
import { componentRegistry, tween, type Node, type TouchEvent } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { LevelPlay, toItemId } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

/** The mother's poses that take items. */
const MOTHER = ["mm_28_5", "mm_28_51", "mm_28_4", "mm_28_7_1", "mm_28_2"] as const;

/** Where the comic's fail puts its nodes, on screen 1 and on screen 2. */
const COMIC_SCENE = {
  angry: [{ x: 46, y: -400 }, { x: 649, y: -334 }],
  comics: [{ x: -415, y: 60 }, { x: 188, y: 126 }],
  scold: [{ x: -150, y: 471 }, { x: 453, y: 537 }],
  pointing: [{ x: 78, y: -218 }, { x: 682, y: -152 }],
  excuse: [{ x: 101, y: 538 }, { x: 704, y: 604 }],
} as const;

export class zeb_Level_28 extends zeb_MapItemBaseModel {
  /** The mother has sat down with the newspaper (scene button 4). */
  isbaozhi = false;
  /** The television's fail has started. */
  isend = false;
  /** The textbooks have been handed to the mother. */
  isshu = false;
  /** The bookcase has been dusted. */
  isjimao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_5", "Item_5/mm_28_5", "Item_5/mm_28_51", "Item_5/mm_28_7_1", "Item_6/mm_28_2", "Item_6/mm_28_4"] });
    this.isbaozhi = false;
    this.isend = false;
    this.isshu = false;
    this.isjimao = false;
    this.item(1, 0)!.active = false;
    this.item(1, 1)!.active = true;
    this.item(1, 2)!.active = true;
    this.item(2, 0)!.active = false;
    this.item(3, 1)!.active = true;
    this.item(4, 0)!.active = false;
    const walker = this.item(6, 0)!;
    await this.sleep(2);
    tween(walker).to(0.5, { x: -380 }).start();
    await this.sleep(1);
    this.InOut(walker, this.item(6, 1));
    await this.sleep(0.5);
    await this.bubble(0, 1.5);
    this.InOut(this.item(6, 1), walker);
    walker.scaleX = 1.15;
    tween(walker).to(0.5, { x: -546 }).start();
    await this.sleep(1);
    walker.active = false;
    this.InOut(this.item(5, 0), this.item(5, 1));
    await this.sleep(0.3);
    this.item(4, 1)!.active = true;
    await this.sleep(1.5);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(4, 1)] }; }

  protected override sceneTapHides() { return [this.item(4, 1)]; }

  /** The textbooks are noticed: under the level mask the mother turns to the sofa before the pick-up. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    if (toItemId(itemId) !== 271) { super.OnClickGoods(event, itemId); return; }
    void this.noticed(event).catch((e) => GameLog.error("捡课本失败:", e));
  }

  private async noticed(event: TouchEvent | null): Promise<void> {
    if (this.m_Mask) this.m_Mask.active = true;
    this.item(4, 1)!.active = false;
    this.motherOut();
    await this.sleep(0.3);
    this.onFadeIn(this.item(5, 4), 0.3);
    await this.sleep(0.3);
    this.item(7, 0)!.active = false;
    await this.sleep(1);
    await this.onFadeInOut(this.item(5, 4), this.item(6, 3), 0.3);
    super.OnClickGoods(event, 271);
  }

  /** Every pose of the mother fades out. */
  private motherOut(): void {
    for (const n of [...this.item(5)!.children, ...this.item(6)!.children]) this.onFadeOut(n, 0.3);
  }

  private async bubble(i: number, seconds: number, at?: { x: number; y: number }): Promise<void> {
    const b = this.item(4, i)!;
    if (at) b.setPosition(at.x, at.y);
    b.active = true;
    await this.sleep(seconds);
    b.active = false;
  }

  protected override tapRules(): readonly TapRule[] {
    const toggle = (n: Node | null) => () => { if (n) n.active = !n.active; };
    return [
      { data: 8, run: toggle(this.item(1, 2)) },
      { data: 9, run: toggle(this.item(10, 0)) },
      { data: 3, when: () => !this.isend && !this.isbaozhi, run: () => this.television() },
      { data: 3, when: () => !this.isend && this.isbaozhi, run: () => { this.isend = true; return this.one_3(); } },
      { data: 4, when: () => !this.isbaozhi, run: () => this.newspaper() },
    ];
  }

  private async television(): Promise<void> {
    this.motherOut();
    await this.sleep(0.3);
    this.onFadeIn(this.item(2, 3), 0.3);
    await this.sleep(1);
    this.InOut(this.item(2, 3), this.item(2, 4));
    await this.sleep(1);
    await this.onFadeInOut(this.item(2, 4), this.item(6, 2), 0.3);
  }

  private async newspaper(): Promise<void> {
    this.isbaozhi = true;
    this.motherOut();
    await this.sleep(0.3);
    this.onFadeIn(this.item(2, 0), 0.3);
    await this.sleep(1);
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.item(3, 1)!.active = false;
    // She bumps the table: the vase slides to its edge and rocks.
    tween(this.item(3, 0)!).to(0.3, { position: { x: 26, y: -26 } }).to(0.15, { angle: -25 }).to(0.15, { angle: 15 }).to(0.1, { angle: 0 }).start();
    await this.sleep(1);
    await this.onFadeInOut(this.item(2, 1), this.item(6, 2), 0.3);
  }

  protected override dropRules(): readonly DropRule[] {
    const toMother = (item: number, when: () => boolean, run: () => Promise<void>): DropRule[] =>
      MOTHER.map((target) => ({ target, item, when, run }));
    return [
      { target: "Item_5", item: 273, when: () => !this.isshu, run: () => { this.isjimao = true; return this.dusting(); } },
      { target: "Item_5", item: 273, when: () => this.isshu, run: () => { this.isjimao = true; return this.win(async () => { await this.dusting(); await this.sleep(0.5); }); } },
      ...toMother(271, () => !this.isjimao, () => { this.isshu = true; return this.textbooks(); }),
      ...toMother(271, () => this.isjimao, () => { this.isshu = true; return this.win(async () => { await this.textbooks(); await this.sleep(0.5); }); }),
      ...toMother(272, () => true, () => this.one_2()),
    ];
  }

  /** Sets the label text of a bubble with a label of its own. */
  private say(i: number, text: string): void {
    const label = this.item(4, i)!.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** The bookcase dusted, the mother watching. */
  private async dusting(): Promise<void> {
    this.motherOut();
    await this.sleep(0.3);
    this.onFadeIn(this.item(5, 2), 0.3);
    await this.sleep(0.3);
    this.item(1, 1)!.angle = 15;
    await this.sleep(1);
    this.InOut(this.item(5, 2), this.item(5, 3));
    await this.sleep(0.3);
    if (!this.isshu) this.say(2, "你天天出门我就天天打扫房间！");
    await this.bubble(2, 1.2);
  }

  /** The textbooks handed over, in the study. */
  private async textbooks(): Promise<void> {
    if (LevelPlay.hud?.cursceneIndex === 1) {
      void this.SwitchOperation(1, 0.5);
      await this.sleep(0.5);
    }
    for (const n of [...this.item(6)!.children, ...this.item(5)!.children]) n.active = false;
    const taking = this.item(5, 5)!, reading = this.item(5, 8)!;
    taking.setPosition(591, -507);
    taking.scaleX = 1;
    taking.active = true;
    await this.sleep(0.5);
    taking.active = false;
    reading.setPosition(591, -507);
    reading.scaleX = 1;
    reading.active = true;
    await this.sleep(1);
    if (!this.isjimao) this.say(3, "才这么点吗？肯定还有！");
    await this.bubble(3, 1.2, { x: 540, y: 438 });
  }

  /** Fail: the comic instead of the textbooks. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.motherOut();
      await this.sleep(0.3);
      const s = LevelPlay.hud?.cursceneIndex === 1 ? 0 : 1;
      const at = (node: string, p: { x: number; y: number }) => { this.find(node)!.setPosition(p.x, p.y); return this.find(node); };
      this.onFadeIn(at("Item_5/mm_mh", COMIC_SCENE.angry[s]), 0.3);
      await this.sleep(1);
      this.onFadeIn(at("Item_1/mhs_mo", COMIC_SCENE.comics[s]), 0.3);
      await this.sleep(0.5);
      await this.bubble(4, 1.5, COMIC_SCENE.scold[s]);
      at("Item_5/mm_zhi", COMIC_SCENE.pointing[s])!.active = true;
      await this.sleep(0.5);
      await this.bubble(5, 1.5, COMIC_SCENE.excuse[s]);
      await this.bubble(6, 1.5, COMIC_SCENE.scold[s]);
      await this.sleep(1.5);
    });
  }

  /** Fail: the television after the newspaper; she knocks the vase over on her way. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(6, 2), this.item(2, 3), 0.5);
      tween(this.item(3, 0)!).to(0.5, { position: { x: 39, y: -181 }, angle: -90 }).start();
      await this.sleep(0.5);
      this.InOut(this.item(3, 0), this.item(3, 2));
      this.InOut(this.item(2, 3), this.item(2, 2));
      const cross = this.item(2, 2)!;
      cross.x = -387;
      cross.scaleX = 1;
      await this.sleep(1);
      cross.scaleX = -1;
      cross.x = -338;
      tween(cross).to(1, { x: -60 }).start();
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_28", zeb_Level_28);
