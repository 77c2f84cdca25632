/**
 * Module 41, the class speech: one screen. The teacher calls 小满 to the front to speak, and the
 * action button "发言" is there from the end of the intro. The speech goes well only with a
 * manuscript handed over first: the blank paper (item 402) dropped on 小满 at her desk (`Item_2`)
 * has her write for 1.5 s and gives the speech (item 403); dropped on her too, she holds it. Going
 * up without it fails, and so does the comic (item 401) dropped on her.
 *
 * `Item_1` the teacher: 0 by the platform (fades out as every ending begins), 1 holding the comic.
 * `Item_2` the drop target over 小满's desk, its children 小满 at the front: 0 arriving, 1 + 2
 * speaking, 3 empty-handed, 4 running off (from x 181 to x 755), 5 with the comic. `Item_3` the
 * applause. `Item_5` 小满 at her desk: 0 empty-handed, 1 writing, 2 holding the speech. `Item_6`
 * bubbles: 0 the teacher's call, 1 the speech ready, 2 the win, 3 no speech, 4 + 5 the comic.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_41 extends zeb_MapItemBaseModel {
  /** 小满 holds the speech she wrote. */
  isfayangao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isfayangao = false;
    for (const n of [this.item(2, 0), this.item(3, 0), this.item(6, 0)]) n!.active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(6, 0), 2);
    this.endIntro({ action: { label: "发言", run: () => (this.isfayangao ? this.one_1() : this.one_2()) } });
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 402, run: () => this.write() },
      { target: "Item_2", item: 403, run: () => this.holdSpeech() },
      { target: "Item_2", item: 401, run: () => this.one_3() },
    ];
  }


  /** 小满 writes her speech on the blank paper. */
  private async write(): Promise<void> {
    this.InOut(this.item(5, 0), this.item(5, 1));
    await this.sleep(1.5);
    this.InOut(this.item(5, 1), this.item(5, 0));
    this.offerItem(403);
  }

  private async holdSpeech(): Promise<void> {
    this.isfayangao = true;
    this.InOut(this.item(5, 0), this.item(5, 2));
    await LevelScene.flash(this, this.item(6, 1), 1.5);
  }

  /** Every ending: the teacher steps aside while 小满 goes from her desk to the front. */
  private async toFront(from: Node, to: Node, wait: number): Promise<void> {
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.onFadeInOut(from, to, wait);
  }

  /** Win: the speech, read from the manuscript. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.toFront(this.item(5, 2)!, this.item(2, 0)!, 0.8);
      this.InOut(this.item(2, 0), this.item(2, 1));
      await this.sleep(1);
      this.InOut(this.item(2, 1), this.item(2, 2), this.item(6, 2));
      await this.sleep(1.5);
      this.item(3, 0)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: no speech, no words, and she runs off. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.toFront(this.item(5, 0)!, this.item(2, 0)!, 0.8);
      this.InOut(this.item(2, 0), this.item(2, 3));
      await this.sleep(0.3);
      await LevelScene.flash(this, this.item(6, 3), 2);
      const run = this.item(2, 4)!;
      this.InOut(this.item(2, 3), run);
      run.x = 181;
      tween(run).to(1.5, { x: 755 }).start();
      await this.sleep(1.5);
    });
  }

  /** Fail: the comic falls out in front of the whole class. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.toFront(this.isfayangao ? this.item(5, 2)! : this.item(5, 0)!, this.item(2, 5)!, 0.3);
      this.item(6, 4)!.active = true;
      await this.sleep(1.5);
      this.onFadeIn(this.item(1, 1), 0.3);
      await this.sleep(0.5);
      this.InOut(this.item(6, 4), this.item(6, 5));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_41", zeb_Level_41);
