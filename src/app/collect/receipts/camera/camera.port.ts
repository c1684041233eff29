import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { DeviceContext } from '../../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../../core/platform/test-hooks';
import { PhotoRequest } from './camera-source';
import { CapacitorCamera } from './capacitor-camera';
import { CameraScript, ScriptedCamera } from './scripted-camera';
import { WebCamera } from './web-camera';

/**
 * The phone's camera and photo library. The scripted double in test editions
 * that seed it ("window.__e2e.camera"), else the phone's or the browser's.
 */
@Injectable({ providedIn: 'root', useFactory: selectCamera })
export abstract class CameraPort {
  /** False in a browser: the page offers a file chooser instead. */
  abstract readonly offered: boolean;
  /** Resolves with the picture as base64 JPEG text; rejects on a failure or when the member backs out. */
  abstract getPhoto(request: PhotoRequest): Promise<string>;
}

function selectCamera(): CameraPort {
  const seed = testSeed<CameraScript>('camera');
  if (inject(ENVIRONMENT).testDoubles && seed) {
    const double = new ScriptedCamera(seed);
    exposeTestHook('camera', double);
    return double;
  }
  return inject(DeviceContext).isDevice ? new CapacitorCamera() : new WebCamera();
}
