/**
 * The check `Prefab.load` runs on each prefab file: PrefabSchema's full check, which reports every
 * problem at once with file and node path. Headless runs, the tests and the readable browser
 * build run it. The minified browser build (scripts/build-web.ts) puts `readPrefab` in its place:
 * the prefabs are static files of the bundle, and the test suite checks every one of them with
 * the full schema, so the page a player loads carries neither valibot nor the schema.
 */
import { PrefabSchema } from "./prefab-schema.js";

export const checkPrefab: (file: string, json: unknown) => ReturnType<typeof PrefabSchema.validate> = PrefabSchema.validate;
