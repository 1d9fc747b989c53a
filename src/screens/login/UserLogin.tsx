/*
 * Takes a ten-digit mobile number and hands it to the code page. On mounting it reads the location
 * permission status behind a loader, asks for the permission unless it is granted, and then shows
 * the form. Each edit passes through the digit filter into state and is validated at once, and the
 * button validates the stored number again before navigating. A null error means that the number
 * may go on.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import { useNav } from '../../navigation';
import { platform } from '../../platform';
import { argb, colors } from '../../style';
import { MediumText, SmallText } from '../../typography';
import { LoadingPage } from '../../uicomponents';
import { phoneNumber } from '../../uicomponents/validators';
import './login.css';

const COUNTRY_CODES = ['+91'];
const MAX_DIGITS = 10;
const validateNumber = phoneNumber('Mobile number');

/** Keeps digits only, at most ten (typed or pasted alike). */
function numberInput(text: string): string {
  // Strips before cutting, so separators do not use up the ten places: "98 76 54 32 10 12" gives
  // "9876543210", while cutting first would keep "98 76 54 3", just seven digits.
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** Sign-in with a mobile number: asks for the location permission, then takes the number. */
export function UserLogin() {
  const nav = useNav();
  const [loading, setLoading] = useState(true);
  const countryCode = COUNTRY_CODES[0];
  const [mobileNumber, setMobileNumber] = useState('');
  // Null until the first edit or tap, so an untouched form shows no message although its empty
  // number would not pass.
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const setUp = async () => {
      const status = await platform.location.permissionStatus();
      // Asked without waiting for the answer: the home screen makes its own check.
      if (status !== 'granted') void platform.location.requestPermission();
      setLoading(false);
    };
    void setUp();
  }, []);

  const onNumberChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = numberInput(e.target.value);
    setMobileNumber(text);
    // Validates the filtered text and not mobileNumber, which in this render still holds the value
    // from before the edit.
    setError(validateNumber(text));
  };

  const letsGo = () => {
    // Needed even though edits validate too: on an untouched form error is null while the number
    // is still empty.
    const problem = validateNumber(mobileNumber);
    setError(problem);
    if (problem === null) void nav.replace('UserOTP', { mobileNumber });
  };

  // The colours only hint that ten digits are there; the button is always enabled.
  const complete = mobileNumber.trim().length === MAX_DIGITS;
  // The two colours swap so that the caption stands out: nine digits give green on white, ten give
  // white on green.
  const buttonBackground = complete ? colors.green : colors.white;
  const buttonCaption = complete ? colors.white : colors.green;

  if (loading) return <LoadingPage className="login-page" testId="user-login" />;

  return (
    <div className="page login-page" data-testid="user-login">
      <div className="scroll login-scroll">
        <img className="login-logo" src="/assets/icons/logo_green.png" alt="Zirt Dazud" />
        <div className="login-number-row">
          <div className="input-field login-country">
            <input aria-label="Country Code" placeholder="Country Code" value={countryCode} disabled readOnly />
          </div>
          <div className="input-field login-number">
            <input
              aria-label="Mobile number"
              placeholder="Enter mobile number"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              value={mobileNumber}
              onChange={onNumberChange}
              aria-invalid={error !== null}
              aria-describedby="login-number-error"
            />
            <span id="login-number-error" className="input-error">{error ?? ''}</span>
          </div>
        </div>
        <button type="button" className="login-go" style={{ background: argb(buttonBackground) }} onClick={letsGo}>
          <MediumText color={buttonCaption} fontWeight={600} fontSize={18} text="Let's Go!" textAlign="center" />
        </button>
        <div className="login-terms">
          <SmallText color={colors.grey} fontWeight={400} fontSize={13} text="By proceeding you agree to accepting the" textAlign="center" />
          <button type="button" className="login-terms-link" onClick={() => void nav.push('TermsAndConditionsNoLogin')}>
            Terms &amp; Conditions
          </button>
        </div>
      </div>
    </div>
  );
}
