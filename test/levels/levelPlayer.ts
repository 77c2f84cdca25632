/** The level tests' player: the one beside the driver (testing/level-player.ts), which the bench plays with too. */
export * from "../../testing/level-player.js";
