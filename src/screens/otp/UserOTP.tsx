import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { api, type Reply } from '../../api/client';
import { isAny, isBool, isInt, isText, readRecord } from '../../api/read';
import { snackbar, useNav } from '../../navigation';
import { platform } from '../../platform';
import { prefs } from '../../prefs/preferences';
import { postSignInTarget } from '../../routeRule';
import { settings } from '../../settings';
import { argb, colors } from '../../style';
import { LargeText, MediumText, NormalText, SmallText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import { UserLogin } from '../pages';
import './otp.css';

export const COUNTDOWN_SECONDS = 90;
export const CODE_REQUEST_DELAY_MS = 5000;
const TICK_MS = 1000;
const CODE_LENGTH = 4;

export const SENT_AGAIN_TEXT = 'Verification code has been sent again on your mobile number';
export const INCOMPLETE_CODE_TEXT = 'Please enter a complete 4 digit verification code.';
export const WRONG_CODE_TEXT = 'You have entered an invalid verification code';

const captionGrey = 0xff8b8a8a;

/**
 * The code sign-in reply's "data": a new user carries the flag, the token and
 * the route inputs; a returning user also the profile. Null when any field
 * has the wrong type.
 */
function readSignIn(data: unknown) {
  const base = readRecord(data, { new: isBool, token: isText, intro_slide: isAny, app_version: isAny });
  if (!base) return null;
  if (base.new) return { ...base, profile: null };
  const profile = readRecord(data, {
    user_pk: isInt,
    role: isInt,
    name: isText,
    email: isText,
    profile_image: isText,
    corporate_logo: isText,
  });
  return profile ? { ...base, profile } : null;
}

/** Second step of sign-in: the one-time code sent to `mobileNumber`. */
export function UserOTP({ mobileNumber }: { mobileNumber: string }) {
  const nav = useNav();
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [verifying, setVerifying] = useState(false);
  const [code, setCode] = useState('');
  const sendCount = useRef(0);
  const codeInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // A request armed before the page goes is still sent; its reply is ignored then.
    const requestCode = () => {
      setTimeout(async () => {
        const reply = await api.post('accounts/register_update', { mobile_no: mobileNumber }, { auth: 'none' });
        if (!nav.mounted() || reply === null) return;
        if (reply.message === 'success' && reply.status === 200 && sendCount.current > 0) {
          snackbar.show(SENT_AGAIN_TEXT, 4000);
        }
        sendCount.current += 1;
      }, CODE_REQUEST_DELAY_MS);
    };

    // 90, 89, ... 0, then back to 90 on the next tick with a new request: a 91 s cycle.
    let seconds = COUNTDOWN_SECONDS;
    requestCode();
    const timer = setInterval(() => {
      if (seconds !== 0) {
        seconds -= 1;
      } else {
        seconds = COUNTDOWN_SECONDS;
        requestCode();
      }
      setSecondsLeft(seconds);
    }, TICK_MS);
    codeInput.current?.focus();
    return () => clearInterval(timer);
  }, [mobileNumber, nav]);

  const onCodeChange = (e: ChangeEvent<HTMLInputElement>) => {
    setCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  const storeAndRoute = async (reply: Reply): Promise<boolean> => {
    // The whole reply is checked, and the route found, before anything is stored.
    const data = readSignIn(reply.data);
    if (!data) return false;
    const target = postSignInTarget(data.new ? 'details-due' : 'profile-complete', data.intro_slide, data.app_version);
    // The user may have gone back to change the number meanwhile.
    if (target === null || !nav.mounted()) return false;
    await prefs.setAll({ isNew: data.new, loginToken: data.token });
    if (data.profile) {
      await prefs.setAll({
        userId: data.profile.user_pk,
        userrole: data.profile.role,
        userfullname: data.profile.name,
        useremailaddress: data.profile.email,
        userprofileimage: data.profile.profile_image,
        corporatelogo: data.profile.corporate_logo,
      });
    }
    void nav.replace(target);
    return true;
  };

  const signIn = async () => {
    setVerifying(true);
    const device = await platform.device.info();
    // Where push messaging is not available there is no token: sign in without one.
    const pushToken = (await platform.push.getToken()) ?? '';
    const reply = await api.post('accounts/v4/auth_api/', {
      username: mobileNumber,
      password: code,
      fcm_token: pushToken,
      device_id: device.buildId,
      device_os: `Android ${device.release}`,
      version_name: settings.versionName,
      device_platform: '1',
    }, { auth: 'none' });
    // A reply for a page the user has left (CHANGE NUMBER) signs nobody in.
    if (!nav.mounted() || reply === null) return;
    if (reply.non_field_errors !== undefined && reply.non_field_errors !== null) {
      snackbar.show(WRONG_CODE_TEXT);
    } else if (reply.status === 200) {
      // A reply that cannot be used leaves the loader, as a sign-in that went no further.
      if (!(await storeAndRoute(reply))) return;
    }
    setVerifying(false);
  };

  const verify = () => {
    if (code.length >= CODE_LENGTH) void signIn();
    else snackbar.show(INCOMPLETE_CODE_TEXT);
  };

  const complete = code.trim().length === CODE_LENGTH;

  return (
    <div className="page" data-testid="user-otp">
      <div className="scroll otp-scroll">
        <img className="otp-logo" src="/assets/icons/logo_green.png" alt="Zirt Dazud" />
        <NormalText color={colors.dark} fontWeight={500} fontSize={16} text="Kindly enter the OTP sent to" textAlign="center" italic={false} />
        <LargeText color={colors.dark} fontWeight={600} fontSize={22} text={`(+91) ${mobileNumber}`} textAlign="center" italic={false} />
        <div className="otp-code">
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <span key={i} aria-hidden="true" className={`otp-box${i < code.length ? ' filled' : ''}${i === code.length ? ' next' : ''}`}>
              {code[i] ?? ''}
            </span>
          ))}
          <input
            ref={codeInput}
            className="otp-code-input"
            aria-label="Verification code"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={onCodeChange}
          />
        </div>
        <SmallText color={colors.grey} fontWeight={400} fontSize={13} text={`Resend OTP in ${secondsLeft} sec`} textAlign="center" italic={false} />
        {verifying ? (
          <div className="otp-verifying"><SmallLoadingWidget /></div>
        ) : (
          <button
            type="button"
            className="otp-verify"
            style={{ background: argb(complete ? colors.dark : colors.grey) }}
            onClick={verify}
          >
            <MediumText color={complete ? colors.green : captionGrey} fontWeight={600} fontSize={18} text="VERIFY" textAlign="center" italic={false} />
          </button>
        )}
        <button type="button" className="otp-change" onClick={() => void nav.replace(<UserLogin />)}>
          CHANGE NUMBER
        </button>
      </div>
    </div>
  );
}
