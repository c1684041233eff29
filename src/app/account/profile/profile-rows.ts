import { ProfileSection } from '../../core/config/app-config.model';
import { OnboardingAccessOption } from '../../core/config/config-enums';

/** What a row does when tapped. */
export type ProfileRowAction =
  { go: string } | { section: ProfileSection } | { run: 'upgrade' | 'theme' };

export interface ProfileRow {
  id: string;
  /** A translation key, unless `fixed` says the label is shown as it is. */
  label: string;
  fixed?: boolean;
  /** The detail arrow of an entry that opens a list of its own. */
  detail?: boolean;
  action: ProfileRowAction;
}

/** Everything the account tab's rows depend on. */
export interface ProfileRowInputs {
  languageCount: number;
  centreCount: number;
  onboardingAccess?: OnboardingAccessOption | string;
  showTransactionHistory: boolean;
  sections: readonly ProfileSection[];
  isDev: boolean;
  showUpgrade: boolean;
  hasCardLinking: boolean;
  showCardLinking: boolean;
  darkThemeEnabled: boolean;
}

export const DEVS_MENU_LABEL = ' DEVS-MENU';
export const LINK_CARD_LABEL = 'Link a card';

/** Card linking waits for the paid tier only when the configuration asks for it. */
export function cardLinkingShown(paidOnly: boolean, upgradeAvailable: boolean): boolean {
  return !paidOnly || !upgradeAvailable;
}

export function onboardingButtonShown(access: string | undefined): boolean {
  return access === OnboardingAccessOption.Button || access === OnboardingAccessOption.Both;
}

/** The rows of the account tab, top to bottom. */
export function profileRows(inputs: ProfileRowInputs): ProfileRow[] {
  const rows: (ProfileRow | false)[] = [
    { id: 'account', label: 'controls.profile.account', action: { go: '/profile-edit' } },
    inputs.languageCount > 1 && {
      id: 'language',
      label: 'controls.profile.language',
      action: { go: '/language-select' },
    },
    inputs.centreCount !== 1 && {
      id: 'centre',
      label: 'controls.profile.change_centre',
      action: { go: '/center-select' },
    },
    onboardingButtonShown(inputs.onboardingAccess) && {
      id: 'guide',
      label: 'controls.profile.getting_started',
      action: { go: '/onboarding' },
    },
    inputs.showTransactionHistory && {
      id: 'history',
      label: 'controls.profile.transaction_history',
      action: { go: '/transaction-history' },
    },
    ...inputs.sections.map((section, i): ProfileRow => ({
      id: `section-${i}`,
      label: section.self.nameLocKey,
      detail: !!section.sub?.length,
      action: { section },
    })),
    inputs.isDev && {
      id: 'development',
      label: DEVS_MENU_LABEL,
      fixed: true,
      action: { go: '/development' },
    },
    inputs.showUpgrade && { id: 'upgrade', label: 'shared.upgrade', action: { run: 'upgrade' } },
    inputs.hasCardLinking &&
      inputs.showCardLinking && {
        id: 'card-linking',
        label: LINK_CARD_LABEL,
        fixed: true,
        action: { go: '/card-link-manage' },
      },
    inputs.darkThemeEnabled && {
      id: 'theme',
      label: 'shared.dark_theme',
      action: { run: 'theme' },
    },
  ];
  return rows.filter((row): row is ProfileRow => !!row);
}
