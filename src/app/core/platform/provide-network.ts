/*
 * Binds the network port to the platform's plugin or, in test editions, to a scripted double.
 */
import { Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { CapacitorNetwork, NetworkPort } from './network.port';
import { NetworkScript, ScriptedNetwork } from './scripted-network';
import { exposeTestHook, testSeed } from './test-hooks';

/** The scripted connection in test editions ("window.__e2e.network"), else the platform's. */
export function provideNetwork(): Provider {
  return {
    provide: NetworkPort,
    useFactory: (): NetworkPort => {
      if (!inject(ENVIRONMENT).testDoubles) return new CapacitorNetwork();
      // The seed is read only here, when the port is first injected, so a flow must set it
      // earlier.
      const double = new ScriptedNetwork(testSeed<NetworkScript>('network'));
      exposeTestHook('network', double);
      return double;
    },
  };
}
