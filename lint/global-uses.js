// @ts-check
/**
 * Finds the uses of global names in one file, the way the game's lint rules need them: a plain
 * reference (`Date`), a member of the global object however it is reached (`globalThis.Date`,
 * `window["Math"]`, `self.setTimeout`, `(globalThis as any).performance`), or a name pulled out
 * of the global object by destructuring (`const { setTimeout: wait } = globalThis`). Names a
 * file declares itself are its own and not global; type positions (`: Date`, `typeof setTimeout`)
 * run nothing and are skipped.
 *
 * A use the reader cannot follow is handed on as well: the global object read by a computed
 * name (`globalThis[name]`) or passed on whole (`const g = globalThis`).
 */

/** The names under which a script reaches the global object itself. */
export const GLOBAL_OBJECTS = new Set(["globalThis", "window", "self", "global", "frames", "parent", "top"]);

/** Expressions that only restate the type of what they wrap. */
const WRAPPERS = new Set([
  "TSAsExpression", "TSNonNullExpression", "TSTypeAssertion", "TSSatisfiesExpression", "TSInstantiationExpression", "ChainExpression",
]);

/**
 * The outermost expression that is still `node` under another type or an optional chain.
 * @param {any} node
 * @returns {any}
 */
export function unwrap(node) {
  let n = node;
  while (n.parent && WRAPPERS.has(n.parent.type) && n.parent.expression === n) n = n.parent;
  return n;
}

/**
 * The name a member expression or an object-pattern property reads, when it is known without
 * running the code; null when it is computed.
 * @param {any} node a MemberExpression or a Property
 * @returns {string | null}
 */
export function staticKey(node) {
  const key = node.type === "MemberExpression" ? node.property : node.key;
  if (!node.computed) return key.type === "Identifier" ? key.name : key.type === "Literal" ? String(key.value) : null;
  if (key.type === "Literal" && (typeof key.value === "string" || typeof key.value === "number")) return String(key.value);
  if (key.type === "TemplateLiteral" && key.expressions.length === 0) return key.quasis[0].value.cooked ?? null;
  return null;
}

/**
 * When `node` is what a destructuring or an assignment takes apart (`const {a} = node`,
 * `x = node`, a parameter's default), the pattern or name it goes to; else null.
 * @param {any} node
 * @returns {any}
 */
export function assignedTo(node) {
  const p = node.parent;
  if (p.type === "VariableDeclarator" && p.init === node) return p.id;
  if (p.type === "AssignmentExpression" && p.right === node) return p.left;
  if (p.type === "AssignmentPattern" && p.right === node) return p.left;
  if (p.type === "PropertyDefinition" && p.value === node) return p.key;
  return null;
}

/**
 * @typedef {"reference" | "alias"} UseKind  `reference`: the expression `node` reads the global;
 *   `alias`: the global was copied out under another name (destructured), so its later uses
 *   cannot be followed.
 * @typedef {{
 *   use(node: any, name: string, kind: UseKind): void,
 *   computed(node: any): void,
 *   escapes(node: any): void,
 * }} GlobalUseVisitor
 */

/**
 * @param {any} node
 * @returns {boolean} true when the identifier sits in a type query (`typeof x` as a type)
 */
function inTypeQuery(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === "TSTypeQuery") return true;
    if (!n.type.startsWith("TS") && n.type !== "MemberExpression" && n.type !== "Identifier") return false;
  }
  return false;
}

/**
 * Visits every use of the `watched` global names in the file of `context`, seeing through the
 * global object.
 * @param {import("eslint").Rule.RuleContext} context
 * @param {Set<string>} watched
 * @param {GlobalUseVisitor} visitor
 */
export function visitGlobalUses(context, watched, visitor) {
  const globalScope = context.sourceCode.scopeManager?.globalScope;
  if (!globalScope) return;
  /** @type {any[]} */
  const refs = [...globalScope.through];
  for (const v of globalScope.variables) if (v.defs.length === 0) refs.push(...v.references);
  for (const ref of refs) {
    const name = ref.identifier.name;
    if (!watched.has(name) && !GLOBAL_OBJECTS.has(name)) continue;
    if (/** @type {any} */ (ref).isValueReference === false || inTypeQuery(ref.identifier)) continue;
    follow(ref.identifier, name);
  }

  /**
   * @param {any} node
   * @param {string} name
   */
  function follow(node, name) {
    if (watched.has(name)) { visitor.use(node, name, "reference"); return; }
    const outer = unwrap(node);
    const p = outer.parent;
    if (p.type === "MemberExpression" && p.object === outer) {
      const key = staticKey(p);
      if (key === null) visitor.computed(p);
      else if (watched.has(key) || GLOBAL_OBJECTS.has(key)) follow(p, key);
      return;
    }
    if (p.type === "UnaryExpression" && p.operator === "typeof") return;
    const target = assignedTo(outer);
    if (target && target.type === "ObjectPattern") {
      for (const prop of target.properties) {
        if (prop.type === "RestElement") { visitor.escapes(prop); continue; }
        const key = staticKey(prop);
        if (key === null) visitor.computed(prop);
        else if (watched.has(key)) visitor.use(prop, key, "alias");
        else if (GLOBAL_OBJECTS.has(key)) visitor.escapes(prop);
      }
      return;
    }
    visitor.escapes(outer);
  }
}
