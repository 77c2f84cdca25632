/**
 * Paths in the writable folder as the in-memory file stores key them: relative to the folder
 * (absolute ones under `writablePath` accepted), with "." and empty segments dropped and ".."
 * folded, never climbing out of the folder.
 */

/** `path` relative to the writable folder: an absolute path under `writablePath` loses that prefix, any other is kept as given. */
export function relativeToWritable(path: string, writablePath: string): string {
  return path.startsWith(writablePath) ? path.slice(writablePath.length) : path;
}

/** The folded key of `path` ("a/b.png"); null when it is absolute elsewhere, climbs out or names the folder itself. */
export function writableKey(path: string, writablePath: string): string | null {
  const rel = relativeToWritable(path, writablePath);
  if (rel.startsWith("/")) return null;
  const parts: string[] = [];
  for (const p of rel.split("/")) {
    if (p === "" || p === ".") continue;
    if (p === "..") { if (!parts.length) return null; parts.pop(); continue; }
    parts.push(p);
  }
  return parts.length ? parts.join("/") : null;
}
