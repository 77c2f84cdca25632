/**
 * Module 75, the teacher who follows the view: a class over two screens, and the teacher is
 * always on the screen in view. Handing her the chalk (751), the textbook (753, from the school
 * bag: two taps) and the wall chart (754, from the desk drawer: two taps) wakes one student each;
 * with all three the lesson ends well: the win. The cloth (752) and the comic (755) are taken with
 * a remark and bring nothing. The level has no fail.
 *
 * Every hand-over first starts a switch to the teacher's screen (without waiting for it) and puts
 * her in her reaction pose at once. The follow hook brings the arriving teacher's standing figure
 * in only while none of her reaction poses shows, so a switch that a reaction started never shows
 * her twice; the reaction puts the standing figure back when it ends.
 *
 * Bound nodes: `tipsNode` bubbles 0-9, `djNode` props (0 the school bag, its children come up at
 * the first tap; 2 the drawer, its children go one per tap; 4 the chalk dust the cloth takes away),
 * `ls1Node` the teacher on screen 1 (0 standing, "ls_75_7"; 1 writing), `ls2Node` the teacher on
 * screen 2 (0 standing, "ls_75_7"; 1 reading, 2 the chart, 3 the comic, 5 the cloth, 6 the end),
 * `xs1Node`-`xs3Node` the students (0 at the start, 1 after their item, 2 at the end).
 */
import { componentRegistry, Tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_75 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  djNode: Node | null = null;
  ls1Node: Node | null = null;
  ls2Node: Node | null = null;
  xs1Node: Node | null = null;
  xs2Node: Node | null = null;
  xs3Node: Node | null = null;
  /** Taps on the school bag (0 to 2). */
  shCount = 0;
  /** Taps on the drawer (0 to 2). */
  yxjCount = 0;
  /** Right items handed to the teacher (0 to 3). */
  taskPro = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, later: ["ls_75_7"] });
    await this.sleep(2);
    this.addTargets(this.ls1Node!.children[0]!, this.ls2Node!.children[0]!);
    await this.sleep(2);
    this.endIntro({ jianyin: true });
  }

  /** The counters (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.shCount = 0;
    this.yxjCount = 0;
    this.taskPro = 0;
  }

  /** The teacher follows the view: the one left behind fades, the arriving one stands there. */
  override SwitchOperationReady(dir: number): void {
    const [leaving, arriving] = dir === 1 ? [this.ls1Node!, this.ls2Node!] : [this.ls2Node!, this.ls1Node!];
    this.onFadeOut(leaving.children[0]!, 0.1);
    if (!arriving.children.some((c, i) => i > 0 && c.active)) arriving.children[0]!.active = true;
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => this.shCount < 2, run: () => this.tapBag() },
      { data: 2, when: () => this.yxjCount < 2, run: () => this.tapDrawer() },
    ];
  }

  private tapBag(): void {
    const bag = this.djNode!.children[0]!;
    this.shCount++;
    if (this.shCount === 1) {
      bag.children[0]!.active = true;
      bag.children[1]!.active = true;
    } else {
      bag.children[1]!.active = false;
      this.offerItem(753);
    }
  }

  private tapDrawer(): void {
    const drawer = this.djNode!.children[2]!;
    this.yxjCount++;
    if (this.yxjCount === 1) drawer.children[1]!.active = false;
    else {
      drawer.children[0]!.active = false;
      this.offerItem(754);
    }
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "ls_75_7", item: 751, run: () => this.chalk() },
      { target: "ls_75_7", item: 753, run: () => this.textbook() },
      { target: "ls_75_7", item: 754, run: () => this.chart() },
      { target: "ls_75_7", item: 752, run: () => this.cloth() },
      { target: "ls_75_7", item: 755, run: () => this.comic() },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** Starts the switch to the teacher's screen and puts her in pose `k` at once. */
  private turn(dir: number, teacher: Node, k: number): void {
    void this.SwitchOperation(dir, 0.3);
    this.InOut(teacher.children[0], teacher.children[k]);
  }

  /**
   * The teacher back in her standing figure after pose `k`. A fade-out of the follow hook that was
   * still running on it when the reaction hid it is ended first, so it cannot hide her later.
   */
  private back(teacher: Node, k: number): void {
    const stand = teacher.children[0]!;
    Tween.stopAllByTarget(stand);
    stand.opacity = 255;
    this.InOut(teacher.children[k], stand);
  }

  private student(n: Node | null): void {
    this.InOut(n!.children[0], n!.children[1]);
  }

  private async progress(teacher: Node, k: number): Promise<void> {
    this.taskPro++;
    this.back(teacher, k);
    await this.checkGameState();
  }

  private async chalk(): Promise<void> {
    const ls = this.ls1Node!;
    this.turn(2, ls, 1);
    await this.sleep(0.5);
    this.tip(0).active = true;
    await this.sleep(0.5);
    this.student(this.xs1Node);
    await this.sleep(1.5);
    this.InOut(this.tip(0), this.tip(1));
    await this.sleep(2);
    this.InOut(this.tip(1), this.tip(2));
    await this.sleep(2);
    this.tip(2).active = false;
    await this.progress(ls, 1);
  }

  private async textbook(): Promise<void> {
    const ls = this.ls2Node!;
    this.turn(1, ls, 1);
    this.tip(5).active = true;
    await this.sleep(2);
    this.InOut(this.tip(5), this.tip(6));
    this.student(this.xs2Node);
    await this.sleep(2);
    this.tip(6).active = false;
    await this.progress(ls, 1);
  }

  private async chart(): Promise<void> {
    const ls = this.ls2Node!;
    this.turn(1, ls, 2);
    this.tip(7).active = true;
    await this.sleep(0.5);
    this.student(this.xs3Node);
    await this.sleep(1.5);
    this.tip(7).active = false;
    await this.progress(ls, 2);
  }

  private async cloth(): Promise<void> {
    const ls = this.ls2Node!;
    this.turn(1, ls, 5);
    await this.sleep(0.5);
    this.tip(4).active = true;
    await this.sleep(2);
    this.djNode!.children[4]!.active = false;
    this.back(ls, 5);
    this.tip(4).active = false;
  }

  private async comic(): Promise<void> {
    const ls = this.ls2Node!;
    this.turn(1, ls, 3);
    await this.sleep(0.5);
    this.tip(3).active = true;
    await this.sleep(2);
    this.back(ls, 3);
    this.tip(3).active = false;
  }

  /** After a right item: with three, the lesson ends on screen 2 and the level is won. */
  async checkGameState(): Promise<void> {
    if (this.taskPro < 3) return;
    const ls = this.ls2Node!;
    void this.SwitchOperation(1, 0.3);
    this.InOut(ls.children[0], ls.children[6]);
    for (const s of [this.xs1Node!, this.xs2Node!, this.xs3Node!]) s.children.forEach((c, i) => { c.active = i === 2; });
    this.tip(8).active = true;
    await this.sleep(2.5);
    this.InOut(this.tip(8), this.tip(9));
    await this.sleep(2.5);
    await this.one_1();
  }

  one_1(): Promise<void> { return this.win(); }
}

componentRegistry.register("zeb_Level_75", zeb_Level_75);
