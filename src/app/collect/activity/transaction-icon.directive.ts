import { DOCUMENT, Directive, ElementRef, Input, inject } from '@angular/core';
import { TRANSACTION_ICON_FILES } from './transaction-icon-files';

const SVG_NS = 'http://www.w3.org/2000/svg';
let drawings: ReadonlyMap<string, SVGSVGElement> | undefined;

/** Every icon file's drawing, parsed together on first use and sized to fill its box. */
function parseDrawings(doc: Document): ReadonlyMap<string, SVGSVGElement> {
  const paths = Object.keys(TRANSACTION_ICON_FILES);
  const markup = paths.map((path) => TRANSACTION_ICON_FILES[path]).join('');
  const parsed = new DOMParser().parseFromString(
    `<g xmlns="${SVG_NS}">${markup}</g>`,
    'image/svg+xml',
  );
  const found = new Map<string, SVGSVGElement>();
  [...parsed.documentElement.children].forEach((root, i) => {
    if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return;
    const svg = doc.importNode(root, true) as SVGSVGElement;
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.setAttribute('style', 'display: block');
    found.set(paths[i], svg);
  });
  return found;
}

/** The drawing of an icon file; undefined for a path with no file. */
export function iconDrawing(path: string, doc: Document): SVGSVGElement | undefined {
  drawings ??= parseDrawings(doc);
  return drawings.get(path);
}

/**
 * Draws an activity icon inside its host as the image of its file would. An SVG file shown
 * as an image costs the page a document of its own, which made the list slow to open.
 */
@Directive({
  selector: '[appTransactionIcon]',
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'path' },
})
export class TransactionIconDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);
  protected path = '';

  /** The icon's path under the transaction icons folder. */
  @Input({ required: true })
  set appTransactionIcon(path: string) {
    if (path === this.path) return;
    this.path = path;
    const drawing = iconDrawing(path, this.doc);
    this.host.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  }
}
