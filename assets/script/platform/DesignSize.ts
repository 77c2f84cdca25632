/**
 * The game's design resolution (a portrait phone screen): the size the scenes are laid out in.
 * The boot code hands it to the renderer, the pointer input and the pretended headless device.
 */
export const DesignSize = { width: 750, height: 1334 } as const;
