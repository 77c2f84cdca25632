/**
 * Task file "task1": a two-step introduction to the jump game. Nothing schedules it (the loader's
 * list is the home tutorial alone); it is kept as data. Its progress key "task1" is also the jump
 * game's own intro and free-revive state.
 */
import { UIType } from "../../../controller/zeb_UIPage.js";
import { MESSAGE } from "../../../platform/core.js";
import { GameLog } from "../../../utils/GameLog.js";
import { PageLoader } from "../../../utils/PageLoader.js";
import { GuideScene as S } from "../GuideScene.js";
import type { GuideTask } from "../GuideTask.js";
import { GuideTasks } from "../GuideTasks.js";

export function makeTask1(): GuideTask {
  return {
    id: 1, name: "", debug: false, autorun: false,
    steps: [
      {
        id: 1, desc: "弹出跳一跳玩法提示，并引导玩家点击知道了",
        onStart: (next) => S.waitPage("MiniGame", MESSAGE.UI_MINIGAME_SHOW, () => {
          void PageLoader.ensure("guide", "guide_Intr_Doufu", UIType.Tips).then(async (intro) => {
            if (!S.showing("MiniGame")) return;
            await intro.ShowUI();
            next();
          }).catch((e) => GameLog.error(e));
        }),
        command: { cmd: "finger", args: "Canvas>guide_Intr_Doufu>goBtn" },
        delayTime: 0.5,
      },
      {
        id: 2, desc: "引导玩家点击屏幕",
        onStart: (next) => S.waitPage("MiniGame", MESSAGE.UI_MINIGAME_SHOW, next),
        command: { cmd: "finger", args: "Canvas>MiniGame>starBtn" },
      },
    ],
  };
}

GuideTasks.register("task1", makeTask1);
