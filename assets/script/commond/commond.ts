/**
 * Base class of the game's commands. It declares nothing: each command adds its own
 * `execute(args)`. A new command object is made for every use and `execute` is called once.
 */
export class commond {}
