/**
 * Module 14, one right item of three: two screens, opening on the second (grandma's room), where
 * grandma starts coughing 1.5 s in. Of three things only the cold medicine (item 131, two taps on
 * the medicine box on screen 1) helps her: handed to grandma or to 小满 it wins. The spicy strips
 * (item 132) and the ice lolly (item 133), handed to either, make her cough worse: the fails.
 *
 * `Item_1` 小满: 0 standing (screen 1); at grandma's bed 1 with the ice lolly (a frame animation),
 * 2 the spicy strips, 3 the medicine, 4 holding something out. `Item_2` grandma (scene button 2):
 * 0 asleep, 1 coughing, 2 worse, 3 well again. `Item_4` the medicine box (scene button 4): 0 open,
 * 1 the medicine. `Item_5` and `Item_6` the spicy strips and the ice lolly to pick up. `Item_7`
 * bubbles: 0 the hint, 1 the ice lolly, 2 + 3 the spicy strips, 4 + 5 the win.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { FrameAnimation } from "../../../engine/components/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_14 extends zeb_MapItemBaseModel {
  /** The medicine has been taken out of the box. */
  isyao = false;
  /** The wrong item went to 小满 on screen 1: the fail first moves to grandma's room. */
  isxiaoman = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2"] });
    this.isyao = false;
    this.isxiaoman = false;
    void this.SwitchOperation(1, 0);
    this.item(7, 0)!.active = false;
    this.item(4, 0)!.active = false;
    await this.sleep(1.5);
    this.InOut(this.item(2, 0), this.item(2, 1));
    await this.sleep(1);
    this.item(7, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  /** A pick-up hides the hint bubble. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 0)] }; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 2, when: () => !this.item(7, 0)!.active, run: () => this.cough() },
      { data: 4, when: () => !this.isyao, run: () => this.medicineBox() },
    ];
  }

  /** Grandma coughs for 2 s; the timer is the run's own. */
  private cough(): void {
    const hint = this.item(7, 0)!;
    hint.active = true;
    this.scheduleOnce(() => { hint.active = false; }, 2);
  }

  private medicineBox(): void {
    if (!this.item(4, 0)!.active) {
      this.item(4, 0)!.active = true;
      this.item(4, 1)!.active = true;
      return;
    }
    this.item(7, 0)!.active = false;
    this.isyao = true;
    this.item(4, 1)!.active = false;
    this.offerItem(131);
  }

  protected override dropRules(): readonly DropRule[] {
    const wrong = (ending: () => Promise<void>) => (target: string) => () => {
      if (target === "Item_1") this.isxiaoman = true;
      return ending();
    };
    const spicy = wrong(() => this.one_2()), cold = wrong(() => this.one_3());
    return [
      { target: "Item_1", item: 131, run: () => this.one_1(1) },
      { target: "Item_2", item: 131, run: () => this.one_1(2) },
      { target: "Item_1", item: 132, run: spicy("Item_1") },
      { target: "Item_2", item: 132, run: spicy("Item_2") },
      { target: "Item_1", item: 133, run: cold("Item_1") },
      { target: "Item_2", item: 133, run: cold("Item_2") },
    ];
  }

  /** From screen 1 (the drop on 小满) to grandma's bed: the slide, then `nodes` fade in. */
  private async toBedside(nodes: number[]): Promise<void> {
    if (this.isxiaoman) {
      void this.SwitchOperation(1, 0.5);
      await this.sleep(0.5);
      for (const i of nodes) this.onFadeIn(this.item(1, i), 0.3);
      await this.sleep(0.3);
    } else {
      for (const i of nodes) this.item(1, i)!.active = true;
    }
  }

  /** Win: grandma takes the medicine; `targetNumber` 1 when it went to 小满, 2 to grandma. */
  one_1(targetNumber: number): Promise<void> {
    return this.win(async () => {
      if (targetNumber === 1) {
        void this.SwitchOperation(1, 0.5);
        await this.sleep(0.5);
      }
      this.onFadeIn(this.item(1, 3), 0.3);
      this.onFadeIn(this.item(1, 4), 0.3);
      await this.sleep(0.5);
      this.item(7, 4)!.active = true;
      await this.sleep(1.5);
      this.item(7, 4)!.active = false;
      this.InOut(this.item(2, 1), this.item(2, 3));
      await this.sleep(0.5);
      this.item(7, 5)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** Fail: the spicy strips. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.toBedside([2, 4]);
      await this.sleep(0.5);
      this.item(7, 2)!.active = true;
      await this.sleep(1.5);
      this.item(7, 2)!.active = false;
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.sleep(0.3);
      this.item(7, 3)!.active = true;
      await this.sleep(1);
    });
  }

  /** Fail: the ice lolly, melting in her hand for 3 s. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.toBedside([1]);
      await this.sleep(0.5);
      this.item(7, 1)!.active = true;
      const lolly = this.item(1, 1)!.getComponent(FrameAnimation);
      lolly?.play();
      await this.sleep(3);
      lolly?.stop();
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.sleep(1);
    });
  }
}

componentRegistry.register("zeb_Level_14", zeb_Level_14);
