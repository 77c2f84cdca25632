/** The component on each pooled row of `zeb_ScrollViewModel`: the list index the row shows now. */
import { Component, componentRegistry } from "../../../engine/core/index.js";

export class zeb_ScrollViewItem extends Component {
  m_itemIndex = 0;
}

componentRegistry.register("zeb_ScrollViewItem", zeb_ScrollViewItem);
