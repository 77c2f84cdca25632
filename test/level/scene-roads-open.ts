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
  3: [
    "across: \"妈妈 (翻书包)\" lies across the figure \"小满 (假装认真写作业)\"",
    "across: \"妈妈 (翻了翻书包，很满意)\" lies across the figure \"小满 (假装认真写作业)\"",
    "across: \"小满 (假装认真写作业)\" lies across the figure \"妈妈 (翻书包)\"",
    "across: \"小满 (假装认真写作业)\" lies across the figure \"妈妈 (翻了翻书包，很满意)\"",
  ],
  8: [
    "across: \"妈妈 (堵在门口)\" lies across the figure \"小满 (被揪耳朵)\"",
    "covered: \"小满 (被揪耳朵)\" lies under a box drawn over it",
    "overlap: \"小满 (被揪耳朵)\" and \"门前台阶\"",
  ],
  9: [
    "across: \"小满 (吃西瓜)\" lies across the figure \"爸爸 (捧着西瓜走开)\"",
    "across: \"小满\" lies across the figure \"爸爸 (捧着西瓜走开)\"",
    "across: \"爸爸 (捧着西瓜走开)\" lies across the figure \"小满 (吃西瓜)\"",
    "across: \"爸爸 (捧着西瓜走开)\" lies across the figure \"小满\"",
    "overlap: \"小满 (吃西瓜)\" and \"爸爸 (捧着西瓜走开)\"",
    "overlap: \"小满\" and \"爸爸 (捧着西瓜走开)\"",
    "partly covered: \"小满\" under a box or shape drawn over it",
  ],
  11: [
    "across: \"妈妈 (叉腰吵架)\" lies across the figure \"妈妈 (看见试卷)\"",
    "across: \"妈妈 (看见试卷)\" lies across the figure \"妈妈 (叉腰吵架)\"",
    "across: \"爸爸 (愣住了)\" lies across the figure \"爸爸 (拍桌子吵架)\"",
    "across: \"爸爸 (拍桌子吵架)\" lies across the figure \"爸爸 (愣住了)\"",
    "overlap: \"妈妈 (叉腰吵架)\" and \"妈妈 (看见试卷)\"",
    "overlap: \"爸爸 (拍桌子吵架)\" and \"爸爸 (愣住了)\"",
    "partly covered: \"妈妈 (叉腰吵架)\" under a box or shape drawn over it",
    "partly covered: \"爸爸 (拍桌子吵架)\" under a box or shape drawn over it",
  ],
  12: [
    "across: \"妈妈 (叉着腰)\" lies across the figure \"小满 (拉完电闸松了口气)\"",
    "across: \"妈妈 (摸了摸电视)\" lies across the figure \"小满 (拉完电闸松了口气)\"",
    "across: \"妈妈 (走进门)\" lies across the figure \"小满 (走路)\"",
  ],
  13: [
    "across: \"妈妈 (坐在沙发上)\" lies across the figure \"小满 (端茶给妈妈)\"",
    "across: \"妈妈 (满意地点头)\" lies across the figure \"小满 (开门出去玩)\"",
    "across: \"小满 (垂头丧气)\" lies across the figure \"小满 (站着)\"",
    "across: \"小满 (开门出去玩)\" lies across the figure \"妈妈 (满意地点头)\"",
    "across: \"小满 (站着)\" lies across the figure \"小满 (垂头丧气)\"",
    "across: \"小满 (端茶给妈妈)\" lies across the figure \"妈妈 (坐在沙发上)\"",
    "overlap: \"小满 (开门出去玩)\" and \"妈妈 (满意地点头)\"",
    "overlap: \"小满 (站着)\" and \"小满 (垂头丧气)\"",
    "partly covered: \"家门 (开着)\" under a box or shape drawn over it",
    "partly covered: \"小满 (站着)\" under a box or shape drawn over it",
  ],
  16: [
    "across: \"小满 (举着摄像机走)\" lies across the figure \"爸爸 (走路)\"",
    "across: \"小满 (对着爸爸录像)\" lies across the figure \"爸爸 (走路)\"",
    "across: \"爸爸 (走路)\" lies across the figure \"小满 (举着摄像机走)\"",
    "across: \"爸爸 (走路)\" lies across the figure \"小满 (对着爸爸录像)\"",
    "covered: \"大花盆 (后面露出罐子的一角)\" lies under a box drawn over it",
    "covered: \"矮柜 (打开了)\" lies under a box drawn over it",
    "overlap: \"小满 (举着摄像机走)\" and \"爸爸 (走路)\"",
    "overlap: \"小满 (对着爸爸录像)\" and \"爸爸 (走路)\"",
    "overlap: \"爸爸藏的罐子 (满满的私房钱)\" and \"小满：找到爸爸的私房钱啦！\"",
    "overlap: \"矮柜 (打开了)\" and \"柜子里的摄像机\"",
    "partly covered: \"大花盆 (后面露出罐子的一角)\" under a box or shape drawn over it",
    "partly covered: \"爸爸藏的罐子 (满满的私房钱)\" under a box or shape drawn over it",
  ],
  31: [
    "across: \"妈妈 (定好闹钟)\" lies across the figure \"小满 (假装在写作业)\"",
    "across: \"妈妈 (生气地训人)\" lies across the figure \"小满 (偷偷看妈妈)\"",
    "across: \"妈妈 (生气地训人)\" lies across the figure \"小满 (被训得快哭了)\"",
    "across: \"妈妈 (翻看作业本)\" lies across the figure \"小满 (偷偷看妈妈)\"",
    "across: \"妈妈 (翻看作业本)\" lies across the figure \"小满 (缩着脖子)\"",
    "across: \"妈妈 (翻看作业本)\" lies across the figure \"小满 (被训得快哭了)\"",
    "across: \"小满 (偷偷看妈妈)\" lies across the figure \"小满 (缩着脖子)\"",
    "across: \"小满 (偷偷看妈妈)\" lies across the figure \"小满 (被训得快哭了)\"",
    "across: \"小满 (缩着脖子)\" lies across the figure \"小满 (偷偷看妈妈)\"",
    "across: \"小满 (被训得快哭了)\" lies across the figure \"小满 (偷偷看妈妈)\"",
    "overlap: \"书柜旁的闹钟\" and \"外婆：你小时候也不爱写作业呢……\"",
    "overlap: \"书柜旁的闹钟\" and \"妈妈：这不是我小时候的照片吗！\"",
    "overlap: \"小满 (偷偷看妈妈)\" and \"小满 (缩着脖子)\"",
    "overlap: \"小满 (偷偷看妈妈)\" and \"小满 (被训得快哭了)\"",
    "overlap: \"桌上摊开的作业本\" and \"闹钟 (定好了时间)\"",
    "overlap: \"桌上摊开的作业本\" and \"闹钟铃铃铃地响起来\"",
    "partly covered: \"书柜旁的闹钟\" under a box or shape drawn over it",
    "partly covered: \"小满 (偷偷看妈妈)\" under a box or shape drawn over it",
  ],
  37: [
    "across: \"小满 (挠挠头)\" lies across the figure \"小满 (站在垃圾桶旁)\"",
    "across: \"小满 (站在垃圾桶旁)\" lies across the figure \"小满 (挠挠头)\"",
    "overlap: \"小满 (站在垃圾桶旁)\" and \"小满 (挠挠头)\"",
    "partly covered: \"小满 (站在垃圾桶旁)\" under a box or shape drawn over it",
  ],
  38: [
    "covered: \"奶奶面前的礼物桌\" lies under a box drawn over it",
    "overlap: \"奶奶面前的礼物桌\" and \"桌上的拐杖\"",
    "overlap: \"妈妈的包 (点它)\" and \"妈妈的包 (扣着)\"",
  ],
  39: [
    "covered: \"院子里的狗窝 (空的)\" lies under a box drawn over it",
    "overlap: \"弟弟和小狗在院子里玩\" and \"弟弟 (哭着要小狗)\"",
    "overlap: \"院子里的狗窝 (空的)\" and \"小狗吓跑了\"",
    "overlap: \"院子里的狗窝 (空的)\" and \"弟弟 (追着猫跑)\"",
    "partly covered: \"猫逃到了柜子顶上\" under a box or shape drawn over it",
  ],
  47: [
    "across: \"奶奶 (拿着游戏机发愣)\" lies across the figure \"奶奶 (坐在窗边)\"",
    "across: \"奶奶 (拿着针线，等人帮忙)\" lies across the figure \"奶奶 (坐在窗边)\"",
    "across: \"奶奶 (眯着眼穿针)\" lies across the figure \"奶奶 (坐在窗边)\"",
  ],
  49: [
    "covered: \"同学乙\" lies under a box drawn over it",
  ],
};

export const OPEN: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  [...new Set([...Object.keys(KEPT), ...Object.keys(NOT_MENDED)].map(Number))]
    .map((m) => [m, [...Object.keys(KEPT[m] ?? {}), ...(NOT_MENDED[m] ?? [])]]),
);
