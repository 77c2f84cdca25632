/**
 * The collider relay of the jump game's character: when the engine reports the start of a contact
 * between its node's collider (self) and another collider, it sends `JUMP_COLLISION_ENTER` with
 * {collisionOther, collisionSelf}.
 *
 * A contact is passed on only while it still holds when its report comes: the collision pass finds
 * every new contact of a frame first and reports them one after another, and a landing reported
 * earlier in the same pass moves the sliding book away (or switches its collider off), so a body
 * contact with that book found before the landing is no contact any more.
 */
import { Component, componentRegistry } from "../../../engine/core/index.js";
import type { BoxCollider } from "../../../engine/components/index.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";

/** The contact report sent with `JUMP_COLLISION_ENTER`. */
export interface JumpContact {
  collisionOther: BoxCollider;
  collisionSelf: BoxCollider;
}

export class miniGameBoxCollider extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    if (!other.enabledInHierarchy || !self.enabledInHierarchy) return;
    const a = other.worldBox(), b = self.worldBox();
    if (!(a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax)) return;
    const contact: JumpContact = { collisionOther: other, collisionSelf: self };
    EventManager.getInstance().dispatchEvent(MESSAGE.JUMP_COLLISION_ENTER, contact);
  }
}

componentRegistry.register("miniGameBoxCollider", miniGameBoxCollider);
