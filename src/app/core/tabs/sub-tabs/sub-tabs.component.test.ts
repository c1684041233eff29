/*
 * Places two segments with the same entries in a host and checks the drawn buttons, the emitted
 * ids and the reset. Choices are simulated on the second segment, and the host collects what it
 * emits.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { iconOf } from '../testing/tabs-test-bed';
import { SubTab, SubTabsComponent } from './sub-tabs.component';

/**
 * Mixes string and numeric ids with one empty label. No id equals its position, so emitting the
 * position instead of the id would fail the test.
 */
const categories: SubTab[] = [
  { id: 'c-7', icon: '/assets/icons/a.svg', label: 'shops.fashion' },
  { id: 12, icon: '/assets/icons/b.svg', label: '' },
  { id: 'c-9', icon: '/assets/icons/c.svg', label: 'shops.food' },
];

@Component({
  imports: [SubTabsComponent],
  template: `
    <app-sub-tabs class="other" [subtabs]="categories" />
    <app-sub-tabs #mine class="mine" [subtabs]="categories" (onSelected)="chosen.push($event)" />
  `,
})
class HostComponent {
  readonly categories = categories;
  /**
   * Records cleared selections as undefined too, so its length counts the emissions.
   */
  readonly chosen: Array<SubTab['id'] | undefined> = [];
  readonly mine = viewChild.required('mine', { read: SubTabsComponent });
}

afterEach(() => TestBed.resetTestingModule());

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'en' })],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const segment = fixture.nativeElement.querySelector('.mine ion-segment') as HTMLElement;
  // Imitates Ionic's change event, whose value here is a position written as a string, or
  // undefined for a cleared selection.
  const choose = (value: string | undefined) =>
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  return { fixture, host: fixture.componentInstance, segment, choose };
}

describe('SubTabsComponent', () => {
  it('draws one button per entry, with a label only when it has one', () => {
    const { segment } = setUp();
    const buttons = [...segment.querySelectorAll('ion-segment-button')];
    expect(buttons.map(iconOf)).toEqual(categories.map((c) => c.icon));
    expect(buttons.map((b) => !!b.querySelector('ion-label'))).toEqual([true, false, true]);
  });

  it('emits the id of the entry at the chosen position, and nothing when cleared', () => {
    const { host, choose } = setUp();
    choose('0');
    choose('1');
    choose('2');
    choose(undefined);
    // '1' is turned into position 1 and yields the number 12, not a string. Clearing still emits
    // once, with undefined.
    expect(host.chosen).toEqual(['c-7', 12, 'c-9', undefined]);
  });

  it('clears the selection on reset without emitting', () => {
    const { fixture, host, segment, choose } = setUp();
    choose('2');
    fixture.detectChanges();
    expect((segment as HTMLIonSegmentElement).value).toBe('2');
    // Only the signal changes here; the segment's value follows at the next change detection, and
    // the list of emissions keeps its single entry.
    host.mine().reset();
    fixture.detectChanges();
    expect((segment as HTMLIonSegmentElement).value).toBeUndefined();
    expect(host.chosen).toEqual(['c-9']);
  });
});
