import { ProfileSection } from '../../core/config/app-config.model';

/** The section handed over in a navigation's state, when it has the shape of one. */
export function sectionFromState(state: unknown): ProfileSection | undefined {
  const data = (state as { data?: unknown } | null | undefined)?.data;
  const self = (data as ProfileSection | undefined)?.self;
  return self && typeof self === 'object' ? (data as ProfileSection) : undefined;
}
