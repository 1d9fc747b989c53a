import { useState } from 'react';
import { HANDED_OFF, KEEP_LOADER, tellRefusal, showRefusal, useAction } from '../../api/useReply';
import { snackbar, useNav } from '../../navigation';
import { colors } from '../../style';
import { NormalText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import { verificationMail } from './model/api';
import { isOfficialEmail, withoutSpaces } from './model/email';
import './partnersignup.css';

export const INVALID_EMAIL_TEXT = 'Please fill a valid email address';

/**
 * The partner view of the rides tab: the official e-mail address, to which
 * the server mails a partner code. A good reply, and the link for a code
 * already held, put the code page in the place of the home screen.
 */
export function PartnerSignup() {
  const nav = useNav();
  const [email, setEmail] = useState('');

  const verify = useAction(async (s) => {
    const outcome = await s.send(verificationMail, { email });
    if (outcome.kind === 'ready') {
      void nav.replace('PartnerOtp');
      return HANDED_OFF;
    }
    // Only a refusal that says "failed" shows its text; with no reply to read the small loader stays.
    if (outcome.kind === 'refused' && outcome.reply.message === 'failed') tellRefusal(outcome, showRefusal({ from: 'data' }));
    return outcome.kind === 'failed' && outcome.reply === null ? KEEP_LOADER : undefined;
  });

  const onVerify = () => {
    if (isOfficialEmail(email)) verify.run();
    else snackbar.show(INVALID_EMAIL_TEXT);
  };

  return (
    <div className="partner-signup scroll">
      <img className="partner-signup-picture" src="/assets/icons/zirt_partners_2.png" alt="Zirt partners" />
      <NormalText
        color={colors.dark}
        fontWeight={500}
        fontSize={16}
        text="To ACTIVATE your PARTNER Section, Kindly enter your official email ID below:"
        textAlign="center"
      />
      <div className="partner-signup-field">
        <input
          type="email"
          aria-label="Official email id"
          placeholder="Enter your official email id here"
          autoComplete="email"
          value={email}
          onChange={(e) => setEmail(withoutSpaces(e.target.value))}
        />
      </div>
      {verify.busy ? (
        <div className="partner-signup-busy"><SmallLoadingWidget /></div>
      ) : (
        <button type="button" className="partner-signup-verify" onClick={onVerify}>VERIFY EMAIL</button>
      )}
      <button type="button" className="partner-signup-link" onClick={() => void nav.replace('PartnerOtp')}>
        Already have 4 digit PARTNER code? Click HERE
      </button>
    </div>
  );
}
