import { Injectable } from '@angular/core';

export interface OnboardingChapter {
  _name: string;
}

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

  setCurrentChapter(name: string): void {
    this.chapterName = name;
  }

  setCompletePage(url: string): void {
    this.completePage = url;
  }
}
