import type { SandboxModule } from '../core/types';
import { configModule } from './config';
import { controlModule } from './control';
import { offersModule } from './offers';
import { tokenModule } from './token';

/** Every area of the platform the sandbox serves; a new area adds its module here. */
export const defaultModules: readonly SandboxModule[] = [controlModule, tokenModule, configModule, offersModule];
