import type { SandboxModule } from '../core/types';
import { activityModule } from './activity';
import { boostersModule } from './boosters';
import { centerPlanModule } from './center-plan';
import { configModule } from './config';
import { controlModule } from './control';
import { customerModule } from './customer';
import { deviceSettingsModule } from './device-settings';
import { geofencesModule } from './geofences';
import { linkedCardsModule } from './linked-cards';
import { locationsModule } from './locations';
import { logModule } from './log';
import { offersModule } from './offers';
import { passbookModule } from './passbook';
import { pushTokensModule } from './push-tokens';
import { signupModule } from './signup';
import { socialLinkModule } from './social-link';
import { tokenModule } from './token';
import { translationsModule } from './translations';

/** Every area of the platform the sandbox serves; a new area adds its module here. */
export const defaultModules: readonly SandboxModule[] = [
  controlModule,
  tokenModule,
  configModule,
  logModule,
  translationsModule,
  customerModule,
  locationsModule,
  offersModule,
  deviceSettingsModule,
  pushTokensModule,
  boostersModule,
  geofencesModule,
  signupModule,
  linkedCardsModule,
  activityModule,
  socialLinkModule,
  centerPlanModule,
  passbookModule,
];
