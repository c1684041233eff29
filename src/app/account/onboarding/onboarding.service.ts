import { Injectable } from '@angular/core';

export interface OnboardingChapter {
  _name: string;
}

/** Stub: the illustrated guides; only what the home tab sets before "/onboarding" opens. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  currentChapterName?: string;
  completeUrl?: string;

  getChapters(): OnboardingChapter[] {
    return [{ _name: 'QR' }];
  }

  setCurrentChapter(name: string): void {
    this.currentChapterName = name;
  }

  setCompletePage(url: string): void {
    this.completeUrl = url;
  }
}
