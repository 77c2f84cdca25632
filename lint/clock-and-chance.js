// @ts-check
/**
 * Game code and the engine parts it runs on keep one clock and one random source: every wait and
 * every wall-clock read goes through the Director, every draw of chance through the seeded random
 * source. This rule reports every other way to reach a clock or a chance, however it is spelled:
 * `Date.now()`, `Date()`, `new Date()`, `Date["now"]`, `const { now } = Date`, `performance.now()`,
 * `Math.random()` and `Math["random"]`, `crypto.getRandomValues`, the browser's and Node's timers
 * (`setTimeout`, `setInterval`, `setImmediate`, `requestAnimationFrame`, ...), `Intl.DateTimeFormat`
 * (its `format()` without a date reads the clock), each also through `globalThis`, `window` or
 * `self`, or copied into a variable first.
 *
 * What stays allowed: `new Date(ms)` with a time given, `Date.UTC` and `Date.parse`, `x instanceof
 * Date`, every `Math` member but `random`, and `Date` as a type.
 */
import { staticKey, unwrap, assignedTo, visitGlobalUses } from "./global-uses.js";

/** Globals that only ever wait, repeat or read a clock: any use is reported. */
export const TIMERS = {
  setTimeout: "wait", setInterval: "wait", setImmediate: "wait",
  clearTimeout: "wait", clearInterval: "wait", clearImmediate: "wait",
  requestAnimationFrame: "frame", requestIdleCallback: "frame", cancelAnimationFrame: "frame",
  performance: "wallClock", Temporal: "wallClock",
  crypto: "chance",
  eval: "codeInText", Function: "codeInText",
};

/** Date members that read no clock. */
const DATE_MEMBERS = new Set(["UTC", "parse"]);

/** @type {import("eslint").Rule.RuleModule} */
const rule = {
  meta: {
    type: "problem",
    docs: { description: "Game code reads time and chance only through the Director's clock and the seeded random source." },
    schema: [],
    messages: {
      wait: "`{{name}}` waits outside the engine clock: use the scheduler, sleep() or a Director timer.",
      frame: "`{{name}}` runs outside the engine's frame loop: use a component's update or the scheduler.",
      wallClock: "`{{name}}` reads a clock the engine does not own: use director.now().",
      date: "This use of Date reads the wall clock, or may: use new Date(director.now()) or director.now().",
      chance: "`{{name}}` draws chance outside the seeded random source: use the engine's random source.",
      mathRandom: "Math.random draws chance outside the seeded random source: use the engine's random source.",
      mathEscapes: "Math is read by a computed name or passed on, so its use cannot be checked: call its members by name.",
      codeInText: "`{{name}}` runs code written in a text, which no check can read.",
      dateFormat: "Intl.DateTimeFormat formats the wall clock when given no date: format new Date(director.now()) with toLocaleString.",
      computed: "The global object is read by a computed name, so no check can see what is reached: name the member.",
      escapes: "The global object is passed on whole, so no check can see what is reached through it.",
    },
  },
  create(context) {
    const watched = new Set([...Object.keys(TIMERS), "Date", "Math", "Intl"]);
    return {
      Program() {
        visitGlobalUses(context, watched, {
          use(node, name, kind) {
            if (name === "Date") { if (kind === "alias" || !dateUseIsFree(node)) context.report({ node, messageId: "date" }); return; }
            if (name === "Math") { checkMath(node, kind); return; }
            if (name === "Intl") { checkIntl(node, kind); return; }
            const messageId = /** @type {string} */ (TIMERS[/** @type {keyof TIMERS} */ (name)]);
            context.report({ node, messageId, data: { name } });
          },
          computed(node) { context.report({ node, messageId: "computed" }); },
          escapes(node) { context.report({ node, messageId: "escapes" }); },
        });
      },
    };

    /**
     * Intl is free but for DateTimeFormat; read by a computed name or passed on, it cannot be told.
     * @param {any} node
     * @param {"reference" | "alias"} kind
     */
    function checkIntl(node, kind) {
      const outer = unwrap(node);
      const p = outer.parent;
      if (kind === "reference" && p.type === "MemberExpression" && p.object === outer) {
        const key = staticKey(p);
        if (key === null || key === "DateTimeFormat") context.report({ node: p, messageId: "dateFormat" });
        return;
      }
      const target = kind === "reference" ? assignedTo(outer) : null;
      if (target && target.type === "ObjectPattern" && target.properties.every((/** @type {any} */ prop) => prop.type === "Property" && staticKey(prop) !== null && staticKey(prop) !== "DateTimeFormat")) return;
      context.report({ node: outer, messageId: "dateFormat" });
    }

    /**
     * @param {any} node
     * @param {"reference" | "alias"} kind
     */
    function checkMath(node, kind) {
      if (kind === "alias") { context.report({ node, messageId: "mathEscapes" }); return; }
      const outer = unwrap(node);
      const p = outer.parent;
      if (p.type === "MemberExpression" && p.object === outer) {
        const key = staticKey(p);
        if (key === null) context.report({ node: p, messageId: "mathEscapes" });
        else if (key === "random") context.report({ node: p, messageId: "mathRandom" });
        return;
      }
      const target = assignedTo(outer);
      if (target && target.type === "ObjectPattern") {
        for (const prop of target.properties) {
          if (prop.type === "RestElement") context.report({ node: prop, messageId: "mathEscapes" });
          else {
            const key = staticKey(prop);
            if (key === null) context.report({ node: prop, messageId: "mathEscapes" });
            else if (key === "random") context.report({ node: prop, messageId: "mathRandom" });
          }
        }
        return;
      }
      context.report({ node: outer, messageId: "mathEscapes" });
    }
  },
};

/**
 * True for the uses of Date that read no clock: `new Date(t)` with a first argument,
 * `Date.UTC`, `Date.parse`, `x instanceof Date`.
 * @param {any} node
 */
function dateUseIsFree(node) {
  const outer = unwrap(node);
  const p = outer.parent;
  if (p.type === "NewExpression" && p.callee === outer) return p.arguments.length > 0 && p.arguments[0].type !== "SpreadElement";
  if (p.type === "MemberExpression" && p.object === outer) return DATE_MEMBERS.has(staticKey(p) ?? "");
  if (p.type === "BinaryExpression" && p.operator === "instanceof" && p.right === outer) return true;
  return false;
}

export default rule;
