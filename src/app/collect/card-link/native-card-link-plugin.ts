import { Capacitor, registerPlugin } from '@capacitor/core';
import {
  CardFormOptions,
  CardLinkMemberTag,
  CardLinkPluginPort,
  CardLinkSetup,
  LinkedCardRecord,
  MISSING_PLUGIN,
  WRONG_SETUP_ENVIRONMENT,
} from './card-link-plugin';

/** The name the vendor's native plugin registers with Capacitor. */
export const NATIVE_PLUGIN_NAME = 'Fidel';

interface FidelPlugin {
  setup(args: CardLinkSetup): Promise<unknown>;
  setOptions(options: CardFormOptions | CardLinkMemberTag): Promise<unknown>;
  openForm(): Promise<LinkedCardRecord>;
}

/** On a phone: the vendor's plugin from Capacitor's registry, when the app build carries it. */
export class NativeCardLinkPlugin extends CardLinkPluginPort {
  readonly onDevice = true;
  private plugin?: FidelPlugin;

  setup(args: CardLinkSetup): Promise<unknown> {
    return this.call((plugin) => plugin.setup(args));
  }

  setOptions(options: CardFormOptions | CardLinkMemberTag): Promise<unknown> {
    return this.call((plugin) => plugin.setOptions(options));
  }

  openForm(): Promise<LinkedCardRecord> {
    return this.call((plugin) => plugin.openForm());
  }

  private async call<T>(run: (plugin: FidelPlugin) => Promise<T>): Promise<T> {
    if (!Capacitor.isPluginAvailable(NATIVE_PLUGIN_NAME)) {
      throw new Error(`${MISSING_PLUGIN} Is the native plugin part of the app build?`);
    }
    this.plugin ??= registerPlugin<FidelPlugin>(NATIVE_PLUGIN_NAME);
    return run(this.plugin);
  }
}

/** In a browser there is no SDK: card linking stays off. */
export class WebCardLinkPlugin extends CardLinkPluginPort {
  readonly onDevice = false;

  setup(): Promise<unknown> {
    return Promise.reject(new Error(WRONG_SETUP_ENVIRONMENT));
  }

  setOptions(): Promise<unknown> {
    return Promise.reject(new Error(WRONG_SETUP_ENVIRONMENT));
  }

  openForm(): Promise<LinkedCardRecord> {
    return Promise.reject(new Error(WRONG_SETUP_ENVIRONMENT));
  }
}
