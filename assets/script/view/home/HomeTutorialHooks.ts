/**
 * What the home tutorial asks of the home screen: the "a few minutes later" cover over the
 * courtyard, after which the first cat comes to visit slot 1 and the new-cat panel opens.
 */
import { Director, tween, type Component, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";

/** What the tutorial hooks ask of the home screen: its covers, the new-cat panel, its cats and its clock. */
export interface TutorialHome {
  homeGudieMask: Node | null;
  newCatNode: Node | null;
  guideRefresh(): boolean;
  gaveOneCat(): void;
  addCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void>;
  scheduleOnce(fn: (dt: number) => void, delay?: number): void;
}

/** The start-up controller's scene-switch cover, as these hooks read it. */
interface SwitchCoverHolder { m_SwitchSceneMask: Node | null }

export class HomeTutorialHooks {
  constructor(private readonly home: TutorialHome) {}

  /** The cover fades in with "几分钟后...", rests, fades out, and the first cat comes. */
  newCatCome(): void {
    const home = this.home;
    const mask = home.homeGudieMask;
    if (mask) mask.active = true;
    const cover = HomeTutorialHooks.switchMask();
    const guide = HomeTutorialHooks.guideLayer();
    if (guide) guide.active = false;
    if (cover) {
      cover.active = true;
      cover.opacity = 0;
      const label = cover.getComponentInChildren(Label);
      tween(cover).to(1.5, { opacity: 255 }).call(() => { if (label) label.string = "几分钟后..."; }).start();
    }
    home.scheduleOnce(() => {
      if (mask) mask.active = true;
      const done = () => {
        if (cover) {
          cover.active = false;
          const label = cover.getComponentInChildren(Label);
          if (label) label.string = "";
        }
        if (mask) mask.active = true;
        home.gaveOneCat();
      };
      if (cover) tween(cover).to(2, { opacity: 0 }).call(done).start();
      else done();
    }, 4);
  }

  /** The start-up controller's scene-switch cover, when start-up has one. */
  private static switchMask(): Node | null {
    const gc = Director.current().scene?.getComponentInChildren<Component & SwitchCoverHolder>("zeb_GameController");
    return gc?.m_SwitchSceneMask ?? null;
  }

  private static guideLayer(): Node | null {
    return (Director.current().scene?.getComponentInChildren("LoadGuide")?.node) ?? null;
  }

  /** Cat 2 visits slot 1 for 300 s with its gift; 4 s later the new-cat panel shows and the guide comes back. */
  gaveOneCat(): void {
    const home = this.home;
    if (home.guideRefresh()) return;
    if (home.homeGudieMask) home.homeGudieMask.active = true;
    const court = zeb_CourtyardCtrl.getInstance();
    const slot = court.record().kengweidata[1];
    if (!slot) return;
    slot.maoId = 2;
    slot.xiaoshitime = Math.round(Director.current().now() / 1000) + 300;
    slot.isBeen = true;
    slot.reward = court.addliwu(2, slot.wujianId ?? 0);
    court.save();
    void home.addCourtyardCats(0, true);
    home.scheduleOnce(() => {
      if (home.newCatNode) home.newCatNode.active = true;
      if (home.homeGudieMask) home.homeGudieMask.active = false;
      const guide = HomeTutorialHooks.guideLayer();
      if (guide) guide.active = true;
    }, 4);
  }
}
