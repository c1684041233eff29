/*
 * Tests the tile page and the sheet that shows a tile's text, both with real translations but
 * doubled modals and link opening. The page tests cover the tile list and the options a sheet is
 * created with. The sheet tests feed it server markup that mixes harmless layout with active
 * content, then check what is left in the DOM and where a click leads.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UtilsService } from '../../core/utils/utils.service';
import { ProfileHtmlSectionDrawerComponent } from './profile-html-section-drawer.component';
import { ProfileMoreInfoComponent } from './profile-more-info.component';

/**
 * The tables, class names and https link should survive. The script, the image handler and the
 * last link would each set `window.__ran` if they ran, which gives the test one flag to look at.
 */
const LOCKERS = `
  <p class="centered">Lockers by the north entrance.</p>
  <table><tr><th>Size</th><th>Price</th></tr><tr><td>Small</td><td>2 EUR</td></tr></table>
  <table class="no-border"><tr><td>Ask at <a href="https://amb.test/desk">the desk</a></td></tr></table>
  <script>window.__ran = 'script'</script>
  <img src="x" onerror="window.__ran = 'image'">
  <a href="javascript:window.__ran = 'link'">more</a>`;

/**
 * Prepares the module for both components and returns the doubles. It must run before a component
 * is created, because TestBed accepts no overrides or providers once it has been instantiated.
 */
function setUp() {
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const utils = { openUrl: vi.fn(async () => undefined) };
  // Without the page's own overlay controllers, the doubles below are found.
  TestBed.overrideComponent(ProfileMoreInfoComponent, { set: { providers: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      { provide: UtilsService, useValue: utils },
    ],
  });
  // Only the lockers tile has texts here; any other key comes back as the key itself.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    profile: { more_info: { lockers: LOCKERS } },
    page_titles: { profile_more_info: { lockers: 'Lockers' } },
  });
  translate.use('en');
  return { modals, modal, utils, translate };
}

describe('ProfileMoreInfoComponent', () => {
  // Drops the component override and the doubles, so each test can configure its own module.
  afterEach(() => TestBed.resetTestingModule());

  it('lists nine tiles and opens a tile text in a sheet that only its icon or a drag closes', async () => {
    const { modals, modal } = setUp();
    const fixture = TestBed.createComponent(ProfileMoreInfoComponent);
    fixture.detectChanges();
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.more-info-tile')];
    expect(tiles.map((t) => t.getAttribute('data-id'))).toEqual([
      'guest_services',
      'contact_us',
      'strollers',
      'lockers',
      'wheelchair',
      'accessibility',
      'gift_cards',
      'security',
      'parental_policy',
    ]);
    // The file name differs from the tile's id: 'wheelchair' uses `wheelchairs.svg`, so an icon
    // path cannot be derived from the id.
    expect(tiles[4].querySelector('img')!.getAttribute('src')).toBe(
      'assets/icons/more-info/wheelchairs.svg',
    );

    await fixture.componentInstance.onSectionSelected('lockers');
    // No tile has this id, so the call must open nothing; the exact count of one below proves it.
    await fixture.componentInstance.onSectionSelected('parking');
    // With breakpoints 0 and 1 the sheet opens fully and closes when dragged down to 0, while
    // `backdropDismiss: false` keeps a tap beside it from closing it. The title is passed as a
    // key, which the sheet translates itself.
    expect(modals.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        component: ProfileHtmlSectionDrawerComponent,
        componentProps: {
          locKeyToDraw: 'profile.more_info.lockers',
          title: 'page_titles.profile_more_info.lockers',
        },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: false,
        cssClass: 'drawerProfileHtml',
        mode: 'ios',
      }),
    );
    expect(modal.present).toHaveBeenCalledOnce();
  });
});

describe('ProfileHtmlSectionDrawerComponent', () => {
  afterEach(() => {
    // `window` outlives a test, so a flag left by one would spoil the next.
    delete (window as { __ran?: string }).__ran;
    TestBed.resetTestingModule();
  });

  it('shows the server text as sanitised markup and opens its links outside the app', async () => {
    const { modals, utils } = setUp();
    const fixture = TestBed.createComponent(ProfileHtmlSectionDrawerComponent);
    // Both inputs are set before the first change detection, so the first render already has its
    // keys.
    fixture.componentRef.setInput('title', 'page_titles.profile_more_info.lockers');
    fixture.componentRef.setInput('locKeyToDraw', 'profile.more_info.lockers');
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const body = host.querySelector('.html-section-body')!;

    expect(host.querySelector('.html-section-title')!.textContent).toBe('Lockers');
    // Both tables and their class names must pass the sanitiser, because the server text relies on
    // them for its layout.
    expect(body.querySelectorAll('table')).toHaveLength(2);
    expect(body.querySelector('table.no-border')).not.toBeNull();
    expect(body.querySelector('.centered')!.textContent).toContain('north entrance');
    expect(body.querySelector('script')).toBeNull();
    // The image may be kept or dropped; only its handler must be gone. The `?? false` covers the
    // case where no image is left.
    expect(body.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);

    // The click bubbles up from markup that has no Angular bindings of its own, and must end in
    // `openUrl` with the link's address.
    body.querySelector<HTMLElement>('a[href="https://amb.test/desk"]')!.click();
    expect(utils.openUrl).toHaveBeenCalledExactlyOnceWith('https://amb.test/desk');
    expect((window as { __ran?: string }).__ran).toBeUndefined();

    // The close icon goes through the modal controller, so the double sees the dismissal although
    // no real sheet was opened.
    host.querySelector<HTMLElement>('.html-section-close')!.click();
    expect(modals.dismiss).toHaveBeenCalledOnce();
  });
});
