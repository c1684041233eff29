import { Injectable } from '@angular/core';

export interface OnboardingChapter {
  _name: string;
}

/** One row of the welcome page, as translation keys; the text may hold HTML. */
export interface WelcomeChapter {
  imageUrl: string;
  titleKey: string;
  textKey: string;
}

const WELCOME_IMAGES = [
  '/assets/images/onboarding/illustration_scan_1.png',
  '/assets/images/onboarding/illustration_unlock.png',
  '/assets/images/onboarding/illustration_enjoy.png',
];

/** Stub: the illustrated guides; only what the home tab sets before "/onboarding" opens. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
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
    return [{ _name: 'QR' }];
  }

  /** The welcome page's three chapters; the page translates them in the current language. */
  getWelcomeChapters(): WelcomeChapter[] {
    return WELCOME_IMAGES.map((imageUrl, i) => {
      const key = `help.onboarding.welcome_chapters.chapter_${i + 1}`;
      return { imageUrl, titleKey: `${key}_title`, textKey: `${key}_text` };
    });
  }

  setCurrentChapter(name: string): void {
    this.chapterName = name;
  }

  setCompletePage(url: string): void {
    this.completePage = url;
  }
}
