/** Edition labels; the build's `appLabel` is one of them. */
export enum AppLabel {
  Corvale = 'corvale',
  DRXL_Ferrow = 'drxl_ferrow',
  DRXL_Briskel = 'drxl_briskel',
  DRXL_Tolbec = 'drxl_tolbec',
  DRXL_Quist = 'drxl_quist',
  KSQ = 'kesper',
  Varn = 'varn',
  Pellow = 'pellow',
  Amb = 'amb',
  Saffrel = 'saffrel',
  Torvane = 'torvane',
  Torvane_Row = 'torvane_row',
  Quellan = 'quellan',
  Brackwood = 'brackwood',
  ZEP = 'zep',
  QRT = 'qrt',
  VLX = 'vlx',
  Olmond = 'olmond',
  Tez = 'tez',
  Halcyra = 'halcyra',
  Halcyra_test = 'halcyra_test',
  Rindle = 'Rindle',
  Fernmoor = 'Fernmoor',
  Whitelabel = 'whitelabel',
  Grenvash = 'grenvash',
}

/** The member name of a label value ("amb" gives "Amb"), or "" when unknown. */
export function appLabelName(value: string): string {
  const entry = Object.entries(AppLabel).find(([, v]) => v === value);
  return entry ? entry[0] : '';
}
