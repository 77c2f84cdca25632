/**
 * The home tutorial, task file "task2": the arrival and the dialogue with the mother, clearing
 * slot 1, buying cat food and a toy and placing it (steps 1-18); the first cat, a photo, the cat
 * album, petting the cat, the level list and level 1, and the cat-house upgrade (steps 19-53).
 * Its stored progress "task2" is also the gate at which the courtyard's features open.
 *
 * Every start hook that needs the home screen waits for it. The first step that runs in a start is
 * a resume: it rebuilds the page or box its command points at, also when the home screen happens
 * to be showing already.
 */
import { Director } from "../../../../../engine/core/index.js";
import { Label } from "../../../../../engine/components/index.js";
import { zeb_CourtyardCtrl } from "../../../controller/zeb_CourtyardCtrl.js";
import { soundId, zeb_SoundController } from "../../../controller/zeb_SoundController.js";
import { MESSAGE } from "../../../platform/core.js";
import { GameLog } from "../../../utils/GameLog.js";
import { Zeb_CourtyardAct } from "../../../view/home/Zeb_CourtyardAct.js";
import type { ShopUI } from "../../../view/shop/ShopUI.js";
import type { ShopUICatFood } from "../../../view/shop/ShopUICatFood.js";
import type { zeb_LevelUI } from "../../../view/level/zeb_LevelUI.js";
import { PEOPLE_MOTHER } from "../GodText.js";
import { GuideScene as S } from "../GuideScene.js";
import type { GuideNext, GuideStep, GuideTask } from "../GuideTask.js";
import { GuideTasks } from "../GuideTasks.js";

/** The object the tutorial buys (毽子) and the cat food it selects when it rebuilds the food box. */
export const TUTORIAL_OBJECT_ROW = 1;
/**
 * The number goes to `S.shopRow` and has no tie to the list position: step 9 points the finger at
 * the list child named "1", while a rebuilt step 10 selects row 4.
 */
export const TUTORIAL_FOOD_ROW = 4;

/**
 * The markup only makes sense as rich text, so a line that uses this must also pass `rich: true`
 * to `talk`, which sets `bRichText` on the command.
 */
const green = (s: string) => `<color=#4ba34b><b>${s}</b></color>`;
/**
 * Path prefix for fingers on the home screen. It ends with the separator, so the rest of the path
 * is appended without a leading ">".
 */
const HOME = "Canvas>zeb_HomeUI>";

/**
 * Builds a new task on each call. `first` lives in this closure, so the hooks of one task share it
 * and a new task starts with it set again. The step ids have gaps (10 to 13, 22 to 24, 30 to 40,
 * 41 to 48), so they can't serve as array indexes.
 */
