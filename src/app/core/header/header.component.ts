import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { MediatorService } from '../auth/mediator.service';
import { EnvService } from '../config/env.service';
import { HEADER_UPDATES, HEADER_WIDGETS, HeaderSlot } from '../features/feature-hooks';
import { PluralizePipe } from '../i18n/pluralize.pipe';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';

const WITH_HEADER_BOX = ['Header', 'HeaderCentered', 'HeaderCenteredTall', 'Header_Subheader'];
const WITH_SUBHEADER = ['Subheader', 'Header_Subheader'];

/**
 * Stub: the header bar's boxes by header state, the balance and the tier progress.
 * Animations, avatar, level bullet, centre line and opening hours come with the header work.
 */
@Component({
  selector: 'app-header',
  host: { class: 'app-header' },
  imports: [PluralizePipe],
  template: `
    @if (headerBox()) {
      <div class="header-box" [class.tall]="state() === 'HeaderCenteredTall'">
        <img class="brand-logo" src="/assets/images/brand-logo.svg" alt="" />
      </div>
    }
    @if (subheader()) {
      <div class="sub-header">
        <div class="points-row">
          <span class="balance">{{ balance() }}</span>
          <span class="points-word">{{
            'page_titles.plurals.stamps_collected' | pluralize: balance()
          }}</span>
        </div>
        @if (showTiers()) {
          <ng-container #tiers />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
      background: var(--obl-color-primary);
      color: var(--obl-color-primary-contrast);
      padding-top: var(--ion-safe-area-top, 0);
    }
    :host-context(body.dark) {
      background: var(--obl-color-surface);
      color: var(--obl-color-text);
    }
    .header-box {
      display: flex;
      align-items: center;
      height: 90px;
      padding: 0 20px;
    }
    .header-box.tall {
      height: 150px;
    }
    .brand-logo {
      height: 44px;
    }
    .sub-header {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 14px;
      height: 200px;
      padding: 0 24px 16px;
      overflow: hidden;
    }
    .points-row {
      display: flex;
      align-items: baseline;
      justify-content: center;
      gap: 10px;
    }
    .balance {
      font: 700 56px/1 var(--obl-font-bold);
    }
    .points-word {
      font: 400 15px/1.3 var(--obl-font-regular);
      opacity: 0.85;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly user = inject(UserService);
  private readonly envService = inject(EnvService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly widgets = inject(HEADER_WIDGETS, { optional: true }) ?? [];

  protected readonly state = toSignal(inject(MediatorService).headerState$, {
    requireSync: true,
  });
  protected readonly headerBox = computed(() => WITH_HEADER_BOX.includes(this.state()));
  protected readonly subheader = computed(() => WITH_SUBHEADER.includes(this.state()));
  protected readonly balance = signal(0);
  protected readonly showTiers = signal(false);
  private readonly tierWidgets = signal<Type<unknown>[]>([]);
  private readonly tiersHost = viewChild('tiers', { read: ViewContainerRef });

  constructor() {
    void this.loadWidgets('tiers');
    // The slot comes and goes with its condition: fill it each time it is there.
    effect(() => {
      const host = this.tiersHost();
      const widgets = this.tierWidgets();
      if (!host) return;
      host.clear();
      for (const widget of widgets) host.createComponent(widget);
    });
    merge(
      this.user.getUserDataUpdates(),
      ...(inject(HEADER_UPDATES, { optional: true }) ?? []),
      this.envService.config$,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.balance.set(this.user.getUserSubscription()?.getCurrentBalance() ?? 0);
        this.showTiers.set(!!this.envService.config?.settings.showTiers);
      });
  }

  /** The slot's widgets, in registration order, once their code is there. */
  private async loadWidgets(slot: HeaderSlot): Promise<void> {
    const widgets = this.widgets.filter((widget) => widget.slot === slot);
    if (!widgets.length) return;
    try {
      const types = await Promise.all(widgets.map((widget) => widget.load()));
      if (!this.destroyRef.destroyed) this.tierWidgets.set(types);
    } catch (error) {
      this.logger.debugLog('Failed to load a header widget', describeError(error));
    }
  }
}
