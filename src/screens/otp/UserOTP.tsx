import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { send } from '../../api/endpoint';
import { KEEP_LOADER, useAction, usePageSteps, type Steps } from '../../api/useReply';
import { snackbar, useNav } from '../../navigation';
import { platform } from '../../platform';
import { prefs } from '../../prefs/preferences';
import { postSignInTarget } from '../../routeRule';
import { argb, colors } from '../../style';
import { LargeText, MediumText, NormalText, SmallText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import './otp.css';
import { codeRequest, codeSignIn, deviceFields, isWrongCode, type SignInData } from './model/api';

const COUNTDOWN_SECONDS = 90;
const CODE_REQUEST_DELAY_MS = 5000;
const TICK_MS = 1000;
const CODE_LENGTH = 4;

export const SENT_AGAIN_TEXT = 'Verification code has been sent again on your mobile number';
export const INCOMPLETE_CODE_TEXT = 'Please enter a complete 4 digit verification code.';
export const WRONG_CODE_TEXT = 'You have entered an invalid verification code';

const captionGrey = 0xff8b8a8a;

/** Second step of sign-in: the one-time code sent to `mobileNumber`. */
export function UserOTP({ mobileNumber }: { mobileNumber: string }) {
  const nav = useNav();
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [code, setCode] = useState('');
  const sendCount = useRef(0);
  const codeInput = useRef<HTMLInputElement>(null);
  const pageSteps = usePageSteps();

  useEffect(() => {
    // A request armed before the page goes is still sent; its reply is ignored then.
    const requestCode = () => {
      setTimeout(async () => {
        const page = pageSteps();
        const outcome = await send(codeRequest, { mobile_no: mobileNumber });
        if (!page.live() || (outcome.kind === 'failed' && outcome.reply === null)) return;
        if (outcome.kind === 'ready' && sendCount.current > 0) snackbar.show(SENT_AGAIN_TEXT, 4000);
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
  }, [mobileNumber, pageSteps]);

  /** Stores the sign-in and opens the page the route rule gives; false when the reply can't be used. */
  const storeAndRoute = async (s: Steps, data: SignInData): Promise<boolean> => {
    // The whole reply is checked, and the route found, before anything is stored.
    const target = postSignInTarget(data.new ? 'details-due' : 'profile-complete', data.intro_slide, data.app_version);
    if (target === null) return false;
    const profile = data.profile && {
      userId: data.profile.user_pk,
      userrole: data.profile.role,
      userfullname: data.profile.name,
      useremailaddress: data.profile.email,
      userprofileimage: data.profile.profile_image,
      corporatelogo: data.profile.corporate_logo,
    };
    // Stored whole or not at all; a sign-in that can't be stored goes no further.
    if (!(await s.wait(prefs.setAll({ isNew: data.new, loginToken: data.token, ...profile })))) return false;
    nav.replaceWith(target);
    return true;
  };

  // A reply for a page the user has left (CHANGE NUMBER) signs nobody in.
  const signIn = useAction(async (s) => {
    const device = await s.wait(deviceFields());
    // Where push messaging is not available there is no token: sign in without one.
    const pushToken = (await s.wait(platform.push.getToken())) ?? '';
    const outcome = await s.send(codeSignIn, { ...device, username: mobileNumber, password: code, fcm_token: pushToken });
    if (outcome.kind === 'refused' && isWrongCode(outcome.reply)) {
      snackbar.show(WRONG_CODE_TEXT);
    } else if (outcome.kind === 'ready') {
      // A reply that cannot be used leaves the loader, as a sign-in that went no further.
      if (!(await storeAndRoute(s, outcome.data))) return KEEP_LOADER;
    } else if (outcome.kind === 'failed') {
      return KEEP_LOADER;
    }
  });

  const onCodeChange = (e: ChangeEvent<HTMLInputElement>) => {
    setCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  const verify = () => {
    if (code.length >= CODE_LENGTH) signIn.run();
    else snackbar.show(INCOMPLETE_CODE_TEXT);
  };

  const complete = code.trim().length === CODE_LENGTH;

  return (
    <div className="page" data-testid="user-otp">
      <div className="scroll otp-scroll">
        <img className="otp-logo" src="/assets/icons/logo_green.png" alt="Zirt Dazud" />
        <NormalText color={colors.dark} fontWeight={500} fontSize={16} text="Kindly enter the OTP sent to" textAlign="center" />
        <LargeText color={colors.dark} fontWeight={600} fontSize={22} text={`(+91) ${mobileNumber}`} textAlign="center" />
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
        <SmallText color={colors.grey} fontWeight={400} fontSize={13} text={`Resend OTP in ${secondsLeft} sec`} textAlign="center" />
        {signIn.busy ? (
          <div className="otp-verifying"><SmallLoadingWidget /></div>
        ) : (
          <button
            type="button"
            className="otp-verify"
            style={{ background: argb(complete ? colors.dark : colors.grey) }}
            onClick={verify}
          >
            <MediumText color={complete ? colors.green : captionGrey} fontWeight={600} fontSize={18} text="VERIFY" textAlign="center" />
          </button>
        )}
        <button type="button" className="otp-change" onClick={() => void nav.replace('UserLogin')}>
          CHANGE NUMBER
        </button>
      </div>
    </div>
  );
}
