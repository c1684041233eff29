export const MAP_HOLDER_ID = 'map_holder';
export const MAP_CONTAINER_ID = 'map_container';
export const SAVED_HOLDER_ID = 'indoor-map-saved';
// By attribute: the id is on two elements for a moment, and id look-ups would find the other one.
const MAP_SELECTOR = `[id="${MAP_CONTAINER_ID}"]`;

/** The hidden place outside every screen where the map element waits between visits. */
function savedHolder(doc: Document): HTMLElement {
  let holder = doc.getElementById(SAVED_HOLDER_ID);
  if (!holder) {
    holder = doc.createElement('div');
    holder.id = SAVED_HOLDER_ID;
    holder.hidden = true;
    doc.body.appendChild(holder);
  }
  return holder;
}

/**
 * Moves the element the SDK draws into out of the page, so it outlives the page; run on every
 * way of leaving, since the SDK keeps drawing into the element it was initialised with.
 */
export function saveMapElement(doc: Document): void {
  const map = doc.getElementById(MAP_HOLDER_ID)?.querySelector(MAP_SELECTOR);
  if (map) savedHolder(doc).replaceChildren(map);
}

/** Puts the saved element in place of the page's new, empty one; false when nothing was saved. */
export function restoreMapElement(doc: Document): boolean {
  const saved = doc.getElementById(SAVED_HOLDER_ID)?.querySelector(MAP_SELECTOR);
  const holder = doc.getElementById(MAP_HOLDER_ID);
  if (!saved || !holder) return false;
  const fresh = holder.querySelector(MAP_SELECTOR);
  if (fresh) fresh.replaceWith(saved);
  else holder.appendChild(saved);
  return true;
}
