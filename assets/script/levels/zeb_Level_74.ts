/**
 * Module 74, ready for the teacher's check: two screens of a classroom on duty day. Before the
 * player presses "检查", the empty chalk box on the desk must be filled (item 741 on "cj_74_13":
 * 小满 and 林果果 stand ready) and 阿强 must be given the broom (742 on "c_l_s1": he sweeps, then
 * works). The check wins only with both; without the chalk it fails at once, with the chalk but
 * an unswept floor after three bubbles. The snacks (743) on any of the classmates make all three
 * eat, the teacher catches them: the fail.
 *
 * 小满 stands in her chalk pose once the chalk is in (`isfenbi`); every scene that replaces her
 * standing figure hides the one she stands in, so the eating picture never shows her twice.
 *
 * Bound nodes: `tipsNode` bubbles 0-10, `lsNode` the teacher (0 start, 2 catching, 3 checking),
 * `zebNode` 小满 (0 start, 1 eating, 2 caught, 3 after the chalk, 5 during the sweeping),
 * `lggNode` 林果果 (0, 1, 2, 3 alike), `aqNode` 阿强 (0 start, 1-2 given the broom, 3 at work,
 * 4 eating, 5 caught, 6-8 the three standing for the check), `djNode` props (2 the chalk box,
 * 3 filled, 4 the clean floor, 5 the dust), `dj2Node` the pick-ups. The classmates' drop targets
 * are "c_l_s1" (阿强 at the start), "c_l_s2" (阿强 at work), "c_l_s3" (林果果), "c_l_s4" (小满).
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";
import { soundId } from "../controller/zeb_SoundController.js";

const CLASSMATES = ["c_l_s1", "c_l_s2", "c_l_s3", "c_l_s4"] as const;

export class zeb_Level_74 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  lsNode: Node | null = null;
  zebNode: Node | null = null;
  lggNode: Node | null = null;
  aqNode: Node | null = null;
  djNode: Node | null = null;
  dj2Node: Node | null = null;
  /** The chalk box was filled (item 741). */
  isRight = false;
  /** 阿强 has swept the floor (item 742). */
  isWork = false;
  /** 小满 stands in her chalk pose (child 3) instead of child 0. */
  isfenbi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, later: ["cj_74_13", ...CLASSMATES] });
    this.isfenbi = false;
    await this.sleep(2);
    const [dj, aq] = [this.djNode!, this.aqNode!];
    this.addTargets(dj.children[2]!, aq.children[0]!, aq.children[3]!, this.lggNode!.children[0]!, this.zebNode!.children[0]!);
    this.endIntro({ action: { label: "检查", run: () => this.react(() => this.check()) } });
  }

  /** The fields (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.isRight = false;
    this.isWork = false;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_ui }; }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "c_l_s1", item: 742, run: () => this.sweep() },
      ...CLASSMATES.map((target) => ({ target, item: 743, run: () => this.eat() })),
      { target: "cj_74_13", item: 741, run: () => this.chalk() },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private child(n: Node | null, i: number): Node { return n!.children[i]!; }
  /** 小满's standing figure: the chalk pose once the chalk is in. */
  private xmStanding(): Node { return this.child(this.zebNode, this.isfenbi ? 3 : 0); }
  /** 林果果's standing figure: the chalk pose once the chalk is in. */
  private lggStanding(): Node { return this.child(this.lggNode, this.isfenbi ? 3 : 0); }

  /** The broom to 阿强: he sweeps, grumbling, 小满 steps out of the dust; then he is at work. */
  private async sweep(): Promise<void> {
    const aq = this.aqNode!, dj = this.djNode!, xm = this.zebNode!;
    this.InOut(aq.children[0], aq.children[1], dj.children[5]);
    await this.sleep(2);
    this.InOut(this.xmStanding(), xm.children[5]);
    this.tip(0).active = true;
    await this.sleep(1);
    this.InOut(aq.children[1], aq.children[2]);
    await this.sleep(1);
    this.InOut(this.tip(0), this.tip(1));
    await this.sleep(2);
    this.tip(1).active = false;
    this.child(dj, 5).active = false;
    this.child(dj, 6).active = false;
    this.InOut(aq.children[2], aq.children[3], dj.children[4]);
    this.InOut(xm.children[5], this.xmStanding());
    this.isWork = true;
  }

  /** The snacks: all three eat, the teacher catches them. */
  private async eat(): Promise<void> {
    const xm = this.zebNode!, lgg = this.lggNode!, aq = this.aqNode!;
    for (const n of [this.xmStanding(), this.lggStanding(), aq.children[0], aq.children[3]]) n!.active = false;
    for (const n of [xm.children[1], lgg.children[1], aq.children[4]]) n!.active = true;
    await this.sleep(2);
    this.child(this.lsNode, 0).active = false;
    this.child(this.lsNode, 2).active = true;
    await this.sleep(0.5);
    this.tip(2).active = true;
    await this.sleep(0.5);
    this.InOut(xm.children[1], xm.children[2]);
    this.InOut(lgg.children[1], lgg.children[2]);
    this.InOut(aq.children[4], aq.children[5]);
    await this.sleep(1);
    this.tip(2).active = false;
    await this.one_2();
  }

  /** The chalk into the box: 小满 and 林果果 stand ready. */
  private async chalk(): Promise<void> {
    this.isfenbi = true;
    this.InOut(this.child(this.zebNode, 0), this.child(this.zebNode, 3));
    this.InOut(this.child(this.lggNode, 0), this.child(this.lggNode, 3));
    await this.sleep(0.5);
    await this.say(3, 2);
    await this.say(4, 2);
    this.isRight = true;
    this.InOut(this.child(this.djNode, 2), this.child(this.djNode, 3));
  }

  /** Shows bubble `i` for `seconds`. */
  private async say(i: number, seconds: number): Promise<void> {
    this.tip(i).active = true;
    await this.sleep(seconds);
    this.tip(i).active = false;
  }

  /** "检查": the three stand for the teacher, who decides. The HUD mask stays up into the ending. */
  private async check(): Promise<void> {
    const ls = this.lsNode!;
    this.child(ls, 0).active = false;
    for (const n of [this.zebNode!, this.lggNode!, this.aqNode!]) for (const c of n.children) c.active = false;
    for (const i of [6, 7, 8]) this.child(this.aqNode, i).active = true;
    this.child(ls, 3).active = true;
    await this.sleep(0.5);
    if (this.isRight && this.isWork) {
      await this.say(5, 2);
      this.tip(6).active = true;
      await this.sleep(2);
      await this.one_1();
    } else if (!this.isRight) {
      this.tip(7).active = true;
      await this.sleep(2);
      await this.one_2();
    } else {
      await this.say(8, 2);
      await this.say(9, 2);
      this.tip(10).active = true;
      await this.sleep(2);
      await this.one_2();
    }
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_74", zeb_Level_74);
