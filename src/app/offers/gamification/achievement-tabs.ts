/** The tabs whose arrival runs the achievement check. */
const CHECKED_TABS = ['/tabs/home', '/tabs/rewards'];

export function isAchievementTab(url: string): boolean {
  return CHECKED_TABS.some((tab) => url.includes(tab));
}
