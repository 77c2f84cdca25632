/**
 * The phone the game is made for, as the boot reports it where no real device says otherwise: an
 * Android phone (the game's editions are Android store editions, and the stand-in host is an
 * Android phone's) set to the game's language, Chinese as a BCP 47 tag. The headless runs pretend
 * to be this phone; the browser page takes its Android paths and reports its language when the
 * browser names none, and speaks the voice lines in it.
 */
import { OS_ANDROID } from "../../../engine/platform/index.js";

export const GameDevice = { os: OS_ANDROID, language: "zh-CN" } as const;
