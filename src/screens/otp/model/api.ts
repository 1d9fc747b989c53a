// The sign-in calls: the code request, code sign-in and the sign-in refresh,
// with the device fields they all send. The splash and the partner code page
// send the refresh too.
import { ignoreData, postEndpoint, replyTests } from '../../../api/endpoint';
import { isAny, isBool, isInt, isText, readRecord } from '../../../api/read';
import { platform } from '../../../platform';
import { settings } from '../../../settings';

/** The device fields every sign-in call sends. */
export interface DeviceFields {
  device_id: string;
  device_os: string;
  version_name: string;
  device_platform: string;
}

/** The device fields of the sign-in calls, read from the device. */
export async function deviceFields(): Promise<DeviceFields> {
  const device = await platform.device.info();
  return {
    device_id: device.buildId,
    device_os: `Android ${device.release}`,
    version_name: settings.versionName,
    device_platform: '1',
  };
}

/**
 * The sign-in refresh, which the partner code page sends as its device log: "status" alone is
 * tested. Its pages read it in parts: the splash the whole refresh, the partner code page only
 * the corporate's logo; a part is null when the reply lacks it.
 */
export const signInRefresh = postEndpoint<DeviceFields, RefreshReply>('accounts/v4/update/app_log', {
  fields: (f) => ({ device_id: f.device_id, device_os: f.device_os, version_name: f.version_name, device_platform: f.device_platform }),
  accept: replyTests.status200,
  decode: (data) => {
    const refresh = readRecord(data, {
      role: isInt,
      name: isText,
      email: isText,
      profile_image: isText,
      corporate_logo: isText,
      app_version: isAny,
      intro_slide: isAny,
    });
    const logo = readRecord(data, { corporate_logo: isText })?.corporate_logo ?? null;
    return refresh || logo !== null ? { refresh, corporateLogo: logo } : null;
  },
});

export interface RefreshReply {
  refresh: RefreshData | null;
  corporateLogo: string | null;
}

export interface RefreshData {
  role: number;
  name: string;
  email: string;
  profile_image: string;
  corporate_logo: string;
  app_version: unknown;
  intro_slide: unknown;
}

/** Asks the server to send a one-time code by text message. */
export const codeRequest = postEndpoint<{ mobile_no: string }, true>('accounts/register_update', {
  auth: 'none',
  fields: (f) => ({ ...f }),
  decode: ignoreData,
});

export interface SignInData {
  new: boolean;
  token: string;
  intro_slide: unknown;
  app_version: unknown;
  /** A returning user's stored details; null for a new user. */
  profile: { user_pk: number; role: number; name: string; email: string; profile_image: string; corporate_logo: string } | null;
}

/** A code sign-in reply that names a wrong code ("non_field_errors"). */
export const isWrongCode = (reply: Record<string, unknown>) => reply.non_field_errors !== undefined && reply.non_field_errors !== null;

/**
 * Code sign-in. A reply with "non_field_errors" is a wrong code (refused);
 * otherwise "status" alone is tested.
 */
export const codeSignIn = postEndpoint<DeviceFields & { username: string; password: string; fcm_token: string }, SignInData>(
  'accounts/v4/auth_api/',
  {
    auth: 'none',
    fields: (f) => ({ ...f }),
    accept: (reply) => !isWrongCode(reply) && reply.status === 200,
    decode: (data) => {
      const base = readRecord(data, { new: isBool, token: isText, intro_slide: isAny, app_version: isAny });
      if (!base) return null;
      if (base.new) return { ...base, profile: null };
      const profile = readRecord(data, {
        user_pk: isInt, role: isInt, name: isText, email: isText, profile_image: isText, corporate_logo: isText,
      });
      return profile ? { ...base, profile } : null;
    },
  },
);
