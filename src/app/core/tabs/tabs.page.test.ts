/*
 * Renders the tabs page under different UI options and checks that exactly one bar, with one tab
 * control, comes out.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { UiOptions } from '../config/app-config.model';
import { configureTabs, render } from './testing/tabs-test-bed';
import { TabsPage } from './tabs.page';

afterEach(() => TestBed.resetTestingModule());

describe('TabsPage', () => {
  it.each<[UiOptions | undefined, string]>([
    [undefined, 'app-tabs-selectable'],
    [{}, 'app-tabs-selectable'],
    [{ isTabsUnderline: true }, 'app-tabs-underline'],
    [{ isTabsInline: true }, 'app-tabs-inline'],
    // Never two tab controls on one route.
    [{ isTabsInline: true, isTabsUnderline: true }, 'app-tabs-underline'],
  ])('with the options %j shows %s alone', async (UI, selector) => {
    // An explicit undefined still replaces the built-in UI options when the configurations are
    // merged, so the first case runs without options.
    configureTabs({ UI });
    const { element } = await render(TabsPage);
    const bars = [...element.children].map((c) => c.tagName.toLowerCase());
    expect(bars).toEqual([selector]);
    expect(element.querySelectorAll('ion-tabs')).toHaveLength(1);
  });
});
