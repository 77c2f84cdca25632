/**
 * Module 72, keeping order in class: two screens, the classroom while the teacher is out. 小满, the
 * class monitor at the lectern ("xm_71_1", the drop target), calls three classmates to order by
 * tapping them: the one with glasses (button 1), 圆豆豆 (2) and the short-haired girl (4); the
 * long-haired girl (5) can only be warned about 阿强's teasing. The second tap on the window (222)
 * brings the teacher's judgement: all three called to order wins, else a fail. The chalk (721)
 * handed to 小满 is thrown and hits the long-haired girl: a fail; any drop on her fails.
 *
 * Only buttons with the data 1, 2, 4 and 5 exist: key 3 of the class map has no reaction, and a
 * button for it would leave the lectern empty.
 *
 * Bound nodes: `tipsNode` bubbles 0-10, `fbNode` the chalk, `ls1Node` the teacher, `zeb1Node`
 * 小满 at the lectern, `zeb2Node` / `zeb3Node` her poses, `chNode` the window, `arrNode` the six
 * seats (their states in `row1Yj` ... `row3Cfn`).
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelScene } from "./LevelScene.js";

/** The children each seat shows per state: the glasses, 圆豆豆, the short-haired girl, 阿强, the long-haired girl. */
const YJ = [[7], [6], [5, 4]];
const YDD = [[5], [3], [4]];
const DFN = [[3], [4]];
const AQ = [[3], [4], [5]];
const CFN = [[5], [4], [6], [7]];

