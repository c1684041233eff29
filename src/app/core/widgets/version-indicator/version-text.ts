/**
 * The version with a short tag of the platform environment taken from the api
 * host: "api-dev.x.com" gives "(DEV)", "api-stg.eu.x.com" gives "(STG-EU)", a
 * host label without "-" nothing.
 */
export function versionText(version: string, apiUrl: string): string {
  const pieces = apiUrl.split('.');
  const label = pieces[0].split('//')[1];
  if (label === undefined) throw new Error(`No host in ${apiUrl}`);
  const dash = label.indexOf('-');
  if (dash < 0) return version;
  const environment = label
    .slice(dash + 1)
    .split('-')[0]
    .slice(0, 3)
    .toUpperCase();
  const region = pieces.length === 4 ? `-${pieces[1].toUpperCase()}` : '';
  return `${version}(${environment}${region})`;
}
