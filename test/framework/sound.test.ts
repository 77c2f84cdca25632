/*
 * Plays effects and music through the sound controller and checks what the run's audio records.
 * soundRun stores a player record with the two switches, starts the controller on a scene and
 * hands back both ends: the controller to call and the audio to read. The tests share one run
 * variable, set by each test through startRun and stopped after it, so no audio or player data
 * carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../../engine/core/index.js";
import { assetManager } from "../../assets/script/commond/assetManager.js";
import { bgmId, maoarr, soundId, zeb_SoundController } from "../../assets/script/controller/zeb_SoundController.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

/** A run with the sound controller started on its scene node and the given switches. */
async function soundRun(isSoundOn: boolean, isMusicOn: boolean) {
  // The switches must be in storage before getInstance loads the player record; a later change
  // goes through PlayerJson.
  run = startRun({ storage: { zeb_player: JSON.stringify({ unlockLevel: { 1: 1 }, isSoundOn, isMusicOn }) } });
  zeb_PlayerDataCtrl.getInstance();
  const scene = new Scene();
  const node = new Node("SoundController");
  scene.addChild(node);
  node.addComponent(zeb_SoundController);
  run.director.runScene(scene);
  // The controller is fetched with a non-null assertion, so the frame that starts the component
  // has to come first.
  await run.loop.frames(1);
  return { ctrl: zeb_SoundController.getInst()!, audio: run.platform.audio };
}

describe("sound controller", () => {
  it("names every clip of its tables in the sound folder's clip list", async () => {
    run = startRun();
    const clips = [...Object.values(soundId), ...Object.values(bgmId)];
    for (const clip of clips) await expect(assetManager.LoadClip("sound", clip)).resolves.toBeTruthy();
    expect([maoarr.length, maoarr[0], maoarr[19]]).toEqual([20, "喵14", "喵10"]);
  });

  it.each([
    { on: true, played: ["sound/点击按钮", "sound/30蚊子"] },
    { on: false, played: [] },
  ])("with the sound switch $on, PlaySound and PlaySoundByLoop both follow it", async ({ on, played }) => {
    const { ctrl, audio } = await soundRun(on, true);
    let handle: number | null = null;
    await ctrl.PlaySound(soundId.click_ui);
    await ctrl.PlaySoundByLoop(soundId.wenzi, true, (h) => { handle = h; });
    expect(audio.played).toEqual(played);
    // The callback hands over a handle only when the loop really starts; with the switch off it
    // stays null, which is why StopEffect has to take null as well.
    expect(handle !== null).toBe(on);
    ctrl.StopEffect(handle);
    ctrl.StopEffect(null);
    expect(audio.loopingEffects.size).toBe(0);
  });

  it("stops a looping effect once the player turns the sound off", async () => {
    const { ctrl, audio } = await soundRun(true, true);
    await ctrl.PlaySound("dianfengshan", true);
    expect([...audio.loopingEffects.values()]).toEqual(["sound/5电风扇"]);
    // Nothing tells the controller of the change: it has to notice the switch itself, within one
    // frame.
    zeb_PlayerDataCtrl.PlayerJson.isSoundOn = false;
    await run.loop.frames(1);
    expect(audio.loopingEffects.size).toBe(0);
  });

  it("sets the music clip while music is off, plays it on RestMusic once music is on, and does not restart it", async () => {
    const { ctrl, audio } = await soundRun(true, false);
    await ctrl.PlayMusic(bgmId.tingyuan_music);
    expect([ctrl.music.clip, audio.music]).toEqual(["夏天庭院", null]);
    zeb_PlayerDataCtrl.PlayerJson.isMusicOn = true;
    await ctrl.RestMusic();
    // The second call finds the clip already playing and must not lead to a second playMusic.
    await ctrl.RestMusic();
    expect(audio.calls.filter((c) => c.op === "playMusic")).toHaveLength(1);
    expect(audio.music).toBe("夏天庭院");
    ctrl.StopBGM();
    await ctrl.PlayMusic(bgmId.tingyuan_music);
    // After StopBGM, asking for the same clip again leaves the music component disabled.
    expect([audio.music, ctrl.music.enabled]).toEqual(["夏天庭院", false]);
  });

  it("plays nothing for a clip that is not in the sound folder and never rejects", async () => {
    const { ctrl, audio } = await soundRun(true, true);
    let started = false;
    await expect(ctrl.PlaySound("不存在的声音")).resolves.toBeUndefined();
    await expect(ctrl.PlaySoundByLoop("不存在的声音", true, () => { started = true; })).resolves.toBeUndefined();
    expect([audio.played, started]).toEqual([[], false]);
  });
});