export function makeTask2(): GuideTask {
  // The first start hook of a run belongs to a resumed (or new) tutorial.
  let first = true;
  // Reads the flag and clears it, so it answers true once per task. A start hook that doesn't go
  // through `home` has to call this itself, even when it ignores the answer; otherwise a later
  // step would pass for the first one and rebuild a page in the middle of play.
  const resumedNow = () => { const r = first; first = false; return r; };

  /** The home wait; `resumed` is true for the first step of a run and when the hook had to wait. */
  const home = (go: (resumed: boolean) => void) => {
    // Taken before the wait, so the flag is used up by the step that starts first and not by
    // whichever wait ends first.
    const firstOfRun = resumedNow();
    // With the home screen showing, the first hook gets true || false = true and rebuilds its
    // page; the next one gets false || false = false and relies on what the previous step left
    // open.
    S.waitHome((waited) => go(firstOfRun || waited));
  };
  const clickEnd = (next: GuideNext) => S.clickEnd(next);
  // Builds a dialogue step. `start` and `end` replace the defaults entirely, so a custom start has
  // to repeat the home wait and the mask call, and a custom end the click wait. Optional keys are
  // left out of the step when they are not given; the delay is compared with undefined, so a delay
  // of 0 would be kept.
  const talk = (id: number, desc: string, args: string, opts: { rich?: boolean; mother?: boolean; delay?: number; start?: (next: GuideNext) => void; end?: (next: GuideNext) => void } = {}): GuideStep => ({
    id, desc,
    onStart: opts.start ?? ((next) => home(() => { S.mask(false); S.zebState(); next(); })),
    command: { cmd: "text", args, ...(opts.rich ? { bRichText: true } : {}), ...(opts.mother ? { people: PEOPLE_MOTHER } : {}) },
    ...(opts.delay !== undefined ? { delayTime: opts.delay } : {}),
    onEnd: opts.end ?? clickEnd,
  });
  // Puts a shop's confirm box into a given state when a step is rebuilt. Buttons are looked up by
  // child name and unknown names are skipped; a null text leaves the label as it is. Without a
  // shop or a box it does nothing, and the calling step still goes on.
  const shopBox = (shop: ShopUI | ShopUICatFood | null, text: string | null, buttons: Record<string, boolean>) => {
    const box = shop?.tipUi;
    if (!box) return;
    box.active = true;
    if (text !== null) { const l = box.getChildByName("str")?.getComponent(Label); if (l) l.string = text; }
    for (const [name, on] of Object.entries(buttons)) { const n = box.getChildByName(name); if (n) n.active = on; }
  };
  const openShop = async (): Promise<ShopUI | null> => {
    const shop = await S.showPage("ShopUI");
    // A resume at step 16 or 17 has skipped the list tap of step 15, so the row is set by hand.
    if (shop) shop.buydata = S.shopRow(TUTORIAL_OBJECT_ROW);
    return shop;
  };
  const openFoodShop = async (): Promise<ShopUICatFood | null> => {
    const shop = await S.showPage("ShopUICatFood");
    // Runs after the page request has finished, and also when that gave no page.
    S.kw()?.ResetProps();
    return shop;
  };
  // Looked up again on each call, because the list may not exist yet when a step starts.
  const levelList = () => S.page("zeb_LevelUI");

  const steps: GuideStep[] = [
    talk(1, "引导进行庭院布置道具", "妈,我回来了。", {
      start: (next) => home(() => {
        // Not awaited: a sound that fails to play is logged and doesn't hold up the arrival.
        void zeb_SoundController.getInst()?.PlaySound(soundId.xiaomanmawohuilaila).catch((e) => GameLog.warn(e));
        const act = Zeb_CourtyardAct.inst;
        // Without the courtyard act there is no arrival to play, but the mask must still come off
        // and the tutorial must go on.
        if (!act) { S.mask(false); next(); return; }
        act.startGuide(() => { S.mask(false); next(); });
      }),
    }),
    talk(2, "引导进行庭院布置道具", "回来啦,今天在学校怎么样。", { mother: true }),
    talk(3, "引导进行庭院布置道具", `学校举行了摄影比赛,咱家庭院不是经常来很多小猫咪吗,我打算拍一本${green("猫咪相册")}。`, { rich: true }),
    talk(4, "引导进行庭院布置道具", `你得给咱家争光,先叫你爸来帮你${green("清理庭院杂物")},方便你拍照。`, {
      rich: true, mother: true,
      // After the click, `next` is handed to the home screen, so step 4 ends when `kwShowMove`
      // calls it. With no home screen it is called directly.
      end: (next) => clickEnd(() => { const h = S.home(); if (h) h.kwShowMove(next); else next(); }),
    }),
    {
      id: 5, desc: "引导进行庭院布置道具",
      onStart: (next) => home(() => { S.mask(false); S.setMove(true); S.zebState(); next(); }),
      command: { cmd: "finger", args: HOME + "MovedNode>HomeKw>1>lable" },
      // Undoes the `setMove(true)` of the start hook; the two belong together.
      onEnd: (next) => { S.setMove(false); next(); },
    },
    {
      id: 6, desc: "引导进行庭院布置道具",
      onStart: (next) => home((resumed) => {
        S.mask(false);
        S.zebState();
        const kw = S.kw();
        // On a resume the tap of step 5 hasn't happened in this run, so its box and the slot to
        // unlock are set here. The slot is numbered 1 while the price list counts from 0, hence
        // entry 0.
        if (resumed) {
          S.home()?.showBuyTipUi(true, zeb_CourtyardCtrl.CourtyardkengMoney[0] + "移除杂物");
          if (kw) kw.nowUnlock = 1;
        }
        // Sent in both cases, resumed or not, and after `nowUnlock` is set, so a listener on the
        // slot already finds the number.
        kw?.node.getChildByName("1")?.emit("touchstart");
        next();
      }),
      command: { cmd: "finger", args: HOME + "tipUI>yesBtn" },
      delayTime: 0.5,
      // Stays on through the clearing of slot 1; the end of step 7 switches it off.
      onEnd: (next) => { S.kw()?.setGuideState(true); next(); },
    },
    talk(7, "引导进行庭院布置道具", `清除完杂草接着购买${green("猫粮")},有猫粮才会有猫来。`, {
      rich: true, delay: 0.5,
      start: (next) => {
        // In play the clearing show of slot 1 ends this wait; on a resume slot 1 is already clear.
        if (resumedNow() || !S.showing("zeb_HomeUI")) S.waitHome(() => next());
        else S.waitMessage(MESSAGE.GAME_OPENKENGWEI_COMPLETED, () => next(), (slot) => Number(slot) === 1);
      },
      end: (next) => clickEnd(() => { S.kw()?.setGuideState(false); next(); }),
    }),
    {
      id: 8, desc: "购买猫粮",
      onStart: (next) => home(() => { S.mask(false); S.setMove(false); S.zebState(); next(); }),
      command: { cmd: "finger", args: HOME + "UI>bottom>CatFood" },
      delayTime: 0.5,
    },
    {
      id: 9, desc: "显示猫粮购买",
      onStart: (next) => home((resumed) => {
        S.mask(false);
        S.zebState();
        // The finger points inside the food shop, so a resumed step opens that page first and
        // calls `next` only when it is there.
        if (resumed) void openFoodShop().then(() => next());
        else next();
      }),
      command: { cmd: "finger", args: "Canvas>ShopUICatFood>List>1" },
      delayTime: 0.5,
    },
    {
      id: 10, desc: "引导进行庭院布置道具",
      onStart: (next) => home((resumed) => {
        S.mask(true);
        S.zebState();
        if (!resumed) { next(); return; }
        void openFoodShop().then(async (shop) => {
          if (shop) {
            // The row is set before `ShowByTipUi` runs, and that call is awaited, so the finger
            // appears on a box that has been filled.
            shop.buydata = S.shopRow(TUTORIAL_FOOD_ROW);
            if (shop.tipUi) shop.tipUi.active = true;
            await shop.ShowByTipUi();
          }
          next();
        });
      }),
      command: { cmd: "finger", args: "Canvas>ShopUICatFood>tipUI>yesBtn" },
      delayTime: 0.5,
      // Here `next()` comes first: whatever it does synchronously happens before the mask goes up
      // and the shop is hidden. The next hook to take `setUnClick` back is the start of step 18.
      onEnd: (next) => {
        next();
        S.mask(true);
        S.setUnClick(true);
        S.page("ShopUICatFood")?.HideUI();
      },
    },
    talk(13, "引导进行庭院布置道具", `有${green("猫粮")}吃猫才会留下来，${green("玩具")}是用来吸引猫的，再去买一个${green("玩具")}吧。`, {
      rich: true, delay: 0.5,
      start: (next) => home(() => { S.mask(false); S.home()?.CatFoodLightAni(true); S.zebState(); next(); }),
      // The light started by this step's start hook goes out only after the click.
      end: (next) => clickEnd(() => { S.home()?.CatFoodLightAni(false); next(); }),
    }),
    {
      id: 14, desc: "引导点击商店",
      onStart: (next) => home(() => {
        S.mask(false); S.setMove(false); S.zebState();
        const h = S.home();
        if (h) h.isShopClick = true;
        next();
      }),
      command: { cmd: "finger", args: HOME + "UI>bottom>ShopBtn" },
      delayTime: 0.5,
      onEnd: (next) => next(),
    },
    {
      id: 15, desc: "引导点击商店道具1",
      onStart: (next) => home((resumed) => {
        S.mask(false); S.zebState();
        if (resumed) void S.showPage("ShopUI").then(() => next());
        else next();
      }),
      command: { cmd: "finger", args: "Canvas>ShopUI>List>1" },
      delayTime: 0.3,
    },
    {
      id: 16, desc: "引导购买物件",
      onStart: (next) => home((resumed) => {
        S.mask(false); S.zebState();
        if (!resumed) { next(); return; }
        void openShop().then((shop) => {
          // Shows the buy question with yes and no; step 17 shows the same box the other way
          // round, with only the placing button. The empty fallback keeps "undefined" out of the
          // text when the row isn't found.
          shopBox(shop, "是否需要购买" + (S.shopRow(TUTORIAL_OBJECT_ROW)?.name ?? ""), { yesBtn: true, noBtn: true, buzhiBtn: false });
          next();
        });
      }),
      command: { cmd: "finger", args: "Canvas>ShopUI>tipUI>yesBtn" },
      delayTime: 0.5,
    },
    {
      id: 17, desc: "引导进行庭院布置道具",
      onStart: (next) => {
        // In running play the box is already up and nothing is touched. A resume, or a home screen
        // that isn't showing, takes the path below and rebuilds the shop and the box.
        if (!resumedNow() && S.showing("zeb_HomeUI")) { next(); return; }
        S.waitHome(() => {
          S.mask(false); S.zebState();
          void openShop().then((shop) => {
            shopBox(shop, "需要布置在庭院里吗", { yesBtn: false, noBtn: false, buzhiBtn: true });
            next();
          });
        });
      },
      command: { cmd: "finger", args: "Canvas>ShopUI>tipUI>buzhiBtn" },
      onEnd: (next) => { S.mask(true); S.setMove(true); next(); },
    },
    {
      id: 18, desc: "点击放入道具",
      onStart: (next) => home((resumed) => {
        S.mask(true); S.setMove(true); S.zebState(); S.setUnClick(false);
        const kw = S.kw();
        const row = S.shopRow(TUTORIAL_OBJECT_ROW);
        // Rebuilds the placing state that a resume lacks. It needs both the slots and the row, and
        // `isprops` is set before `dressup` runs.
        if (resumed && kw && row) { kw.isprops = true; kw.dressup(row); }
        next();
        // Lowered only after `next()` has returned, so the mask stays up while the step is being
        // handed over.
        S.mask(false);
      }),
      command: { cmd: "finger", args: HOME + "MovedNode>HomeKw>1>daojuIcon" },
      delayTime: 0.5,
      // `setUnClick(true)` now holds through the cat and photo steps, until the start of step 40
      // clears it.
      onEnd: (next) => { S.mask(true); S.setMove(false); S.setUnClick(true); next(); },
    },
    talk(19, "开始拍照", `玩具吸引到猫咪来了之后，咱们就可以拍照收集${green("猫咪图鉴")}了`, {
      rich: true, mother: true, delay: 0.5,
      // Both calls stand outside `home`, so they also apply while the step is still waiting for
      // the home screen.
      start: (next) => { S.mask(true); S.setUnClick(true); home(() => { S.zebState(); next(); }); },
      end: (next) => { S.mask(true); clickEnd(next); },
    }),
    {
      id: 20, desc: "猫咪来了",
      onStart: (next) => home(() => {
        S.mask(true);
        const h = S.home();
        // Hidden until the start of step 49 shows it again for the level button.
        if (h?.rightUi) h.rightUi.active = false;
        h?.NewCatCome();
        next();
        S.mask(false);
      }),
      command: { cmd: "finger", args: HOME + "CatCome>BtnClose" },
      delayTime: 0.5,
      onEnd: (next) => { S.mask(true); next(); },
    },
    {
      id: 21, desc: "进入拍照",
      onStart: (next) => home(() => {
        const h = S.home();
        // Stays active over the photo steps; the start of step 24 turns it off.
        if (h?.nodeBottomUntouch) h.nodeBottomUntouch.active = true;
        S.mask(true);
        if (h?.capBtn) h.capBtn.active = true;
        next();
        S.mask(false);
      }),
      command: { cmd: "finger", args: HOME + "UI>bottom>capBtn" },
      delayTime: 0.5,
      onEnd: (next) => next(),
    },
    {
      id: 22, desc: "拍照后显示图片确认",
      // The flag is used up without being read, so that the home hook of step 24 doesn't take
      // itself for the first of the run.
      onStart: (next) => { resumedNow(); S.waitMessage(MESSAGE.UI_CAP_PHOTO_UI, () => next()); },
      command: { cmd: "finger", args: "Canvas>zeb_CapPhotoUI>panel>rewardBtn" },
      onEnd: (next) => next(),
    },
    talk(24, "快去猫咪图鉴看看吧", "快去猫咪图鉴看看吧!", {
      start: (next) => home(() => {
        const h = S.home();
        if (h?.nodeBottomUntouch) h.nodeBottomUntouch.active = false;
        S.mask(false);
        next();
      }),
    }),
    {
      id: 25, desc: "指向喵咪图鉴",
      onStart: (next) => home(() => { S.mask(false); next(); }),
      command: { cmd: "finger", args: HOME + "UI>bottom>AtlasBtn" },
      onEnd: (next) => next(),
    },
    {
      id: 26, desc: "打开猫咪图鉴",
      onStart: (next) => { resumedNow(); GameLog.log("打开猫咪图鉴"); S.waitPage("AtlasUI", MESSAGE.UI_CAT_ATLAS, next); },
      command: { cmd: "finger", args: "Canvas>AtlasUI>List>2" },
      onEnd: (next) => next(),
    },
    {
      id: 27, desc: "点击查看图鉴",
      // Waits for the same message as step 26; the page name is what tells the two waits apart.
      onStart: (next) => { resumedNow(); S.waitPage("catInformationUI", MESSAGE.UI_CAT_ATLAS, next); },
      command: { cmd: "finger", args: "Canvas>catInformationUI>New ScrollView>view>content>tujianList>0" },
      onEnd: (next) => next(),
    },
    ...([
      [28, "Canvas>catInformationUI>miniCapImg>Bg"],
      [29, "Canvas>catInformationUI>top>closeBtn"],
      [30, "Canvas>AtlasUI>top>closeBtn"],
    ] as const).map(([id, path]): GuideStep => ({
      id, desc: "关闭图鉴",
      // Steps 28 to 30 differ only in id and path and close the picture, the cat's page and the
      // album in that order. There is no wait, since the earlier steps opened these pages.
      onStart: (next) => { resumedNow(); next(); },
      command: { cmd: "finger", args: path },
      onEnd: (next) => next(),
    })),
    talk(40, "引导进入关卡", `试试看逗逗猫咪，可能有${green("惊喜")}哦`, {
      rich: true, mother: true, delay: 0.5,
      start: (next) => home(() => { S.setUnClick(false); S.mask(false); S.zebState(); next(); }),
    }),
    {
      id: 41, desc: "引导进入关卡",
      onStart: (next) => home(() => { S.mask(false); S.zebState(); next(); }),
      command: { cmd: "finger", args: HOME + "MovedNode>cat>zeb_CatList2>cat0>click" },
      delayTime: 0.5,
      onEnd: (next) => next(),
    },
    talk(48, "引导进入关卡", "妈要去买菜了，你回房写作业不许看电视", { mother: true, delay: 0.5 }),
    {
      id: 49, desc: "引导点击关卡按钮",
      onStart: (next) => home(() => {
        S.mask(false);
        const h = S.home();
        if (h?.rightUi) h.rightUi.active = true;
        next();
      }),
      command: { cmd: "finger", args: HOME + "UI>right>checkLevel" },
      delayTime: 0.5,
    },
    {
      id: 50, desc: "引导点击关卡列表",
      onStart: (next) => {
        resumedNow();
        GameLog.log("正在执行任务---引导点击关卡列表", 50);
        // Holds the list still with its block mask up, so the entry under the finger can't scroll
        // away. A null list is skipped.
        const hold = (list: zeb_LevelUI | null) => { list?.stopScroll(false); list?.set_block_mask(true); };
        // Once now, in case the list is already open, and again below when the wait ends, because
        // the page may have appeared only in between.
        hold(levelList());
        S.waitPage("zeb_LevelUI", MESSAGE.UI_LEVEL_UI, () => {
          const list = levelList();
          hold(list);
          next();
          // The block mask stays for another half second after `next()`. It is lifted on the same
          // `list` that was held above, not on a new lookup.
          Director.current().scheduleOnce(() => list?.set_block_mask(false), 0.5);
        });
      },
      command: { cmd: "finger", args: "Canvas>zeb_LevelUI>Content>ScrollView>view>content>1" },
      delayTime: 0.1,
      // Counterpart of the `stopScroll(false)` in `hold`.
      onEnd: (next) => { levelList()?.stopScroll(true); next(); },
    },
    talk(51, "引导进入房子升级弱引导", `${green("猫屋")}也是可以升级的，趁现在有点闲钱，赶紧升级试试。`, {
      rich: true, mother: true, delay: 0.5,
      start: (next) => home(() => { S.setUnClick(false); S.mask(false); S.zebState(); next(); }),
    }),
    {
      id: 52, desc: "引导点击猫屋",
      onStart: (next) => home(() => { S.mask(false); S.setMove(true); S.zebState(); next(); }),
      command: { cmd: "finger", args: HOME + "MovedNode>HomeKw>1>mw" },
      delayTime: 0.1,
      // Takes back the start hook's `setMove(true)`, as in step 5.
      onEnd: (next) => { S.setMove(false); next(); },
    },
    {
      id: 53, desc: "引导进行庭院布置道具",
      onStart: (next) => { resumedNow(); next(); },
      command: { cmd: "finger", args: HOME + "tipUI>yesBtn" },
      delayTime: 0.5,
      // The step is stored and the tutorial over before the task bar and the hint hand look at it.
      onEnd: (next) => {
        next();
        S.mask(false);
        S.setUnClick(false);
        S.home()?.set_ndTask_state();
        S.home()?.check_seek_hand();
      },
    },
  ];
  return { id: 2, name: "", debug: false, autorun: false, steps };
}

// Registers the function and not a finished task, so a task is built on demand with its own
// `first` flag.
GuideTasks.register("task2", makeTask2);
