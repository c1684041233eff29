import { InjectionToken } from '@angular/core';
import { HeaderStateName } from '../config/environment.model';

/** The header layouts a page route can ask for; each value equals its name. */
export const HeaderState = {
  Hidden: 'Hidden',
  Header: 'Header',
  HeaderCentered: 'HeaderCentered',
  HeaderCenteredTall: 'HeaderCenteredTall',
  Subheader: 'Subheader',
  Header_Subheader: 'Header_Subheader',
} as const satisfies Record<HeaderStateName, HeaderStateName>;
export type HeaderState = HeaderStateName;

/**
 * Header state per configured route path ("shop-details/:id", not an opened URL).
 * Filled while the route table is declared; the edition's override wins.
 */
export class HeaderStateTable {
  private readonly states = new Map<string, HeaderState>();

  constructor(private readonly override: Readonly<Record<string, HeaderState>> = {}) {}

  /** The first registration of a path wins; gives the path back for the route declaration. */
  register(path: string, state: HeaderState): string {
    if (!this.states.has(path)) this.states.set(path, state);
    if (Object.hasOwn(this.override, path)) this.states.set(path, this.override[path]);
    return path;
  }

  stateOf(path: string): HeaderState | undefined {
    return this.states.get(path);
  }
}

/** The table the route declarations filled, for the resolver. */
export const HEADER_STATE_TABLE = new InjectionToken<HeaderStateTable>('HEADER_STATE_TABLE');
