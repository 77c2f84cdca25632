/**
 * Music and sound effects. The controller sits on the main scene's node SoundController and keeps
 * the one music source; callers name a sound by a member of `soundId` (effects) or `bgmId` (music),
 * whose value is the name of a clip in the bundle folder sound/ (a key of the tables is accepted
 * too). The player record's switches `isMusicOn` and `isSoundOn` are obeyed by every play
 * operation; an effect looping when the sound switch goes off is stopped at the next frame.
 */
import { Component, componentRegistry } from "../../../engine/core/index.js";
import { audio } from "../../../engine/platform/index.js";
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { zeb_PlayerDataCtrl } from "./zeb_PlayerDataCtrl.js";

/** The two music tracks. */
export const bgmId = Object.freeze({
  guanka_music: "BGM",
  tingyuan_music: "夏天庭院",
});

/** The sound effects and voice lines, key to clip name. */
export const soundId = Object.freeze({
  // interface, results and rewards
  click_ui: "点击按钮",
  click_get_item: "0获得物品",
  win: "胜利",
  fail: "失败",
  mamachenggong: "妈妈-成功",
  mamashibai: "妈妈-失败",
  shibaijiesuan: "失败结算1",
  sound_kw_3: "庭院解锁坑位",
  sound_gold: "金币",
  lihua: "礼花",
  kaibaoxiang: "开宝箱终极",
  kuaimen: "快门",
  xiaomanmawohuilaila: "小满-妈，我回来啦",
  // jump mini-game
  zhuangfei: "被撞飞",
  jiangluosan: "打开降落伞",
  huodehongbao: "获得红包",
  huodejinbi: "获得金币",
  tiaoyue: "跳跃",
  zhunbeikaishi: "准备开始",
  lianji1: "连击1",
  lianji2: "连击2",
  lianji3: "连击3",
  lianji4: "连击4",
  lianji5: "连击5",
  lianji6: "连击6",
  lianji7: "连击7",
  lianji8: "连击8",
  lianji9: "连击9",
  sound_minigame_0: "点击屏幕，准备起跳",
  sound_minigame_1: "准备，3，2，1 起跳",
  sound_minigame_2: "再接再厉，勇攀高峰！",
  sound_minigame_3: "呀，我跳慢了",
  sound_minigame_4: "准备",
  sound_minigame_5: "三",
  sound_minigame_6: "二",
  sound_minigame_7: "一",
  sound_minigame_8: "起跳",
  // level effects and voice lines
  houge1: "1猴哥",
  kaiguan: "1开关",
  kaimen: "1开门",
  xiezuoye: "4写作业",
  dianfengshan: "5电风扇",
  dongdongdong: "6咚咚咚",
  xinwenlianbo: "9新闻联播",
  tingdian: "19停电",
  dagoujiao: "29大狗叫",
  xiaogoujiao: "29小狗叫",
  pai: "30拍",
  wenzi: "30蚊子",
  naozhong: "31闹钟",
  xiaguo: "36下锅",
  houge: "猴哥",
  xiaomanbaniganshane: "小满-爸你干啥呢",
  xiaomanlingshizaizheli: "小满-零食在这里",
  xiaomanmamafanhaolemei: "小满-妈妈饭好了没",
  xiaomanyourenzaikaimen: "小满-有人在开门",
  mamaguandetingkuai: "妈妈-关得挺快的嘛",
  mamazeb: "妈妈-陶小满1",
  mamaxiaohaibunengtiaoshi: "妈妈-小孩不能挑食",
  mamaxiaotuzaizi: "妈妈-小兔崽子",
  mamazhuhule: "妈妈-煮糊了",
  mamazuoyezuowanle: "妈妈-作业做完了",
  nizhenshigexiaojilinggui: "你真是个小机灵鬼",
  mamabuzhunchilingshi: "妈妈-不准吃零食",
  mamazuoyexiewanmeiyou: "妈妈-作业写完没有啊",
  mamashanggecesuohuiqushui: "妈妈-先起来上个厕所再回去睡",
  mamahebabachaojia: "妈妈-和爸爸吵架",
  mamadouzhongwushiyidian: "妈妈-都中午十一点啦",
  xiaomanyizhibiyishuangshou: "小满-一支笔一双手",
  xiaomandangnikaoza: "小满-当你考试考砸了",
  xiaomanwoxiezuoye: "小满-我写作业写作业",
  mamahantaoxiaoman: "妈妈-喊小满",
  xiaomanhanma: "小满-喊妈",
  mamahaidequmaicaimansil: "妈妈-还得去买菜忙死了",
  mamaganjinde: "妈妈-你赶紧的",
  nikezhenshixiaotiancai: "你可真是个小天才",
  chuikoushao: "7吹口哨",
  xiaomingzouchuquwan: "小明-走出去玩",
  mao: "25猫",
  laoshu: "8老鼠",
  mamahaiertaba: "妈妈-孩儿他爸",
  bababierangnimatingjianl: "爸爸-嘘别让你妈看见了",
  saodi: "扫地",
  sound_lv1_0: "动画片要开始了！",
  sound_lv2_0: "小满快来开门！",
  sound_lv3_0: "零食在哪里呢？",
  sound_lv4_0: "怎么又考这么点分？",
  sound_lv5_0: "还不赶紧去写？",
  sound_lv6_0: "别以为我不知道你在看电视！",
  sound_lv7_0: "哪里有点不对劲！是不是漏掉了什么？",
  sound_lv8_0: "妈妈，我可以出去玩一下吗？",
  sound_lv9_0: "天天想着出去玩！",
  sound_lv10_0: "啊（看见老鼠）",
  sound_lv11_0: "陶小满！你又在偷看电视？",
  sound_lv12_0: "好好写作业！",
  sound_lv13_0: "你可真是我亲爸！",
  sound_lv14_0: "妈妈回来了！",
  sound_lv15_0: "你还知道回来！",
  sound_lv16_0: "等会有她好受的！",
  sound_lv17_0: "妈妈这是你做的毒药吗？",
  sound_lv18_0: "院子里好像有只猫！",
  sound_lv19_0: "还以为你真的在好好写作业呢！",
  sound_lv20_0: "小兔崽子，敢坑老爹了！",
  // cat voices
  mao1: "喵14",
  mao2: "喵15",
  mao3: "喵1",
  mao4: "喵13",
  mao5: "喵3",
  mao6: "喵4",
  mao7: "喵20",
  mao8: "喵19",
  mao9: "喵7",
  mao10: "喵18",
  mao11: "喵6",
  mao12: "喵17",
  mao13: "喵16",
  mao14: "喵11",
  mao15: "喵8",
  mao16: "喵2",
  mao17: "喵9",
  mao18: "喵12",
  mao19: "喵5",
  mao20: "喵10",
});

