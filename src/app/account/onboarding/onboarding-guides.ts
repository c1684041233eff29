/** One slide of a guide, or one row of the welcome page; the text may hold HTML. */
export interface OnboardingStep {
  title: string;
  text: string;
  imageUrl: string;
}

/** A guide: its card (title, picture, text) and its slides. */
export interface OnboardingChapter {
  _name: string;
  title: string;
  imageUrl: string;
  text: string;
  steps: OnboardingStep[];
}

export type Translate = (key: string) => string;

export const QR_CHAPTER = 'QR';

const IMAGES = '/assets/images/onboarding/';

/** The guides in the texts of the moment: built again at every read, so a new language shows. */
export function onboardingChapters(t: Translate): OnboardingChapter[] {
  return [
    {
      _name: QR_CHAPTER,
      title: t('instruction.onboarding.collect'),
      imageUrl: `${IMAGES}illustration_scan.png`,
      text: '',
      steps: [
        step(t, 'collect', 'illustration_scan_1.png'),
        step(t, 'earn', 'illustration_unlock.png'),
        step(t, 'claim', 'illustration_enjoy.png'),
      ],
    },
  ];
}

/** The three rows the welcome page lists. */
export function welcomeChapters(t: Translate): OnboardingStep[] {
  return ['illustration_scan_1.png', 'illustration_unlock.png', 'illustration_enjoy.png'].map(
    (image, i) => {
      const key = `help.onboarding.welcome_chapters.chapter_${i + 1}`;
      return { title: t(`${key}_title`), text: t(`${key}_text`), imageUrl: IMAGES + image };
    },
  );
}

function step(t: Translate, name: string, image: string): OnboardingStep {
  return {
    title: t(`instruction.onboarding.${name}`),
    text: t(`help.onboarding.${name}`),
    imageUrl: IMAGES + image,
  };
}
