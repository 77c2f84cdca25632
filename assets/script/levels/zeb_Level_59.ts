/**
 * Module 59, exam day: one screen, the classroom of the final exam. "考试开始" starts the exam at
 * any time; the clock on the wall turns back three hours per tap, twice: after the first turn the
 * room is empty and dim, after the second it is the day before the exam, and classmate 4 lends
 * 小满 the notes (581). The notes studied ("xs_3", the only drop target) and the exam started win;
 * the paper (582) read, or the exam started unprepared on exam day, fail.
 *
 * Where no exam branch matches, the button comes back and the mask comes down (no mask up for
 * good); the clock answers again as it did before the press.
 *
 * Bound nodes: `wall` (child 0 the dimming, child 2 the clock with its hour and minute hands),
 * `teacherArr` (watching, the catch, the results, entering), `xmTip` (小满's bubbles), `hbLab`
 * (the board), `st1`, `st2`, `st4` (classmates, child 2 at the desk) and `st3` (小满, "xs_3").
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import type { Label } from "../../../engine/components/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelCover } from "./LevelCover.js";
import { LevelScene } from "./LevelScene.js";

const START = "考试开始";

export class zeb_Level_59 extends zeb_MapItemBaseModel {
  wall: Node | null = null;
  teacherArr: Node[] = [];
  xmTip: Node | null = null;
  hbLab: Label | null = null;
  st1: Node | null = null;
  st2: Node | null = null;
  st3: Node | null = null;
  st4: Node | null = null;
  /** 1 exam day, 2 after one turn back, 3 the day before the exam. */
  clockTime = 1;
  isClick = true;
  isGbExist = true;
  haveNote = false;
  isReadNote = false;
  havePaper = false;
  isReadPaper = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.st3!] });
    this.clockTime = 1;
    this.isClick = true;
    this.isGbExist = true;
    this.haveNote = false;
    this.isReadNote = false;
    this.havePaper = false;
    this.isReadPaper = false;
    await this.sleep(2);
    this.endIntro({ action: { label: START, run: () => this.exam() } });
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "xs_3", item: 581, run: () => this.study() },
      { target: "xs_3", item: 582, run: () => this.readPaper() },
    ];
  }

  /** Scene buttons: 59 the clock, 581 asking classmate 4 for the notes. */
  OnClickOther(_event: unknown, data: number | string): void {
    if (String(data) === "59") this.clock();
    else if (String(data) === "581") this.askNotes();
  }

  private pose(i: number): Node { return this.st3!.children[i]!; }
  private classmates(): Node[] { return [this.st1!, this.st2!, this.st4!].map((s) => s.children[2]!); }

  /** Bubble `index` alone, or none (-1). */
  showXmTip(index = -1): void {
    const tip = this.xmTip!;
    tip.active = index >= 0;
    tip.children.forEach((c, i) => { c.active = i === index; });
  }

  wallFadeIn(): void {
    const dim = this.wall!.children[0]!;
    dim.opacity = 0;
    dim.active = true;
    tween(dim).to(0.5, { opacity: 120 }).start();
  }

  /** Three steps on both hands: per step the hour hand 30°, the minute hand a full turn (1 forward, -1 back). */
  clockAni(direction = -1, stepSeconds = 1): void {
    const clock = this.wall!.children[2]!;
    const [hour, minute] = [clock.children[0]!, clock.children[1]!];
    tween(hour).by(stepSeconds, { angle: -30 * direction }).by(stepSeconds, { angle: -30 * direction }).by(stepSeconds, { angle: -30 * direction }).start();
    tween(minute).by(stepSeconds, { angle: -360 * direction }).by(stepSeconds, { angle: -360 * direction }).by(stepSeconds, { angle: -360 * direction }).start();
  }

  /** The button is there after a turn only when the paper or the notes have been read. */
  private syncAction(): void {
    if (this.isReadPaper || this.isReadNote) this.offerAction(START, () => this.exam());
    else LevelScene.hideAction();
  }

  private clock(): void {
    if (!this.isClick) return;
    this.isClick = false;
    this.play(soundId.click_get_item);
    if (this.clockTime === 1) void this.react(() => this.firstTurn());
    else if (this.clockTime === 2) void this.react(() => this.secondTurn());
  }

  /** Three hours back: the classmates leave and the room dims. */
  private async firstTurn(): Promise<void> {
    this.syncAction();
    this.clockTime = 2;
    this.clockAni(-1, 1);
    await this.sleep(1);
    for (const c of this.classmates()) this.onFadeOut(c, 1);
    await this.sleep(1);
    this.wallFadeIn();
    await this.sleep(1);
    this.showXmTip(0);
    await this.sleep(2);
    this.isClick = true;
    this.isGbExist = false;
    this.showXmTip(-1);
  }

  /** Three more hours back: the day before the exam, the classmates are back. The clock is done. */
  private async secondTurn(): Promise<void> {
    this.clockAni(-1, 1);
    this.syncAction();
    this.isGbExist = true;
    this.hbLab!.string = "距离期末考试还有1天。";
    this.clockTime = 3;
    this.wall!.children[0]!.active = false;
    this.showXmTip(-1);
    await this.sleep(2);
    for (const c of this.classmates()) this.onFadeIn(c, 0.5);
    await this.sleep(2);
  }

  /** Classmate 4 lends the notes, once, the day before the exam. */
  private askNotes(): void {
    if (this.clockTime !== 3 || !this.isGbExist || this.haveNote) return;
    void this.react(async () => {
      this.haveNote = true;
      this.play(soundId.click_get_item);
      const lend = [this.st4!.children[2]!, this.st4!.children[3]!] as const;
      this.InOut(this.pose(2), this.pose(9));
      await this.sleep(0.5);
      this.showXmTip(1);
      await this.sleep(0.3);
      this.InOut(lend[0], lend[1]);
      await this.sleep(2);
      this.showXmTip(-1);
      this.InOut(this.pose(9), this.pose(2));
      this.InOut(lend[1], lend[0]);
      await this.sleep(0.5);
      this.offerItem(581, { quiet: true });
    });
  }

  private async study(): Promise<void> {
    this.haveNote = true;
    this.isReadNote = true;
    await this.sleep(0.5);
    this.InOut(null, this.pose(14));
    this.showXmTip(2);
    await this.sleep(2);
    this.pose(14).active = false;
    this.showXmTip(-1);
    this.offerAction(START, () => this.exam());
  }

  private async readPaper(): Promise<void> {
    this.havePaper = true;
    this.isReadPaper = true;
    await this.sleep(0.5);
    this.InOut(this.pose(2), this.pose(10));
    this.showXmTip(3);
    await this.sleep(2);
    this.showXmTip(-1);
    this.InOut(this.pose(10), this.pose(2));
    this.offerAction(START, () => this.exam());
  }

  /** "考试开始": the first branch that holds plays to its ending. */
  private exam(): Promise<void> {
    return this.react(async () => {
      const couldTurn = this.isClick;
      this.isClick = false;
      if (this.clockTime === 1 && !this.isReadPaper) return this.unprepared();
      if (this.clockTime === 1) return this.caught();
      if (this.isReadPaper) { await this.examTime(); return this.caught(); }
      if (this.clockTime === 3 && this.isReadNote) return this.prepared();
      this.isClick = couldTurn;
      this.offerAction(START, () => this.exam());
    });
  }

  /** The cover "考试时间": back to exam day with everybody at the desks. */
  private async examTime(): Promise<void> {
    LevelCover.fadeIn(this, 0.5, "考试时间");
    this.wall!.children[0]!.active = false;
    await this.sleep(1.5);
    for (const c of this.classmates()) c.active = true;
    LevelCover.fadeOut(this, 0.3);
    await this.sleep(0.5);
  }

  /** The teacher comes in and the clock runs on; ends as the teacher turns to watching. */
  private async examStart(step: number): Promise<void> {
    const [watching, , , entering] = this.teacherArr;
    this.hbLab!.string = "第七考场";
    await this.sleep(0.3);
    this.clockAni(1, step);
    this.onFadeIn(entering!, 0.5);
    await this.sleep(0.5);
    this.onFadeIn(entering!.children[0]!, 0.5);
    await this.sleep(2);
    void this.onFadeInOut(entering!, watching!, 0);
  }

  private async nextDay(caption: string): Promise<void> {
    LevelCover.fadeIn(this, 0.3, caption);
    await this.sleep(1.5);
    LevelCover.fadeOut(this, 0.3);
    this.teacherArr[0]!.active = false;
  }

  private async badResult(): Promise<void> {
    const results = this.teacherArr[2]!;
    await this.sleep(1);
    this.InOut(null, results, results.children[1]);
    await this.sleep(1);
    const [a, b] = [results.children[2]!, results.children[3]!];
    a.children[0]!.active = true;
    b.children[0]!.active = true;
    this.onFadeIn(a, 0.5);
    await this.sleep(0.3);
    this.onFadeIn(b, 0.5);
    await this.sleep(0.2);
    this.InOut(this.pose(2), this.pose(8));
    await this.sleep(2);
    return this.one_2();
  }

  /** Branch A: nothing learnt, nothing written. */
  private async unprepared(): Promise<void> {
    await this.examStart(4);
    await this.sleep(2);
    void this.onFadeInOut(this.pose(2), this.pose(3), 0);
    await this.sleep(0.3);
    this.showXmTip(5);
    await this.sleep(2);
    this.showXmTip(-1);
    this.InOut(this.pose(3), this.pose(4));
    await this.sleep(1);
    this.InOut(this.pose(4), this.pose(5));
    await this.sleep(1);
    this.InOut(this.pose(5), this.pose(2));
    await this.sleep(1);
    await this.nextDay("第二天");
    return this.badResult();
  }

  /** Branch B (and C after the cover): the paper read in the exam and the teacher sees it. */
  private async caught(): Promise<void> {
    const [watching, catching] = this.teacherArr;
    await this.examStart(4);
    await this.sleep(0.5);
    this.InOut(this.pose(2), this.pose(10));
    this.showXmTip(3);
    await this.sleep(2);
    watching!.children[0]!.active = true;
    await this.sleep(0.5);
    this.showXmTip(-1);
    await this.sleep(1);
    void this.onFadeInOut(watching!, catching!.children[0]!, 0);
    await this.sleep(1);
    catching!.children[1]!.active = true;
    await this.sleep(1);
    this.InOut(this.pose(10), this.pose(12));
    this.showXmTip(4);
    await this.sleep(2);
    this.showXmTip(-1);
    this.InOut(catching!.children[0], null);
    this.InOut(catching!.children[1], null);
    this.InOut(this.pose(12), this.pose(2));
    await this.nextDay("第二天");
    return this.badResult();
  }

  /** Branch D: studied the day before, a good result. */
  private async prepared(): Promise<void> {
    const results = this.teacherArr[2]!;
    await this.examTime();
    await this.examStart(1);
    await this.nextDay("第二天,发布考试成绩");
    await this.sleep(1);
    this.InOut(null, results, results.children[0]);
    await this.sleep(1);
    const [a, b] = [results.children[2]!, results.children[3]!];
    a.children[1]!.active = true;
    b.children[1]!.active = true;
    this.onFadeIn(a, 0.5);
    this.onFadeIn(b, 0.5);
    await this.sleep(2);
    this.InOut(this.pose(2), this.pose(7));
    await this.sleep(2);
    return this.one_1();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_59", zeb_Level_59);
