/**
 * Module 53, the exam: one screen, three seats and the invigilator. The new classmate on the right
 * ("right_1") forgot his glasses (item 521), pen (523) and scrap paper (524); once he has all three,
 * in any order, he hands over his spare eraser (522), and the eraser given to him or to 小满's
 * deskmate in the middle ("middle_1") wins. The paper on the left-hand classmate ("left_1") becomes
 * a paper plane, and the pen in the middle gets clicked: both draw the invigilator in and fail.
 *
 * A replay shows all three pick-ups again (the base puts every node back as the prefab has it), so
 * the win stays reachable; the eraser's wobble ends when its bubble hides, and with the run.
 *
 * Bound nodes: `leftArr`, `midArr`, `rightArr`, `teacArr` (member 0 each the figure at its seat),
 * `midTip`, `rightTip` (the bubbles), `pen` and `paper` (pick-ups).
 */
import { componentRegistry, tween, Tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_53 extends zeb_MapItemBaseModel {
  leftArr: Node[] = [];
  midArr: Node[] = [];
  rightArr: Node[] = [];
  teacArr: Node[] = [];
  midTip: Node | null = null;
  rightTip: Node | null = null;
  pen: Node | null = null;
  paper: Node | null = null;
  /** The new classmate has his glasses (521), pen (523), paper (524). */
  haveglass = false;
  havePen = false;
  havepaper = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.leftArr[0]!, this.rightArr[0]!, this.midArr[0]!] });
    this.haveglass = false;
    this.havePen = false;
    this.havepaper = false;
    const [teacher, mid, right] = [this.teacArr[0]!, this.midArr[0]!, this.rightArr[0]!];
    await this.sleep(3);
    void this.onFadeInOut(teacher.children[1]!, teacher.children[0]!, 0.3);
    await this.sleep(2);
    void this.onFadeInOut(mid.children[1]!, mid.children[0]!, 0.3);
    await this.sleep(1);
    this.onFadeIn(this.midTip, 1);
    await this.sleep(2);
    this.InOut(right, this.rightArr[1]!);
    this.showTip(this.rightTip!, [4]);
    await this.sleep(2);
    this.InOut(this.rightArr[1]!, right);
    this.showTip(this.rightTip!, []);
    await this.sleep(2);
    this.endIntro();
  }

  /** The glasses found: the deskmate's bubble moves on to the eraser. */
  protected override afterPickUp(itemId: number): void {
    if (itemId === 521) this.InOut(this.midTip!.children[1]!, this.midTip!.children[2]!);
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "right_1", item: 521, run: () => this.equip(() => { this.haveglass = true; }) },
      { target: "right_1", item: 523, run: () => this.equip(() => { this.havePen = true; }) },
      { target: "right_1", item: 524, run: () => this.equip(() => { this.havepaper = true; }) },
      { target: "right_1", item: 522, run: () => this.eraser() },
      { target: "middle_1", item: 522, run: () => this.eraser() },
      { target: "left_1", item: 524, run: () => this.paperPlane() },
      { target: "middle_1", item: 523, run: () => this.clickingPen() },
    ];
  }

  /** A bubble shown with exactly the given children of it (none: hidden). */
  private showTip(tip: Node, children: number[]): void {
    tip.active = children.length > 0;
    tip.children.forEach((c, i) => { c.active = children.includes(i); });
  }

  /** One of his three things for the new classmate; with all three he hands over the eraser. */
  private async equip(mark: () => void): Promise<void> {
    mark();
    if (!(this.haveglass && this.havePen && this.havepaper)) return;
    const tip = this.rightTip!;
    this.showTip(tip, [1, 2, 3]);
    const eraser = tip.children[3]!;
    const x = eraser.x;
    tween(eraser).by(0.3, { x: 5 }).by(0.3, { x: -5 }).union().repeatForever().start();
    await this.sleep(2);
    Tween.stopAllByTarget(eraser);
    eraser.x = x;
    tip.active = false;
    this.offerItem(522, { quiet: true });
  }

  /** Win: the eraser goes round and everybody settles to the exam. */
  private async eraser(): Promise<void> {
    const [left, mid] = [this.leftArr[0]!, this.midArr[0]!];
    await this.sleep(1);
    this.InOut(this.rightArr[0], this.rightArr[3]);
    this.InOut(mid.children[0], mid.children[1]);
    this.midTip!.active = false;
    await this.sleep(2);
    this.InOut(this.rightArr[3], this.rightArr[4]);
    await this.sleep(1);
    this.showTip(this.midTip!, [3]);
    this.InOut(left.children[0], left.children[1]);
    await this.sleep(2);
    return this.one_1();
  }

  /** Fail: the paper becomes a plane that hits the new classmate. */
  private async paperPlane(): Promise<void> {
    const [left, mid, teacher] = [this.leftArr[0]!, this.midArr[0]!, this.teacArr[0]!];
    this.InOut(left.children[0], left.children[2]);
    void this.playAnim("left_1/zuo_zhe", "d53_2");
    await this.sleep(1.8);
    teacher.children[2]!.active = true;
    await this.sleep(0.3);
    this.InOut(teacher.children[0], teacher.children[1]);
    await this.sleep(0.2);
    this.teacArr[2]!.active = true;
    this.InOut(left.children[2], left.children[0], left.children[4]);
    this.rightArr[0]!.children[3]!.active = true;
    await this.sleep(0.5);
    this.InOut(mid.children[0], mid.children[1]);
    this.midTip!.active = false;
    await this.sleep(2);
    return this.one_2();
  }

  /** Fail: the deskmate clicks the pen until the invigilator takes it. */
  private async clickingPen(): Promise<void> {
    const [mid, teacher] = [this.midArr[0]!, this.teacArr[0]!];
    this.midTip!.active = false;
    this.InOut(mid.children[0], mid.children[2]);
    await this.sleep(1);
    this.InOut(mid.children[2], mid.children[0]);
    await this.sleep(2);
    this.InOut(teacher.children[0], teacher.children[1], teacher.children[2]);
    await this.sleep(1);
    this.InOut(teacher, this.teacArr[1]);
    this.InOut(mid, this.midArr[1]);
    await this.sleep(2);
    return this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_53", zeb_Level_53);
