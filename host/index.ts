/** The stand-in phone host: the native side of the bridge. */
export * from "./stand-in-host.js";
