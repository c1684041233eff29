import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { TokenStore } from '../../core/auth/token-store';
import { EnvService } from '../../core/config/env.service';
import { LOGIN_URL } from '../../core/routing/first-run-chain';
import { TabName } from '../../core/tabs/tab-name';
import {
  OnboardingChapter,
  OnboardingStep,
  onboardingChapters,
  welcomeChapters,
} from './onboarding-guides';

export type { OnboardingChapter, OnboardingStep } from './onboarding-guides';

/** The illustrated guides, the chapter to show next and the page to return to afterwards. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly tokens = inject(TokenStore);
  private readonly env = inject(EnvService);
  private chapterName?: string;
  private completePage?: string;

  get currentChapterName(): string | undefined {
    return this.chapterName;
  }

  /** Where the guides lead once they are done. */
  get completeUrl(): string | undefined {
    return this.completePage;
  }

  getChapters(): OnboardingChapter[] {
    return onboardingChapters(this.text);
  }

  getWelcomeChapters(): OnboardingStep[] {
    return welcomeChapters(this.text);
  }

  /** The slides of the current chapter; none for a name no chapter has. */
  getCurrentChapterSteps(): OnboardingStep[] {
    return this.getChapters().find((c) => c._name === this.chapterName)?.steps ?? [];
  }

  setCurrentChapter(name: string): void {
    this.chapterName = name;
  }

  setCompletePage(url: string): void {
    this.completePage = url;
  }

  /** Back to the page that asked for the guide; without one, where a member or a visitor starts. */
  complete(): Promise<boolean> {
    return this.nav.navigateBack(this.completePage ?? this.startPage());
  }

  private startPage(): string {
    if (!this.tokens.isAuthenticated()) return LOGIN_URL;
    return `/tabs/${this.env.config?.settings?.defaultTab || TabName.Home}`;
  }

  private readonly text = (key: string): string => String(this.translate.instant(key));
}
