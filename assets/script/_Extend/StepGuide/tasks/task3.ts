/**
 * Task file "task3": a tour from the level result to a photo, the cat album, the gifts and the
 * jump game. Nothing schedules it, and its first step waits for a message nothing sends; it is
 * kept as data. Start hooks that need a cat look at the saved courtyard and do not go on without one.
 */
import { storage } from "../../../../../engine/platform/index.js";
import { zeb_CourtyardCtrl } from "../../../controller/zeb_CourtyardCtrl.js";
import { MESSAGE } from "../../../platform/core.js";
import { GameLog } from "../../../utils/GameLog.js";
import { GuideScene as S } from "../GuideScene.js";
import type { GuideNext, GuideStep, GuideTask } from "../GuideTask.js";
import { GuideTasks } from "../GuideTasks.js";

/** True when some slot of the saved courtyard holds a cat; else logs "还没有猫". */
function hasCat(): boolean {
  const slots = zeb_CourtyardCtrl.getInstance().record().kengweidata;
  if (slots.some((s) => !!s?.maoId)) return true;
  GameLog.warn("还没有猫");
  return false;
}

/** Waits for `msg` until a cat is in the courtyard, then `go`. */
function withCat(msg: MESSAGE, go: () => void): void {
  S.waitMessage(msg, () => go(), () => hasCat());
}

const homeThen = (go: () => void) => S.waitHome(() => go());
const finger = (id: number, desc: string, path: string, onStart: (next: GuideNext) => void, delayTime?: number): GuideStep => ({
  id, desc, onStart, command: { cmd: "finger", args: path }, ...(delayTime !== undefined ? { delayTime } : {}), onEnd: (next) => next(),
});
const text = (id: number, desc: string, args: string, onStart: (next: GuideNext) => void, rich = false, delayTime?: number): GuideStep => ({
  id, desc, onStart, command: { cmd: "text", args, ...(rich ? { bRichText: true } : {}) }, ...(delayTime !== undefined ? { delayTime } : {}), onEnd: (next) => S.clickEnd(next),
});

export function makeTask3(): GuideTask {
  const steps: GuideStep[] = [
    {
      id: 1, desc: "引导进行拍照1",
      onStart: (next) => withCat(MESSAGE.UI_RESULTUI_SHOW, () => {
        storage().setItem("task3", "1");
        const r = S.page("zeb_ResultUI");
        for (const n of [r?.tiaoyitiaoNode, r?.selectnode, r?.m_gold]) if (n) n.active = false;
        if (r?.guideNode) r.guideNode.active = true;
        next();
      }),
      command: { cmd: "finger", args: "Canvas>zeb_ResultUI>parkBtn" },
      delayTime: 0.01,
      onEnd: (next) => { if (S.showing("zeb_ResultUI")) S.page("zeb_ResultUI")?.endGame(); next(); },
    },
    text(2, "引导进行拍照2", "有<color=#4ba34b><b>猫咪</b></color>被吸引过来了！<color=#4ba34b><b>快拍张照</b></color>吧",
      (next) => homeThen(() => { if (hasCat()) next(); }), true, 0.1),
    finger(3, "显示拍照按钮,指引点击", "Canvas>zeb_HomeUI>UI>bottom>capBtn",
      (next) => homeThen(() => { if (!hasCat()) return; S.mask(false); next(); }), 0.1),
    finger(4, "拍照后显示图片确认", "Canvas>zeb_CapPhotoUI>miniCapImg>Bg",
      (next) => S.waitMessage(MESSAGE.UI_CAP_PHOTO_UI, () => { storage().setItem("task3", "4"); next(); })),
    finger(5, "拍照后显示图片确认", "Canvas>zeb_CapPhotoUI>panel>rewardBtn", (next) => next()),
    text(6, "快去猫咪图鉴看看吧", "快去猫咪图鉴看看吧!", (next) => homeThen(next)),
    finger(7, "指向喵咪图鉴", "Canvas>zeb_HomeUI>UI>bottom>AtlasBtn", (next) => homeThen(next)),
    finger(8, "打开猫咪图鉴", "Canvas>AtlasUI>List>2", (next) => { GameLog.log("打开猫咪图鉴"); S.waitPage("AtlasUI", MESSAGE.UI_CAT_ATLAS, next); }),
    finger(10, "点击查看图鉴", "Canvas>catInformationUI>New ScrollView>view>content>tujianList>0", (next) => S.waitPage("catInformationUI", MESSAGE.UI_CAT_ATLAS, next)),
    finger(11, "关闭图鉴", "Canvas>catInformationUI>miniCapImg>Bg", (next) => next()),
    finger(12, "关闭图鉴", "Canvas>catInformationUI>top>closeBtn", (next) => next()),
    finger(13, "关闭图鉴", "Canvas>AtlasUI>top>closeBtn", (next) => next()),
    text(14, "快去猫咪礼物看看吧", "快去猫咪礼物看看吧!", (next) => homeThen(next)),
    finger(15, "查收礼物", "Canvas>zeb_HomeUI>UI>bottom>giftBtn", (next) => next()),
    finger(16, "指向喵咪图鉴", "Canvas>giftUI>List>1>lingquBtn", (next) => S.waitPage("giftUI", MESSAGE.UI_CAT_GIFT, next)),
    finger(17, "指向喵咪图鉴", "Canvas>giftUI>kongui>goshopuiBtn", (next) => next()),
    text(18, "开始引导跳一跳", "现在我们去跳一跳吧", (next) => next()),
    finger(19, "引导指向跳一跳按钮", "Canvas>zeb_HomeUI>UI>right>tiaoBtn", (next) => homeThen(next)),
  ];
  return { id: 3, name: "", debug: false, autorun: false, steps };
}

GuideTasks.register("task3", makeTask3);
