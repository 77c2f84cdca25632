/**
 * Module 63, tic-tac-toe against 圆豆豆: one screen, the board's cells `Item_1` to `Item_9` (row by
 * row; child 0 圆豆豆's mark, child 1 小满's). 小满 holds five pieces (631-635) and moves first by
 * dropping one on an empty cell; 圆豆豆 (`Item_10`) answers: a winning cell if it has one, else a
 * cell that blocks 小满, else any free cell, each drawn from the seeded source (`range(0, n)`, an
 * index of the list). Three crosses in a line win; three circles, or a full board, fail.
 * `Item_11` is 小满, `Item_12` the bubbles of the endings. The reaching hands are placed over
 * the cell played, wherever the board lies.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

const CELLS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export class zeb_Level_63 extends zeb_MapItemBaseModel {
  xm: number[] = [];
  ydd: number[] = [];
  readonly winArr: readonly (readonly number[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [1, 4, 7], [2, 5, 8], [3, 6, 9], [1, 5, 9], [3, 5, 7]];
  gameover = false;
  xmclickNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: CELLS.map((k) => `Item_${k}`) });
    this.xm = [];
    this.ydd = [];
    this.gameover = false;
    this.xmclickNum = 0;
    for (const k of CELLS) this.at(k, 0)!.active = false;
    this.item(12, 0)!.active = false;
    await this.sleep(2);
    this.endIntro();
    for (const id of [631, 632, 633, 634, 635]) void this.giveItem(id);
  }

  protected override dropRules(): readonly DropRule[] {
    return CELLS.map((k) => ({ target: `Item_${k}`, when: () => !this.taken(k), run: () => this.move(k) }));
  }

  /** Node Item_<k>, or its child. */
  private at(k: number, child?: number): Node | null {
    const n = this.find(`Item_${k}`);
    return child === undefined ? n : n?.children[child] ?? null;
  }

  private taken(k: number): boolean { return this.at(k, 0)!.active || this.at(k, 1)!.active; }

  /** The figure's hand reaches over the cell: child 1 for the top two rows, child 2 for the bottom one. */
  private reach(figure: number, k: number): Node {
    const hand = this.at(figure, k >= 7 ? 2 : 1)!;
    const cell = this.at(k)!;
    const body = this.at(figure)!;
    hand.setPosition(cell.x - body.x, cell.y - body.y);
    this.InOut(this.at(figure, 0), hand);
    return hand;
  }

  private async mark(figure: number, k: number, child: number): Promise<void> {
    this.reach(figure, k);
    await this.sleep(1);
    this.onFadeIn(this.at(k, child), 0.3);
    await this.sleep(1);
    this.at(figure, 2)!.active = false;
    this.InOut(this.at(figure, 1), this.at(figure, 0));
  }

  private async move(k: number): Promise<void> {
    this.xmclickNum++;
    await this.mark(11, k, 1);
    this.xm.push(k);
    await this.checkWin("xm");
    if (this.gameover) return;
    await this.yddAi();
    await this.checkWin("ydd");
  }

  /** The last cell missing from a line of `own`, where the other side has not played. */
  private completing(own: number[], other: number[]): number[] {
    const found: number[] = [];
    for (const line of this.winArr) {
      const missing = line.filter((c) => !own.includes(c));
      if (missing.length === 1 && !other.includes(missing[0]!)) found.push(missing[0]!);
    }
    return found;
  }

  async yddAi(): Promise<void> {
    const free = CELLS.filter((k) => !this.taken(k));
    const winning = this.completing(this.ydd, this.xm);
    const blocking = winning.length ? [] : this.completing(this.xm, this.ydd);
    const list = winning.length ? winning : blocking.length ? blocking : free;
    if (!list.length) return;
    const k = list[zeb_CommonUtils.range(0, list.length)]!;
    await this.mark(10, k, 0);
    this.ydd.push(k);
  }

  async checkWin(side: "xm" | "ydd"): Promise<void> {
    const cells = side === "xm" ? this.xm : this.ydd;
    if (this.gameover) return;
    if (this.winArr.some((line) => line.every((c) => cells.includes(c)))) {
      this.gameover = true;
      await (side === "xm" ? this.one_1() : this.one_2());
      return;
    }
    if (side === "xm" && this.xmclickNum >= 5) {
      this.gameover = true;
      await this.one_3();
    }
  }

  private closing(figure: number, first: number): Promise<void> {
    return (async () => {
      this.InOut(this.at(figure, 0), this.at(figure, 3));
      await this.sleep(0.5);
      this.item(12, first)!.active = true;
      await this.sleep(1);
      this.item(12, first + 1)!.active = true;
      await this.sleep(2);
    })();
  }

  one_1(): Promise<void> { return this.win(() => this.closing(11, 0)); }

  one_2(): Promise<void> { return this.fail(() => this.closing(10, 2)); }

  /** The draw: a full board without a line of crosses. */
  one_3(): Promise<void> { return this.fail(() => this.closing(10, 4)); }
}

componentRegistry.register("zeb_Level_63", zeb_Level_63);
