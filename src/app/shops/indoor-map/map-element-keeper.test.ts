/*
 * Checks that the element a map was drawn into can leave one page and come back in the next as the
 * same DOM node. The tests build pages with a holder and a map element inside, and drive save and
 * restore against the real document. Order matters: the element has to be saved before its page is
 * removed, and the next page has to be there before restoring.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreMapElement, saveMapElement } from './map-element-keeper';

/** A page with its map area and a map element the SDK would draw into. */
function enterPage(drawn: string): HTMLElement {
  const page = document.createElement('section');
  page.innerHTML = `<div id="map_holder"><div id="map_container" class="map-container">${drawn}</div></div>`;
  document.body.appendChild(page);
  return page;
}

// Test files share one document: start from an empty one, whatever an earlier file left.
const emptyDocument = () => {
  // A selector list finds duplicates of an id too, where a look-up by id would return just one of
  // them.
  document
    .querySelectorAll('#map_container, #map_holder, #indoor-map-saved')
    .forEach((e) => e.remove());
  document.body.replaceChildren();
};
beforeEach(emptyDocument);
afterEach(emptyDocument);

describe('the kept map element', () => {
  it('survives the page and replaces the empty element of the next visit', () => {
    const first = enterPage('<canvas data-drawn="venue"></canvas>');
    const drawn = document.getElementById('map_container');
    saveMapElement(document);
    first.remove();
    expect(document.getElementById('indoor-map-saved')?.hidden).toBe(true);

    enterPage('');
    expect(restoreMapElement(document)).toBe(true);
    const holder = document.getElementById('map_holder')!;
    expect(holder.children).toHaveLength(1);
    // Identity, not equal markup: the very node saved from the first page has to return.
    expect(holder.firstElementChild).toBe(drawn);
    expect(holder.querySelector('[data-drawn="venue"]')).not.toBeNull();
  });

  it('saves once more on a later leave without a second holder', () => {
    enterPage('a');
    saveMapElement(document);
    document.querySelector('section')!.remove();
    enterPage('');
    restoreMapElement(document);
    // The second save finds the hidden holder by its id and reuses it, so the counts below stay at
    // one.
    saveMapElement(document);
    expect(document.querySelectorAll('#indoor-map-saved')).toHaveLength(1);
    expect(document.querySelectorAll('#map_container')).toHaveLength(1);
  });

  it('restores nothing on a first visit', () => {
    enterPage('');
    expect(restoreMapElement(document)).toBe(false);
    expect(document.getElementById('map_holder')!.children).toHaveLength(1);
  });
});
