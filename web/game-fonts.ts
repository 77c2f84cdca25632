/**
 * The fonts the page asks for after a label's own, and for its own notices and overlays: the
 * game's texts are Chinese, and these families have its glyphs on every common system.
 */
export const GAME_FONTS = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
