/**
 * The courtyard's cat layer as the views on its seats see it: the cat view and the object view of
 * a seat pass messages to each other through it, and ask it for actions and object kinds. The
 * layer (`zeb_CatList2`) implements it, so the seat views do not import the layer that makes them.
 */

/** One seat's record: the slot's cat and object, -1 for none. */
export interface SeatRecord { seatId: number; catId: number; thId: number }

export interface CatSeatLayer {
  /** A random action for a cat on an object (-1: none), with the state it belongs to. */
  RandomAction(objectId?: number, catId?: number, forced?: boolean): { clip: string; state: string };
  /** The kind of an object (how a cat plays with it). */
  GetGoodsType(objectId: number): number;
  playWithByThing(seat: number, catId: number, objectId: number): void;
  playWithByCat(seat: number, clip: string): void;
  playWithTingBack(seat: number): void;
  showDJS(seat: number, flag: boolean): void;
  stop_click_cat(seat: number, flag: boolean): void;
  /** The page this layer lies on: its owner, else the home screen. */
  page(): any;
}