/** The cat voices `mao1` to `mao20`: entry id - 1 is the voice of cat id. */
export const maoarr: readonly string[] = Object.freeze(Array.from({ length: 20 }, (_, i) => (soundId as Record<string, string>)["mao" + (i + 1)]!));

/** The scene's one music source: its clip, whether it is enabled, whether it plays. */
export interface MusicSource {
  clip: string | null;
  loop: boolean;
  enabled: boolean;
  readonly playing: boolean;
  play(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

function makeMusicSource(): MusicSource {
  let playing = false;
  return {
    clip: null,
    loop: true,
    enabled: true,
    get playing() { return playing && audio().isMusicPlaying(); },
    play() {
      if (!this.clip) return;
      audio().playMusic(this.clip, this.loop);
      playing = true;
    },
    stop() { audio().stopMusic(); playing = false; },
    pause() { audio().pauseMusic(); },
    resume() { audio().resumeMusic(); },
  };
}

/** This run's instance of `zeb_SoundController`: its statics read and write it. */
const perRun = RunState.slot(() => ({ m_Instance: null as zeb_SoundController | null }));

export class zeb_SoundController extends Component {
  static get m_Instance(): zeb_SoundController | null { return perRun().m_Instance; }
  static set m_Instance(v: zeb_SoundController | null) { perRun().m_Instance = v; }

  /** The music source of the scene. */
  music: MusicSource = makeMusicSource();
  /** Looping effects started here, by effect id, so that the sound switch can stop them. */
  private readonly loopingEffects = new Set<number>();

  static getInst(): zeb_SoundController | null {
    return zeb_SoundController.m_Instance;
  }

  override start(): void {
    this.music.loop = true;
    zeb_SoundController.m_Instance = this;
  }

  override update(): void {
    if (this.loopingEffects.size && !zeb_SoundController.soundOn()) {
      for (const id of this.loopingEffects) audio().stopEffect(id);
      this.loopingEffects.clear();
    }
  }

  /** Plays an effect when the sound switch is on (the clip is not even loaded otherwise). */
  async PlaySound(clipName: string, loop = false): Promise<void> {
    if (!zeb_SoundController.soundOn()) return;
    await this.playEffect(clipName, loop);
  }

  /** The button click, when the sound switch is on. */
  playBtnEffect(): void {
    if (zeb_SoundController.soundOn()) void this.PlaySound(soundId.click_ui, false);
  }

  /**
   * Plays an effect at full effects volume and hands its id to `onStarted`, for a caller that stops
   * it itself with `StopEffect`. Like every effect it obeys the sound switch: with sound off nothing
   * plays and `onStarted` is not called.
   */
  async PlaySoundByLoop(clipName: string, loop: boolean, onStarted?: (handle: number) => void): Promise<void> {
    if (!zeb_SoundController.soundOn()) return;
    audio().setEffectsVolume(1);
    const id = await this.playEffect(clipName, loop);
    if (id !== null) onStarted?.(id);
  }

  /** Stops that effect; nothing for no handle. */
  StopEffect(handle: number | null | undefined): void {
    if (handle === null || handle === undefined) return;
    this.loopingEffects.delete(handle);
    audio().stopEffect(handle);
  }

  /** Makes the clip the music source's clip, then plays it when music is on and stops it otherwise. */
  async PlayMusic(clipName: string): Promise<void> {
    const name = zeb_SoundController.clipOf(clipName);
    await assetManager.LoadClip("sound", name);
    this.music.clip = name;
    if (zeb_PlayerDataCtrl.PlayerJson.isMusicOn) this.music.play();
    else this.music.stop();
  }

  /** With music on: enables the source and plays it unless it plays already; else disables and stops it. */
  async RestMusic(): Promise<void> {
    if (zeb_PlayerDataCtrl.PlayerJson.isMusicOn) {
      this.music.enabled = true;
      if (!this.music.playing) this.music.play();
    } else {
      this.music.enabled = false;
      this.music.stop();
    }
  }

  /** Disables the music source (it falls silent); `RestMusic` enables it again. */
  StopBGM(): void {
    this.music.enabled = false;
    this.music.stop();
  }

  /** Stops the music and every playing effect. */
  StopAllMusic(): void {
    this.music.stop();
    audio().stopAllEffects();
    this.loopingEffects.clear();
  }

  /** Plays a clip; a clip that cannot be loaded is logged and plays nothing (a sound never stops the game). */
  private async playEffect(clipName: string, loop: boolean): Promise<number | null> {
    let clip;
    try {
      clip = await assetManager.LoadClip("sound", zeb_SoundController.clipOf(clipName));
    } catch (e) {
      GameLog.warn("音效加载失败:", clipName, e instanceof Error ? e.message : String(e));
      return null;
    }
    const id = audio().playEffect(clip, loop);
    if (loop) this.loopingEffects.add(id);
    return id;
  }

  private static soundOn(): boolean {
    return zeb_PlayerDataCtrl.PlayerJson.isSoundOn !== false;
  }

  /** The clip name of a table key, or the name itself. */
  private static clipOf(nameOrKey: string): string {
    return (soundId as Record<string, string>)[nameOrKey] ?? (bgmId as Record<string, string>)[nameOrKey] ?? nameOrKey;
  }
}

componentRegistry.register("zeb_SoundController", zeb_SoundController);
