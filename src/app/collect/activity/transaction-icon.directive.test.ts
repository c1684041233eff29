/*
 * Checks that the icon files, the functions that choose an icon for an activity entry and the
 * directive that draws it fit together. The first two tests call iconDrawing() directly, which
 * parses the files on first use and then hands out the same cached element for a path. The last
 * test mounts the directive in a small host and changes its path through a signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ActivityEvent } from './activity-event';
import { TRANSACTION_ICONS, eventIcon, eventSide } from './event-display';
import { TRANSACTION_ICON_FILES } from './transaction-icon-files';
import { TransactionIconDirective, iconDrawing } from './transaction-icon.directive';

/**
 * An allow-list: an icon file that brings in another element, such as script, style or image,
 * fails the first test until its name is added here.
 */
const DRAWING_ELEMENTS = new Set(['svg', 'g', 'circle', 'ellipse', 'rect', 'path', 'line']);

const entry = (type: string, data: ActivityEvent['data'] = {}): ActivityEvent => ({
  type,
  event_date: '2026-12-31 10:00:00',
  location: null,
  data,
});

@Component({
  imports: [TransactionIconDirective],
  template: `<span [appTransactionIcon]="path()"></span>`,
})
class IconHost {
  readonly path = signal(TRANSACTION_ICONS + 'icon-gift.svg');
}

describe('transaction icons', () => {
  it('draws every icon file in the page, from drawing elements only', () => {
    const paths = Object.keys(TRANSACTION_ICON_FILES);
    for (const path of paths) {
      const svg = iconDrawing(path, document);
      expect(svg?.getAttribute('viewBox'), path).toBe('0 0 32 32');
      const parts = [svg!, ...svg!.querySelectorAll('*')];
      expect(
        parts.filter((el) => !DRAWING_ELEMENTS.has(el.localName)),
        path,
      ).toEqual([]);
      const attributes = parts.flatMap((el) => el.getAttributeNames());
      // The pattern matches names that begin with "on" (onload) or end with "href" (both href and
      // xlink:href), so no icon carries a handler or a reference.
      expect(
        attributes.filter((name) => /^on|href$/i.test(name)),
        path,
      ).toEqual([]);
    }
  });

  it('has a drawing for each icon a row can show', () => {
    const sources = [
      'physical',
      'e-commerce',
      'card-linking',
      'redemption-key',
      'affiliate',
      'app',
    ];
    const kinds = ['reward', 'return', 'linked offer', 'registration', 'external', 'manual'];
    const more = ['external event', 'regression', 'referral', 'recalculation', 'promotion', 'x'];
    const shown = [
      ...sources.map((name) => eventIcon(entry('transaction', { source: { name } }))),
      ...[...kinds, ...more].map((type) => eventIcon(entry(type))),
      eventIcon(entry('receipt', { status: 'pending' })),
      ...['rejected', 'duplicate', 'pending'].map((status) => {
        // A side of another kind adds no file name to the folder path. That path has no drawing,
        // so a status without an icon fails below.
        const side = eventSide(entry('receipt', { status }));
        return side.kind === 'status' ? side.icon : '';
      }),
    ];
    for (const file of shown)
      expect(iconDrawing(TRANSACTION_ICONS + file, document), file).toBeDefined();
  });

  it('puts a copy of the drawing in its host and follows a new path', async () => {
    const fixture = TestBed.createComponent(IconHost);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('span') as HTMLElement;
    expect(host.getAttribute('data-icon')).toBe('/assets/icons/transaction-icons/icon-gift.svg');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    // The host must hold a clone: a DOM node has one parent, so inserting the cached drawing
    // itself would take it out of the row that showed it before.
    expect(host.querySelector('svg')).not.toBe(
      iconDrawing(fixture.componentInstance.path(), document),
    );
    const gift = host.innerHTML;

    fixture.componentInstance.path.set(TRANSACTION_ICONS + 'icon-timer.svg');
    await fixture.whenStable();
    expect(host.getAttribute('data-icon')).toMatch(/icon-timer\.svg$/);
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.innerHTML).not.toBe(gift);

    fixture.componentInstance.path.set(TRANSACTION_ICONS + 'icon-none.svg');
    await fixture.whenStable();
    expect(host.children).toHaveLength(0);
  });
});
