/**
 * Module 58, a seat at the front: one screen, a lesson. 小满 sits in the back row and cannot read
 * the blackboard. Wearing her father's old glasses (item 572, on her: "kz_st_5") and then handing
 * in her homework (571, to the teacher: "teacher_1") has the teacher ask why she wears glasses now
 * and move her to the front: the win. Peeking at the neighbour's exercise book (button 581) is
 * harmless once; the second peek is caught and fails. Picking up the passed note (573) makes her
 * stand up (no more peeking); passing it on to 圆豆豆 ("kz_st_2") is caught and fails.
 *
 * The peeks run without a mask, side by side if they overlap; each of their steps stops once the
 * run has ended, and the base gives a run one ending, so two peeks and a drop never give two
 * results. The teachers' labels are put back as the prefab has them at every run start, so the
 * catch bubble of a peek shows its own text again after a run that wrote another one.
 *
 * Bound nodes: `xmTip` 小满's bubbles, `xmNode` 小满 (0, 6, 7 desk, chair, book; 1 seated, 2
 * putting on the glasses, 3 standing, 4 answering, 5 peeking), `stTip` the neighbour's book with
 * its label, `teaArr` the teacher at the front, turned to 小满, catching her; `YddNode` 圆豆豆,
 * `rightNode` the neighbour, `glNode` and `bookNode` pick-ups.
 */
import { componentRegistry, type Node, type TouchEvent } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import type { ItemKey } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

const ASK = "小满你咋也戴眼镜了？";
const PROMISE = "这样的吗？这次调座位把你换到前面去。";

