/** The roads of module 53 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const PICK = [["pick", 521], ["pick", 523], ["pick", 524]] as const satisfies readonly Step[];
export const GIVE = [["drag", 521, "right_1"], ["drag", 523, "right_1"], ["drag", 524, "right_1"]] as const satisfies readonly Step[];
export const ERASER = ["take"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["all three to the new classmate, the eraser to the deskmate", [...PICK, ...GIVE, ERASER, ["drag", 522, "middle_1"]], 101, ["you_xiao", "midTip/t3", "left_1/zuo_zan"]],
  ["paper, glasses, pen to him, the eraser back to him", [...PICK, ["drag", 524, "right_1"], ["drag", 521, "right_1"], ["drag", 523, "right_1"], ERASER, ["drag", 522, "right_1"]], 101, ["you_xiao"]],
  ["the glasses picked up, then the paper to the left", [["pick", 521], ["pick", 524], ["drag", 524, "left_1"]], 201, ["ls_feiji", "left_1/zuo_bei", "right_1/you_xia"]],
  ["the pen to the deskmate", [["pick", 523], ["drag", 523, "middle_1"]], 201, ["ls_zhongjian", "zhong_moshou"]],
  ["the paper to him first, then the pen to the deskmate", [["pick", 523], ["pick", 524], ["drag", 524, "right_1"], ["drag", 523, "middle_1"]], 201, ["zhong_moshou"]],
];
