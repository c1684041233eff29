export const CORNER_RADIUS_VARIABLES = [
  '--corner-radius-small',
  '--corner-radius-big',
  '--corner-radius-huge',
  '--corner-radius-very-huge',
  '--corner-top-left-right-radius-very-huge',
];

/** Straight corners: every corner radius of the theme becomes 0px. */
export function applyStraightCorners(root: HTMLElement): void {
  for (const variable of CORNER_RADIUS_VARIABLES) root.style.setProperty(variable, '0px');
}
