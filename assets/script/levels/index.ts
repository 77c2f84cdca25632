/**
 * The level scripts that exist, loaded for their component registration. Modules without a script
 * here are still stand-ins (placeholders/placeholderLevels.ts registers only the missing ones).
 */
