/** The tag on an item-bar slot naming the item it holds (0: none), as the test driver finds it. */
import { Component, componentRegistry } from "../../../../engine/core/index.js";

export class zeb_ItemSlotTag extends Component {
  dragItemId = 0;
}

componentRegistry.register("zeb_ItemSlotTag", zeb_ItemSlotTag);
