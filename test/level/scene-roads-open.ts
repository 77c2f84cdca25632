/**
 * What the scene check through every road (scene-roads.ts) still finds, by module number: the
 * findings a level's own layout keeps on purpose, each with why, and those not mended yet. The
 * list is to shrink: a listed finding that is found no more fails the check of its module.
 */

/** Findings that the level's scene keeps as its script lays it out, with why: finding to reason. */
const KEPT: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  7: {
    "covered: \"小满溜出门\" lies under a box drawn over it": "the win walks 小满 from (874, 173) to (660, 330), into the open door, where 小明 waves",
  },
  9: {
    "across: \"小满\" lies across the figure \"爸爸 (捧着西瓜走开)\"": "the win walks 爸爸 with the watermelon from x 315 to x -155, past 小满, who stands at x 10",
    "across: \"爸爸 (捧着西瓜走开)\" lies across the figure \"小满\"": "the win walks 爸爸 with the watermelon from x 315 to x -155, past 小满, who stands at x 10",
    "overlap: \"小满\" and \"爸爸 (捧着西瓜走开)\"": "the win walks 爸爸 with the watermelon from x 315 to x -155, past 小满, who stands at x 10",
    "partly covered: \"小满\" under a box or shape drawn over it": "the win walks 爸爸 with the watermelon from x 315 to x -155, past 小满, who stands at x 10",
  },
  12: {
    "across: \"妈妈 (走进门)\" lies across the figure \"小满 (走路)\"": "the win stands the walking 小满 at x -170 of her node and walks the mother in to x 170 of hers, 20 units beside her, where she stays 1.5 s",
  },
  15: {
    "covered: \"闹钟\" lies under a box drawn over it": "the clock's two hands are its children and turn round its middle, where its name is drawn",
    "overlap: \"闹钟\" and \"时针\"": "the hour hand turns round the clock's middle, across its name",
  },
  20: {
    "covered: \"床头的闹钟 (七点整)\" lies under a box drawn over it": "the bedside clock's two hands are its children and turn round its middle, where its name is drawn",
  },
  28: {
    "across: \"妈妈 (指着小满)\" lies across the figure \"妈妈 (拿着漫画书发火)\"":
      "the comic's fail shows the mother's two poses together, at (46, -400) and (78, -218) in the bookcase's frame, 32 units apart",
  },
  33: {
    "covered: \"挂钟 (点它看时间)\" lies under a box drawn over it":
      "the wall clock's two hands are its children and turn round its middle, where its name is drawn",
    "overlap: \"挂钟 (点它看时间)\" and \"分针\"":
      "the wall clock's two hands are its children and turn round its middle, where its name is drawn",
    "overlap: \"挂钟 (点它看时间)\" and \"时针\"":
      "the wall clock's two hands are its children and turn round its middle, where its name is drawn",
  },
  52: {
    "covered: \"拔河比赛 (两个班拉着绳子)\" lies under a box drawn over it": "the match stands at x 378, across the seam of the two screens, and the endings pan the view to the middle: the screen arrow passes over its name",
    "overlap: \"拔河比赛 (两个班拉着绳子)\" and \"←\"": "the endings pan the view across the match, which stands at x 378, so the screen arrow's sign passes over its name",
  },
};

/** Findings not mended yet. */
const NOT_MENDED: Readonly<Record<number, readonly string[]>> = {
};

export const OPEN: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  [...new Set([...Object.keys(KEPT), ...Object.keys(NOT_MENDED)].map(Number))]
    .map((m) => [m, [...Object.keys(KEPT[m] ?? {}), ...(NOT_MENDED[m] ?? [])]]),
);
