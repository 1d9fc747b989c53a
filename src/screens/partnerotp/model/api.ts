// Partner activation, second step: the code check, then the device log that names the corporate's logo.
import type { DeviceFields } from '../../otp/model/api';
import { postEndpoint, replyTests } from '../../../api/endpoint';
import { dig, isText } from '../../../api/read';

/** Checks the mailed partner code. */
export const partnerCodeCheck = postEndpoint<{ code: string }, true>('employees/code/verify', {
  fields: ({ code }) => ({ code: code.trim() }),
  decode: () => true,
});

/** The device log after activation: "status" alone is tested; the corporate's logo is what is read. */
export const partnerDeviceLog = postEndpoint<DeviceFields, string>('accounts/v4/update/app_log', {
  fields: (f) => ({ device_id: f.device_id, device_os: f.device_os, version_name: f.version_name, device_platform: f.device_platform }),
  accept: replyTests.status200,
  decode: (data) => {
    const logo = dig(data, 'corporate_logo');
    return isText(logo) ? logo : null;
  },
});
