import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { EnvService } from '../config/env.service';
import { AnalyticsService } from '../logging/analytics.service';

/**
 * The page of any path the route table does not hold. Tab routes only exist
 * after the configuration rebuilt them, so the requested URL is asked for again
 * once a configuration is there; a path that exists nowhere stays here.
 */
@Component({
  selector: 'app-error-page',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content [fullscreen]="true" class="error-page">
      <div class="error-box">
        <p class="error-text">{{ 'error.connection_error' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .error-page {
      --background: #1f2a44 url('/assets/images/splash.jpg') center / cover no-repeat;
    }
    .error-box {
      position: absolute;
      left: 24px;
      right: 24px;
      bottom: 15vh;
      padding: 12px 16px;
      border-radius: 12px;
      background: #fff;
      color: #1f2a44;
      text-align: center;
    }
    .error-text {
      margin: 0;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorPage {
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    const router = inject(Router);
    const route = inject(ActivatedRoute).snapshot;
    // With its query and fragment: a deep link that came before the configuration keeps them.
    const requested = router.createUrlTree(
      ['/' + route.url.map((segment) => segment.path).join('/')],
      {
        queryParams: route.queryParams,
        fragment: route.fragment ?? undefined,
      },
    );
    inject(EnvService)
      .config$.pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => void router.navigateByUrl(requested));
  }

  ionViewDidEnter(): void {
    this.analytics.setScreen('error');
  }
}