export class zeb_Level_58 extends zeb_MapItemBaseModel {
  xmTip: Node | null = null;
  xmNode: Node | null = null;
  stTip: Node | null = null;
  teaArr: Node[] = [];
  YddNode: Node | null = null;
  rightNode: Node | null = null;
  glNode: Node | null = null;
  bookNode: Node | null = null;
  /** 小满 wears the glasses. */
  haveGlass = false;
  /** Peeks started (0 to 2). */
  clickTime = 0;
  /** 小满 stands (the note was picked up). */
  xmStan = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.xmNode!, this.teaArr[0]!, this.YddNode!] });
    this.bookNode!.active = true;
    await this.sleep(2);
    this.showXmTip(0);
    await this.sleep(2);
    this.endIntro();
    await this.sleep(2);
    this.showXmTip(-1);
  }

  /** The fields and bubbles (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.haveGlass = false;
    this.clickTime = 0;
    this.xmStan = false;
  }

  /** Shows bubble `index` of 小满 alone (fading in), or hides them all with -1. */
  showXmTip(index = -1): void {
    const tip = this.xmTip!;
    tip.active = index >= 0;
    tip.children.forEach((c, i) => { if (i !== index) c.active = false; });
    if (index >= 0) this.onFadeIn(tip.children[index]!, 0.3);
  }

  private pose(from: number, to: number): void {
    this.InOut(this.xmNode!.children[from], this.xmNode!.children[to]);
  }

  /** Waits, then tells whether the run is still going (no ending yet, no restart). */
  private async still(seconds: number): Promise<boolean> {
    await this.sleep(seconds);
    return this.isRunLive();
  }

  protected override afterPickUp(itemId: number): void {
    if (itemId !== 573) return;
    this.xmStan = true;
    void this.still(0.5).then((live) => {
      if (!live) return;
      LevelScene.showOnly(this.xmNode!, 3);
    });
  }

  /** The peek button: no mask, no sound; nothing while she stands or after the second peek. */
  OnClickOther(_event: TouchEvent | null, data: ItemKey): void {
    if (String(data) !== "581" || this.xmStan || this.clickTime >= 2) return;
    this.clickTime++;
    void this.peek(this.clickTime);
  }

  private async peek(n: number): Promise<void> {
    const neighbour = this.rightNode!;
    if (!(await this.still(0.5))) return;
    this.pose(1, 5);
    if (!(await this.still(0.5))) return;
    this.showXmTip(n === 1 ? 5 : 6);
    if (!(await this.still(0.5))) return;
    this.InOut(neighbour.children[0], neighbour.children[1]);
    if (!(await this.still(1))) return;
    this.stTip!.active = true;
    this.stTip!.children[1]!.getComponent(Label)!.string = n === 1 ? "写的《爬山虎的脚》。" : "写了这节课要学的字词。";
    if (!(await this.still(2))) return;
    this.stTip!.active = false;
    this.showXmTip(-1);
    this.pose(5, 1);
    this.InOut(neighbour.children[1], neighbour.children[0]);
    if (n === 1) return;
    const catcher = this.teaArr[2]!;
    this.teaArr[0]!.children[0]!.active = false;
    this.onFadeIn(catcher, 0.3);
    if (!(await this.still(0.5))) return;
    this.onFadeIn(catcher.children[0]!, 0.3);
    if (!(await this.still(2))) return;
    await this.one_2();
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "kz_st_5", item: 572, run: () => (this.xmStan ? this.glassesStanding() : this.glassesSeated()) },
      { target: "teacher_1", item: 571, run: () => this.handIn() },
      { target: "kz_st_2", item: 573, run: () => this.passNote() },
    ];
  }

  private async glassesStanding(): Promise<void> {
    await this.sleep(0.5);
    this.showXmTip(11);
    await this.sleep(2);
    this.showXmTip(10);
    this.haveGlass = true;
    await this.sleep(2);
    this.showXmTip(-1);
  }

  private async glassesSeated(): Promise<void> {
    await this.sleep(0.5);
    this.pose(1, 2);
    await this.sleep(1.5);
    this.pose(2, 1);
    this.showXmTip(1);
    await this.sleep(2);
    this.showXmTip(2);
    this.haveGlass = true;
    await this.sleep(2);
    this.showXmTip(-1);
  }

  /** The teacher's bubble (turned to 小满) with a text, fading in. */
  private teacherSays(text: string): void {
    const bubble = this.teaArr[1]!.children[1]!;
    bubble.children[0]!.getComponent(Label)!.string = text;
    this.onFadeIn(bubble, 0.3);
  }

  /** The homework to the teacher: with the glasses on, the talk that ends in the front seat. */
  private async handIn(): Promise<void> {
    const [front, turned] = [this.teaArr[0]!, this.teaArr[1]!];
    await this.sleep(2);
    front.active = false;
    this.onFadeIn(turned, 0.3);
    if (!this.haveGlass) {
      await this.sleep(2);
      this.InOut(turned, front);
      return;
    }
    const standing = this.xmStan;
    await this.sleep(0.5);
    this.teacherSays(ASK);
    await this.sleep(1);
    if (!standing) {
      for (const k of [1, 2, 3]) this.xmNode!.children[k]!.active = false;
      this.xmNode!.children[4]!.active = true;
      await this.sleep(2);
    }
    this.showXmTip(standing ? 9 : 7);
    this.onFadeOut(turned.children[1]!, 0.3);
    await this.sleep(2);
    this.teacherSays(PROMISE);
    await this.sleep(2);
    this.showXmTip(standing ? 8 : 4);
    await this.sleep(2);
    await this.one_1();
  }

  /** Fail: the note passed to 圆豆豆 is seen. */
  private async passNote(): Promise<void> {
    const ydd = this.YddNode!, catcher = this.teaArr[2]!;
    this.xmNode!.children[1]!.active = false;
    this.xmNode!.children[3]!.active = false;
    this.InOut(ydd.children[0], ydd.children[1], ydd.children[2]);
    await this.sleep(3);
    this.teaArr[0]!.children[0]!.active = false;
    this.onFadeIn(catcher, 0.3);
    await this.sleep(0.5);
    catcher.children[0]!.children[0]!.getComponent(Label)!.string = "陶小满！你在干什么？";
    this.onFadeIn(catcher.children[0]!, 0.3);
    await this.sleep(0.2);
    ydd.children[2]!.children[3]!.active = true;
    await this.sleep(2);
    await this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_58", zeb_Level_58);
