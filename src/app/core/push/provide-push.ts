import { Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DeviceContext } from '../platform/device-context';
import { exposeTestHook, testSeed } from '../platform/test-hooks';
import { DevicePush } from './device-push';
import { PushPort } from './push.port';
import { PushScript, ScriptedPush } from './scripted-push';
import { WebPush } from './web-push';

/**
 * Push messaging: the phone's, or none in a browser. Test editions seeded with
 * "pushSeed" get the scripted double ("window.__e2e.push"); unseeded they have
 * no push, as a browser has.
 */
export function providePush(): Provider {
  return {
    provide: PushPort,
    useFactory: (): PushPort => {
      if (inject(ENVIRONMENT).testDoubles) {
        const seed = testSeed<PushScript>('push');
        if (!seed) return new WebPush();
        const double = new ScriptedPush(seed);
        exposeTestHook('push', double);
        return double;
      }
      if (!inject(DeviceContext).isDevice) return new WebPush();
      const logger = inject(LoggerService);
      return new DevicePush((what, error) => logger.debugLog(what, describeError(error)));
    },
  };
}
