/*
 * Turns the app, device and member details and the log text into the multipart form for the log
 * upload. The caller picks the customer id with customerIdOf first and passes it in as part of
 * LogUploader.
 */
import type { InstalledApp } from '../platform/app-info.port';
import type { DeviceDescription } from '../platform/device-info.port';

export interface LogUploader {
  app: InstalledApp;
  device: DeviceDescription;
  isAndroid: boolean;
  customerId: string;
}

/** Public id, else e-mail, else the installation id. */
export function customerIdOf(
  member: { publicId?: string; email?: string },
  installationId: string,
): string {
  // Uses || so that an empty public id or e-mail also falls through to the next choice.
  return member.publicId || member.email || installationId;
}

/** The upload form; the platform reads its parts in this order. */
export function buildLogForm(from: LogUploader, logText: string): FormData {
  const form = new FormData();
  form.append('application_identifier', from.app.id);
  form.append('customer_id', from.customerId);
  form.append('device_os', from.isAndroid ? 'android' : 'ios');
  form.append('phone_model', `${from.device.manufacturer} ${from.device.model}`);
  form.append('os_version', `${from.device.platform} ${from.device.osVersion}`);
  form.append('app_version', from.app.version);
  // The third argument gives the part a file name, so it is sent as a file and not as a plain
  // field.
  form.append('log_file', new Blob([logText], { type: 'text/plain' }), 'data.log');
  return form;
}
