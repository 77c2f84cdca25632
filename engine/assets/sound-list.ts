/**
 * SoundList: the clip list of a sound folder ("<folder>/list.json"), one file for the clips the
 * bundle holds with or without a sound file: `{ "clips": { name: { kind, text } } }`. `kind` is
 * "voice" (a spoken line, `text` what is said), "effect" or "music" (`text` says what it sounds
 * like). The resource bundle hands each audio clip its entry; the web audio speaks voice lines by
 * it.
 */

/** What kind of sound a listed clip is. */
export type SoundKind = "voice" | "effect" | "music";

/** One clip of the list. */
export interface SoundListEntry { kind: SoundKind; text: string }

const KINDS: readonly string[] = ["voice", "effect", "music"];

export class SoundList {
  /** The list's file name in its folder. */
  static readonly FILE = "list.json";

  private constructor(private readonly entries: ReadonlyMap<string, SoundListEntry>) {}

  /** An empty list (no clip listed). */
  static empty(): SoundList { return new SoundList(new Map()); }

  /**
   * The list of a parsed list file. An entry that is no object is left out; a kind other than the
   * three counts as "effect", a text that is no text as "". A file without `clips` lists nothing.
   */
  static parse(json: unknown): SoundList {
    const out = new Map<string, SoundListEntry>();
    const clips = json && typeof json === "object" ? (json as { clips?: unknown }).clips : undefined;
    if (clips && typeof clips === "object") {
      for (const [name, e] of Object.entries(clips as Record<string, unknown>)) {
        if (!e || typeof e !== "object") continue;
        const { kind, text } = e as { kind?: unknown; text?: unknown };
        out.set(name, { kind: typeof kind === "string" && KINDS.includes(kind) ? (kind as SoundKind) : "effect", text: typeof text === "string" ? text : "" });
      }
    }
    return new SoundList(out);
  }

  /** The bundle path of the list of `folder` ("sound" gives "sound/list.json"; "" the root's). */
  static pathOf(folder: string): string { return folder ? `${folder}/${SoundList.FILE}` : SoundList.FILE; }

  /** The entry of clip `name`, or null when the list does not name it. */
  get(name: string): SoundListEntry | null { return this.entries.get(name) ?? null; }
}
