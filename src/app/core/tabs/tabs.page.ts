import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UiOptions } from '../config/app-config.model';
import { EnvService } from '../config/env.service';
import { TabsInlineComponent } from './bars/tabs-inline.component';
import { TabsSelectableComponent } from './bars/tabs-selectable.component';
import { TabsUnderlineComponent } from './bars/tabs-underline.component';

export type TabBarKind = 'underline' | 'inline' | 'selectable';

/** Two bars would mean two tab controls fighting over one route: underline wins. */
export function tabBarFor(ui: UiOptions | undefined): TabBarKind {
  if (ui?.isTabsUnderline) return 'underline';
  if (ui?.isTabsInline) return 'inline';
  return 'selectable';
}

/** The page of the tab routes: one bottom bar, whose tab control shows the tab pages. */
@Component({
  selector: 'app-tabs-page',
  imports: [TabsSelectableComponent, TabsUnderlineComponent, TabsInlineComponent],
  template: `
    @switch (bar) {
      @case ('underline') {
        <app-tabs-underline />
      }
      @case ('inline') {
        <app-tabs-inline />
      }
      @default {
        <app-tabs-selectable />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly bar = tabBarFor(inject(EnvService).config.UI);
}
