/*
 * Prints where the level-select cells lie, the scroll offset and the input events of one tap on
 * the third cell. It asserts nothing, so the printed values never decide whether it passes.
 */
import { test } from "vitest";
import "../fixture/zeb_Level_Fixture.js";
import { LEVEL, openLevelSelect, playFixture } from "../fixture.js";

test("dbg", async () => {
  // Display level 3 becomes the current one, and 1 and 2 below it count as passed, so the tapped
  // cell is unlocked.
  const game = await playFixture([3]);
  await openLevelSelect(game);
  const content = game.find("Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content")!;
  console.log("content", content.x, content.y, content.height, content.children.map(c => `${c.name}:${c.active}:${c.x},${c.y}`).join(" "));
  const view = content.parent!;
  console.log("view world", view.convertToWorldSpaceAR({x:0,y:0}), view.height);
  for (const n of ["1","2","3","4","5"]) { const c = game.find(`Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content/${n}`); console.log(n, c?.convertToWorldSpaceAR({x:0,y:0}), c?.getComponent("zeb_LevelItem" as any) && (c as any).getComponent("zeb_LevelItem").m_luck?.active); }
  const lvui = game.page("zeb_LevelUI");
  console.log("sv offset", lvui.List.scrollView?.getScrollOffset?.() ?? lvui.node.getChildByPath("Content/ScrollView").getComponent("ScrollView").getScrollOffset(), "lev", game.page("zeb_HomeUI").lev);
  const cell = game.find(`Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content/3`)!;
  const director = (game as any).game.director;
  // Listening starts just before the tap, which keeps events from opening the list out of the log.
  director.input.events.on("deliver", (n: any, ev: any) => console.log("deliver", n.path, ev.type));
  director.input.events.on("touch", (t: any) => console.log("touch", JSON.stringify(t)));
  await game.tap(cell);
  await game.advance(0.5);
  console.log("shown", game.shown(LEVEL), game.logs.slice(-15).join("\n"));
  await game.stop();
});
