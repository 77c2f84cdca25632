/**
 * The easing curves that the framework, the HUD and the shop pages hand to their tweens by member
 * (backOut for pop-ins and the HUD slide-in, backIn for the slide-out, sineIn for coin flights,
 * quadOut for the box-reward pop-up). Each is the standard curve of its name, taken from the
 * engine's table so that a tween naming the curve by text moves the same way.
 */
import { Easing, type EasingFunction } from "../../../engine/core/index.js";

export const EASING: Readonly<{ backOut: EasingFunction; backIn: EasingFunction; sineIn: EasingFunction; quadOut: EasingFunction }> = Object.freeze({
  backOut: Easing.backOut!,
  backIn: Easing.backIn!,
  sineIn: Easing.sineIn!,
  quadOut: Easing.quadOut!,
});
