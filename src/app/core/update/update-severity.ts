export enum UpdateSeverity {
  LOW = 'low',
  MEDIUM = 'medium',
  HIGH = 'high',
}

/** The minimum app versions the maker publishes; any may be absent. */
export type MinimumVersions = Partial<Record<UpdateSeverity, string>>;

type Version = readonly [number, number, number];

const WHOLE_NUMBER = /^\d+$/;

/** "major.minor.patch"; a missing part counts as 0, anything but whole numbers is refused. */
export function parseVersion(text: string): Version {
  const parts = text.split('.');
  if (parts.length > 3 || !parts.every((part) => WHOLE_NUMBER.test(part))) {
    throw new Error(`Not a version: "${text}"`);
  }
  const [major, minor = '0', patch = '0'] = parts;
  return [Number(major), Number(minor), Number(patch)];
}

/** Numeric, part by part; equal versions are not lower, and without a minimum nothing is. */
export function isVersionLower(current: string, minimum: string | undefined): boolean {
  if (minimum === undefined) return false;
  const a = parseVersion(current);
  const b = parseVersion(minimum);
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
}

/** The remote value's JSON text; refuses anything but an object of version texts. */
export function parseMinimumVersions(text: string): MinimumVersions {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The minimum versions are not an object');
  }
  const minimums: MinimumVersions = {};
  for (const severity of Object.values(UpdateSeverity)) {
    const minimum = (value as Record<string, unknown>)[severity];
    if (minimum === undefined || minimum === null) continue;
    if (typeof minimum !== 'string') throw new Error(`The ${severity} minimum is not a text`);
    parseVersion(minimum);
    minimums[severity] = minimum;
  }
  return minimums;
}

/** The strongest severity whose minimum the current version is below, if any. */
export function severityFor(
  current: string,
  minimums: MinimumVersions,
): UpdateSeverity | undefined {
  parseVersion(current);
  return [UpdateSeverity.HIGH, UpdateSeverity.MEDIUM, UpdateSeverity.LOW].find((severity) =>
    isVersionLower(current, minimums[severity]),
  );
}
