/** An achievement the member can earn once. */
export interface Achievement {
  readonly id: string;
  /** The packaged Lottie animation played when it is awarded. */
  readonly animationPath: string;
  /** True when the member has earned it. */
  readonly checker: () => Promise<boolean>;
}

export const DEAL_HUNTER_ID = 'deal_hunter';
export const DEAL_HUNTER_ANIMATION = '/assets/anims/deal-hunter.json';
