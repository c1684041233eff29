import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { DeviceContext } from '../../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../../core/platform/test-hooks';
import { WalletPlatform } from './wallet-pass';

/** Which phone wallet the member's pass goes to; none in a browser. */
@Injectable({ providedIn: 'root', useFactory: walletPlatformFor })
export abstract class WalletPlatformPort {
  abstract readonly platform: WalletPlatform | null;
}

export class DeviceWallet extends WalletPlatformPort {
  readonly platform: WalletPlatform | null;

  constructor(device: DeviceContext) {
    super();
    this.platform = device.isIos ? 'ios' : device.isAndroid ? 'android' : null;
  }
}

/** A browser has no wallet to add a pass to. */
export class WebWallet extends WalletPlatformPort {
  readonly platform = null;
}

export interface WalletScript {
  platform?: WalletPlatform;
}

/** The test editions' wallet ("window.__e2e.wallet"), on the platform a flow seeds. */
export class ScriptedWallet extends WalletPlatformPort {
  readonly platform: WalletPlatform | null;

  constructor(script: WalletScript) {
    super();
    this.platform =
      script.platform === 'ios' || script.platform === 'android' ? script.platform : null;
  }
}

function walletPlatformFor(): WalletPlatformPort {
  const device = inject(DeviceContext);
  if (device.isDevice) return new DeviceWallet(device);
  const seed = inject(ENVIRONMENT).testDoubles ? testSeed<WalletScript>('wallet') : undefined;
  if (!seed) return new WebWallet();
  const double = new ScriptedWallet(seed);
  exposeTestHook('wallet', double);
  return double;
}
