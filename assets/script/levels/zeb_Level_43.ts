/**
 * Module 43, the quiz: one screen, no items and no drop targets. After the host's welcome the
 * action button "开始答题" starts three questions, each answered by tapping one of two buttons; the
 * answer is the text on the tapped button, wherever it stands. Three right answers win; the first
 * wrong one fails.
 *
 * `Item_1` 小满: 0 at the desk, 1 + 2 the intro, 3 answering, 4 right, 5 the cup, 6 wrong.
 * `Item_2` the question board: 0 before, 1 to 3 the questions. `Item_3` the two answer buttons
 * (each with its text on the Label of its first child). `Item_4` the audience sighing. `Item_5`
 * the host: 0, 1 the card (intro), 2 shaking his head. `Item_6` bubbles: 0 to 2 the intro, 3 right,
 * 4 the win, 5 wrong.
 *
 * During the quiz the bar's "UI_10" is hidden (by its name, so the bar keeps it as its first child);
 * it shows again when the run ends, and the HUD's reset shows it at every level start. An answer
 * still being judged when the player restarts or leaves ends with its run: nothing of it (the
 * comparison, the next labels, an ending, the count) reaches the new run.
 */
import { componentRegistry, type Node, type TouchEvent } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

/** The questions: the labels of the two buttons and the right answer. */
const QUIZ: readonly { labels: readonly [string, string]; right: string }[] = [
  { labels: ["第三", "第二"], right: "第三" },
  { labels: ["9桶", "27桶"], right: "27桶" },
  { labels: ["五盘", "十盘"], right: "五盘" },
];

export class zeb_Level_43 extends zeb_MapItemBaseModel {
  /** The question being asked, 1 to 3; counts up after every answer. */
  isnum = 1;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [] });
    this.isnum = 1;
    this.item(1, 1)!.active = true;
    for (const n of [this.item(3, 0), this.item(4, 0), this.item(6, 0)]) n!.active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(6, 0), 1.5);
    this.item(5, 1)!.active = true;
    await this.sleep(0.3);
    await LevelScene.flash(this, this.item(6, 1), 1.5);
    this.InOut(this.item(1, 1), this.item(1, 2));
    await this.sleep(1);
    this.item(6, 2)!.active = true;
    this.item(1, 2)!.active = false;
    this.item(5, 1)!.active = false;
    await this.sleep(1);
    this.item(6, 2)!.active = false;
    this.endIntro({ action: { label: "开始答题", run: () => this.startQuiz() } });
    this.hideBar();
    this.writeLabels(0);
  }

  /** Hides the bar's "UI_10" for the quiz; it shows again when the run ends. */
  private hideBar(): void {
    const ui10 = LevelPlay.hud?.m_Bottom?.getChildByName("UI_10");
    if (!ui10) return;
    ui10.active = false;
    this.own(() => { ui10.active = true; });
  }

  private buttons(): Node[] { return [this.item(3, 0)!, this.item(3, 1)!]; }

  private writeLabels(question: number): void {
    this.buttons().forEach((b, i) => { b.children[0]!.getComponent(Label)!.string = QUIZ[question]!.labels[i]!; });
  }

  private showButtons(on: boolean): void {
    for (const b of this.buttons()) b.active = on;
  }

  private startQuiz(): void {
    this.showButtons(true);
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.InOut(this.item(1, 0), this.item(1, 3));
  }

  /** An answer button: judged by the text on it, after a second. */
  async call(event: TouchEvent | null): Promise<void> {
    const text = event?.target?.children[0]?.getComponent(Label)?.string ?? "";
    this.showButtons(false);
    await this.sleep(1);
    const question = QUIZ[this.isnum - 1];
    if (question && text !== question.right) {
      await this.one_2();
    } else if (question) {
      const last = this.isnum === 3;
      await this.rightAnswer(last);
      if (last) await this.one_1();
      else {
        this.InOut(this.item(2, this.isnum), this.item(2, this.isnum + 1));
        this.showButtons(true);
        this.writeLabels(this.isnum);
        this.isnum++;
        return;
      }
    }
    this.isnum++;
  }

  private async rightAnswer(last: boolean): Promise<void> {
    this.InOut(this.item(1, 3), this.item(1, 4));
    await this.sleep(0.3);
    await LevelScene.flash(this, this.item(6, 3), 1.5);
    if (!last) this.InOut(this.item(1, 4), this.item(1, 3));
  }


  /** Win: three right answers and the cup. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 4), this.item(1, 5));
      await this.sleep(0.3);
      this.item(6, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: a wrong answer. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 3), this.item(1, 6));
      await this.sleep(0.3);
      this.item(6, 5)!.active = true;
      await this.sleep(1);
      this.item(4, 0)!.active = true;
      this.item(5, 2)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_43", zeb_Level_43);
