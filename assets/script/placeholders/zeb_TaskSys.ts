/** The task chain is built (view/zeb_TaskSys.ts); this forward stays only until its last importer points there. */
export { zeb_TaskSys } from "../view/zeb_TaskSys.js";