export class zeb_Level_72 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  fbNode: Node | null = null;
  ls1Node: Node | null = null;
  zeb1Node: Node | null = null;
  zeb2Node: Node | null = null;
  zeb3Node: Node | null = null;
  chNode: Node | null = null;
  arrNode: Node[] = [];
  /** Classmate key to 1 (misbehaving) or 2 (dealt with). */
  stateArr: Record<number, number> = {};
  /** Window taps (at most 2). */
  chCount = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [], later: ["xm_71_1"] });
    await this.sleep(2);
    this.addTargets(this.zeb1Node!);
    this.ls1Node!.active = true;
    this.tip(0).active = true;
    await this.sleep(2);
    this.tip(0).active = false;
    await this.sleep(0.5);
    this.onFadeOut(this.ls1Node, 1);
    await this.sleep(1);
    this.row1Zeb(false, true);
    await this.sleep(0.5);
    this.onFadeIn(this.zeb1Node, 1);
    await this.sleep(2);
    this.change(0, YJ, 0, 1);
    this.change(2, YDD, 0, 1);
    this.change(3, DFN, 0, 1);
    this.stateArr = { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 };
    this.endIntro({ jianyin: true });
  }

  /** The own reset: the prefab state is back (put back by the base); the window count. */
  override ResetAllNode(): void {
    this.chCount = 0;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_ui }; }

  protected override tapRules(): readonly TapRule[] {
    const open = (k: number) => () => this.stateArr[k] === 1;
    return [
      { data: 1, when: open(1), run: () => this.callToOrder(1, this.zeb2Node!.children[0]!, 1, async () => this.change(0, YJ, 1, 2)) },
      { data: 2, when: open(2), run: () => this.callToOrder(2, this.zeb2Node!.children[1]!, 2, async () => {
        this.change(2, YDD, 1, 2);
        await this.sleep(1.5);
        this.change(2, YDD, 2, 0);
      }) },
      { data: 4, when: open(4), run: () => this.callToOrder(4, this.zeb3Node!.children[0]!, 3, async () => this.change(3, DFN, 1, 0)) },
      { data: 5, when: open(5), run: () => this.warn() },
      { data: 222, when: () => this.chCount < 2, run: () => this.window() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "xm_71_1", item: 721, run: () => this.throwChalk() },
      { target: "xm_71_1", consume: false, run: async () => { await this.sleep(2); await this.one_2(); } },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** Shows or hides the children of one state of a seat. */
  private seatState(seat: number, table: number[][], state: number, shown: boolean): void {
    for (const c of table[state]!) this.arrNode[seat]!.children[c]!.active = shown;
    if (seat === 5) this.arrNode[5]!.children[1]!.active = !(state === 3 && shown);
  }

  /** A seat goes from one state to another. */
  private change(seat: number, table: number[][], from: number, to: number): void {
    this.seatState(seat, table, from, false);
    this.seatState(seat, table, to, true);
  }

  row1Yj(state: number, shown: boolean): void { this.seatState(0, YJ, state, shown); }
  row2Ydd(state: number, shown: boolean): void { this.seatState(2, YDD, state, shown); }
  row2Dfn(state: number, shown: boolean): void { this.seatState(3, DFN, state, shown); }
  row3Aq(state: number, shown: boolean): void { this.seatState(4, AQ, state, shown); }
  row3Cfn(state: number, shown: boolean): void { this.seatState(5, CFN, state, shown); }

  /** 小满's own seat (her figure and book), shown or hidden, faded over 1 s with `fade`. */
  row1Zeb(shown: boolean, fade = false): void {
    for (const c of [2, 4]) {
      const n = this.arrNode[1]!.children[c]!;
      if (!fade) n.active = shown;
      else if (shown) this.onFadeIn(n, 1);
      else this.onFadeOut(n, 1);
    }
  }

  /** Clears the lectern for one of her poses. */
  private leaveLectern(k: number): void {
    this.stateArr[k] = 2;
    this.zeb1Node!.active = false;
    for (const c of [...this.zeb2Node!.children, ...this.zeb3Node!.children]) c.active = false;
  }

  /** 小满 calls classmate k to order: her pose, her bubble, the seat's change. */
  private async callToOrder(k: number, pose: Node, bubble: number, seat: () => Promise<void>): Promise<void> {
    this.leaveLectern(k);
    pose.active = true;
    await this.sleep(0.5);
    this.onFadeIn(this.tip(bubble), 1);
    await this.sleep(1.5);
    this.tip(bubble).active = false;
    await seat();
    pose.active = false;
    this.zeb1Node!.active = true;
  }

  /** The long-haired girl warned: 阿强 pulls her plait all the same, then it settles. */
  private async warn(): Promise<void> {
    this.leaveLectern(5);
    const pose = this.zeb3Node!.children[1]!;
    pose.active = true;
    await this.sleep(0.5);
    this.onFadeIn(this.tip(4), 1);
    await this.sleep(1.5);
    this.tip(4).active = false;
    pose.active = false;
    this.zeb1Node!.active = true;
    await this.sleep(2);
    this.change(5, CFN, 0, 2);
    await this.sleep(0.5);
    this.onFadeIn(this.tip(5), 1);
    this.change(4, AQ, 0, 2);
    await this.sleep(2);
    this.tip(5).active = false;
    this.change(5, CFN, 2, 0);
  }

  /** The window: the second tap brings the teacher's judgement. */
  private async window(): Promise<void> {
    this.chCount++;
    this.chNode!.children[0]!.active = this.chCount === 1;
    this.chNode!.children[1]!.active = this.chCount === 2;
    if (this.chCount < 2) return;
    const calm = [1, 2, 4].every((k) => this.stateArr[k] !== 1);
    await LevelScene.flash(this, this.tip(calm ? 10 : 9), 2);
    await (calm ? this.one_1() : this.one_2());
  }

  /** The chalk thrown from the lectern hits the long-haired girl. */
  private async throwChalk(): Promise<void> {
    this.zeb1Node!.active = false;
    this.onFadeIn(this.zeb3Node!.children[2]!, 1);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(0.5);
    const thrower = this.zeb3Node!.children[3]!;
    const chalk = thrower.children[1]!;
    this.zeb3Node!.children[2]!.active = false;
    thrower.active = true;
    chalk.setPosition(223, 169);
    chalk.active = true;
    tween(chalk).to(0.5, { x: 445, y: 131 }).call(() => {
      this.row3Cfn(0, false);
      this.row3Cfn(2, false);
      this.row3Cfn(1, true);
    }).start();
    await this.sleep(0.8);
    chalk.active = false;
    await LevelScene.flash(this, this.tip(5), 2);
    this.change(5, CFN, 1, 3);
    await this.sleep(0.5);
    await LevelScene.flash(this, this.tip(6), 2);
    this.InOut(thrower, this.zeb3Node!.children[4]);
    this.row3Aq(0, false);
    this.row3Aq(2, false);
    this.row3Aq(1, true);
    await this.sleep(2);
    this.onFadeIn(this.tip(7), 1);
    await this.sleep(1);
    this.onFadeIn(this.tip(8), 1);
    await this.sleep(2);
    await this.one_2();
  }

  /** Win: a quiet class. */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: a noisy class, or the chalk thrown. */
  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_72", zeb_Level_72);
