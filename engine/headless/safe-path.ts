/**
 * Path safety for backends that read or write a real folder: a relative path is resolved inside
 * the root, and anything that would land outside it (`..`, an absolute path, a NUL byte) is refused.
 */
import { isAbsolute, relative, resolve, sep } from "node:path";
import { EngineError } from "../core/errors.js";

/** The absolute file path of `path` inside `root`. @throws EngineError when it would escape the root. */
export function resolveInside(root: string, path: string, what: string): string {
  const refuse = (why: string) => new EngineError(`${what}: refused "${path}": ${why}; give a path relative to ${root} without ".." above it`);
  if (path.includes("\0")) throw refuse("it holds a NUL byte");
  if (isAbsolute(path) || /^[a-zA-Z]:/.test(path) || path.startsWith("\\")) throw refuse("it is absolute");
  const full = resolve(root, path);
  const rel = relative(root, full);
  if (rel === ".." || rel.startsWith(`..${sep}`) || isAbsolute(rel)) throw refuse("it escapes the root folder");
  return full;
}
