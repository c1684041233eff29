import { CenterPlanUrls } from '../../core/config/environment.model';

/** The centre-plan address for a language: the English page for "en", the default one otherwise. */
export function centerPlanAddress(language: string, plan?: CenterPlanUrls): string | undefined {
  if (!plan) return undefined;
  return language === 'en' ? plan.en : plan.default;
}
