/** The roads of module 59 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const CLOCK = ["touch", "wall/clock"] as const satisfies Step;
export const NOTES = [["touch", "xs_4/jiebiji"], ["take"]] as const satisfies readonly Step[];
export const STUDY = ["drag", 581, "xs_3"] as const satisfies Step;
export const PAPER = [["pick", 582], ["drag", 582, "xs_3"]] as const satisfies readonly Step[];
export const START = ["action", "考试开始"] as const satisfies Step;
export const WIN = [CLOCK, CLOCK, ...NOTES, STUDY, START] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["two turns back, the notes borrowed and studied, then the exam", WIN, 101, ["xs_3/kaixin", "ls_fajuan/biaoyang", "ls_fajuan/juan1/hao"]],
  ["the exam started at once on exam day", [START], 201, ["xs_3/jusang", "ls_fajuan/juan1/cha"]],
  ["the paper read on exam day, then the exam", [...PAPER, START], 201, ["xs_3/jusang", "ls_fajuan/piping"]],
  ["one turn back, the paper read, then the exam", [CLOCK, ...PAPER, START], 201, ["xs_3/jusang"]],
  ["the notes studied and the paper read the day before", [CLOCK, CLOCK, ...NOTES, STUDY, ...PAPER, START], 201, ["xs_3/jusang"]],
];
