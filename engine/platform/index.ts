/**
 * The platform seam and the services game code reaches through it: storage, system information,
 * HTTP, audio, the native bridge, files and app control, each bound to the running Director.
 */
export type * from "./types.js";
export * from "./per-director.js";
export * from "./services.js";
export * from "./sys.js";
export * from "./http.js";
export * from "./audio-engine.js";
export * from "./native-bridge.js";
