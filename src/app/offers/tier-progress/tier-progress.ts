/** What the progress towards the next tier is worked out from. */
export interface TierStanding {
  currentLabel: string;
  nextLabel?: string;
  /** The next tier's minimum points and spend; empty when the programme lacks that tier. */
  requirements?: { points?: number; spend?: number };
  balance: number;
  spent: number;
}

export interface TierProgress {
  currentLabel: string;
  nextLabel?: string;
  /** Points (or spend) the next tier needs; undefined when unknown or at the top. */
  required?: number;
  /** Can exceed 1; the bar fills at 1. */
  progress: number;
  showArrow: boolean;
  /** What is left to the next tier, rounded up; only while there is something left to count. */
  left?: number;
  byPoints: boolean;
}

export function tierProgress(standing: TierStanding): TierProgress {
  const { currentLabel, nextLabel, balance, spent } = standing;
  if (!nextLabel) return { currentLabel, progress: 1, showArrow: false, byPoints: false };
  const points = standing.requirements?.points ?? 0;
  const spend = standing.requirements?.spend;
  const byPoints = points > 0;
  const required = byPoints ? points : spend;
  const progress = byPoints ? balance / points : spend && spend > 0 ? spent / spend : 0;
  const left =
    required !== undefined && required > 0 && progress < 1
      ? Math.ceil(required - (byPoints ? balance : spent))
      : undefined;
  return {
    currentLabel,
    nextLabel,
    required,
    progress,
    showArrow: required !== undefined && required !== 0,
    left,
    byPoints,
  };
}

export interface ProgressTexts {
  plural(key: string, count: number): string;
  translate(key: string): string;
}

/** "50 stamps to Gold" by points, "dollars380 to Gold" by spend; the tier label keeps its case. */
export function remainingLine(progress: TierProgress, texts: ProgressTexts): string {
  if (progress.left === undefined || !progress.nextLabel) return '';
  const left = progress.left;
  const amount = progress.byPoints
    ? `${left} ${texts.plural('shared.plurals.stamp', left)}`
    : `${texts.plural('shared.plurals.coin', left)}${left}`;
  return `${amount.toLowerCase()} ${texts.translate('shared.to').toLowerCase()} ${progress.nextLabel}`;
}
