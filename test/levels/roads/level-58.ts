/** The roads of module 58 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const GLASSES = [["pick", 572], ["drag", 572, "kz_st_5"]] as const satisfies readonly Step[];
export const BOOK = [["pick", 571], ["drag", 571, "teacher_1"]] as const satisfies readonly Step[];
export const PEEK = ["touch", "toukan"] as const satisfies Step;
export const NOTE = [["pick", 573], ["drag", 573, "kz_st_2"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the glasses, then the homework, seated", [...GLASSES, ...BOOK], 101, ["xmTip/t4", "kz_st_5/xm_huida"]],
  ["the note picked up, the glasses, then the homework, standing", [["pick", 573], ...GLASSES, ...BOOK], 101, ["xmTip/t8", "kz_st_5/xm_zhan"]],
  ["one peek, then the glasses and the homework", [PEEK, ["wait", 5], ...GLASSES, ...BOOK], 101],
  ["two peeks", [PEEK, ["wait", 5], PEEK, ["wait", 8]], 201, ["ls_zhua/ls_qp2"]],
  ["the note to 圆豆豆", NOTE, 201, ["ls_zhua/ls_qp2", "kz_st_2/ydd_na/ydd_han"]],
  ["the homework without the glasses, then the note", [...BOOK, ...NOTE], 201],
];
