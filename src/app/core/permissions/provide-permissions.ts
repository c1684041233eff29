/*
 * Chooses the permission port once the injector first needs it, from the edition and the device.
 */
import { Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.model';
import { DeviceContext } from '../platform/device-context';
import { exposeTestHook, testSeed } from '../platform/test-hooks';
import { DevicePermissions } from './device-permissions';
import { PermissionPort } from './permission.port';
import { PermissionScript, ScriptedPermissions } from './scripted-permissions';
import { WebPermissions } from './web-permissions';

/** The scripted double in test editions ("window.__e2e.permissions"), else the phone's or the browser's. */
export function providePermissions(): Provider {
  return {
    provide: PermissionPort,
    useFactory: (): PermissionPort => {
      // Checked before the device, so a test edition on a phone gets the double too.
      if (inject(ENVIRONMENT).testDoubles) {
        // An undefined seed becomes an empty script, whose reads fail until `set` fills them in.
        const double = new ScriptedPermissions(testSeed<PermissionScript>('permissions'));
        exposeTestHook('permissions', double);
        return double;
      }
      return inject(DeviceContext).isDevice ? new DevicePermissions() : new WebPermissions();
    },
  };
}
