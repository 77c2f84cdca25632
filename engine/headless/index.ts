/** Node backends of the platform seam and the headless frame loop. */
export * from "./manual-clock.js";
export * from "./memory-storage.js";
export * from "./recording-audio.js";
export * from "./folder-resources.js";
export * from "./memory-resources.js";
export * from "./memory-files.js";
export * from "./node-http-transport.js";
export * from "./headless-system.js";
export * from "./headless-app.js";
export * from "./headless-file-exchange.js";
export * from "./create-headless-platform.js";
export * from "./headless-loop.js";
export { resolveInside } from "./safe-path.js";
