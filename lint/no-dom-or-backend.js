// @ts-check
/**
 * Game code runs on the engine, not on a browser or on Node: the page, the storage, the network,
 * sound and files are reached through the engine's platform services (storage(), files(), app(),
 * sys(), the Http client, the audio engine, the native bridge), which each backend provides. This
 * rule reports every global of the browser or of Node, also reached through `globalThis` (the
 * DOM, `localStorage`, `fetch`, `process`, `require`, ...). The language's own globals (`Math`,
 * `JSON`, `Promise`, ...) and a few that mean the same everywhere (`console`, text encoders) stay
 * allowed. Clocks and timers have their own rule (clock-and-chance).
 *
 * A module loaded with `import()` is checked too (static imports are the import rule's): by a
 * computed name, a Node module, or a file of a backend, the host, the servers or the test driver.
 */
import { builtinModules } from "node:module";
import globals from "globals";
import { TIMERS } from "./clock-and-chance.js";
import { visitGlobalUses } from "./global-uses.js";

/** Globals of every host that reach no page, storage or network. */
const SAME_EVERYWHERE = ["console", "TextEncoder", "TextDecoder", "structuredClone", "queueMicrotask", "atob", "btoa"];

/** Node's modules, by bare name, with or without the "node:" prefix. */
const NODE_MODULES = new Set(builtinModules.flatMap((name) => [name, "node:" + name]));

/** Folders outside what game code and the engine's shared parts may load. */
const BACKEND_FOLDER = /(^|\/)(headless|web|host|server|testing)\//;

/** @type {import("eslint").Rule.RuleModule} */
const rule = {
  meta: {
    type: "problem",
    docs: { description: "Game code reaches the page, storage, network and files only through the engine's platform services." },
    schema: [],
    messages: {
      host: "`{{name}}` belongs to the browser or to Node: reach it through the engine's platform services.",
      computed: "The global object is read by a computed name, so no check can see what is reached: name the member.",
      importComputed: "A module loaded by a computed name cannot be checked: name the file.",
      importBackend: "`{{name}}` is a backend, the host, a server, the test driver or a Node module: reach it through the engine's platform services.",
      escapes: "The global object is passed on whole, so no check can see what is reached through it.",
    },
  },
  create(context) {
    const skip = new Set([...Object.keys(globals.builtin), ...SAME_EVERYWHERE, ...Object.keys(TIMERS), "Date", "Math"]);
    const watched = new Set([...Object.keys(globals.browser), ...Object.keys(globals.node)].filter((n) => !skip.has(n)));
    return {
      Program() {
        visitGlobalUses(context, watched, {
          use(node, name) { context.report({ node, messageId: "host", data: { name } }); },
          computed(node) { context.report({ node, messageId: "computed" }); },
          escapes(node) { context.report({ node, messageId: "escapes" }); },
        });
      },
      ImportExpression(node) {
        const src = node.source;
        const name = src.type === "Literal" && typeof src.value === "string" ? src.value
          : src.type === "TemplateLiteral" && src.expressions.length === 0 ? src.quasis[0]?.value.cooked ?? null : null;
        if (name === null) context.report({ node, messageId: "importComputed" });
        else if (NODE_MODULES.has(name) || BACKEND_FOLDER.test(name)) context.report({ node, messageId: "importBackend", data: { name } });
      },
    };
  },
};

export default rule;
