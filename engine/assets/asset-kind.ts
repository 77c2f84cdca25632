/**
 * The kinds of asset the resource bundle loads, and the file endings each kind is looked for
 * under (tried in order). A path is given relative to assets/resources and without its ending.
 */

export const ASSET_KINDS = ["json", "text", "prefab", "spriteFrame", "material", "audioClip", "skeleton"] as const;
export type AssetKind = (typeof ASSET_KINDS)[number];

export function isAssetKind(v: unknown): v is AssetKind {
  return typeof v === "string" && (ASSET_KINDS as readonly string[]).includes(v);
}

/** File endings per kind, in the order they are tried. */
export const KIND_EXTENSIONS: Readonly<Record<AssetKind, readonly string[]>> = Object.freeze({
  json: [".json"],
  text: [".txt", ".json", ".csv"],
  prefab: [".json"],
  spriteFrame: [".png", ".jpg", ".jpeg", ".webp"],
  material: [".mtl", ".json"],
  audioClip: [".mp3", ".ogg", ".wav", ".m4a"],
  skeleton: [".json"],
});

/** What a file ending holds, for error messages ("found sprites/cat.png (a picture)"). */
export function describeFile(file: string): string {
  const ext = /\.[^./]+$/.exec(file)?.[0]?.toLowerCase() ?? "";
  if (KIND_EXTENSIONS.spriteFrame.includes(ext)) return "a picture";
  if (KIND_EXTENSIONS.audioClip.includes(ext)) return "a sound";
  if (ext === ".json") return "a JSON file";
  if (ext === ".mtl") return "a material";
  return "a text file";
}

/** Every ending any kind uses, for looking around when a file is missing. */
export const ALL_EXTENSIONS: readonly string[] = [...new Set(Object.values(KIND_EXTENSIONS).flat())];
