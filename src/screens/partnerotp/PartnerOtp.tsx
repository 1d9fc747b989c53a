import { useState } from 'react';
import { deviceFields } from '../otp/model/api';
import { HANDED_OFF, KEEP_LOADER, showRefusal, tellRefusal, useAction, type Steps } from '../../api/useReply';
import { snackbar, useNav } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { NormalText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { signInRefresh } from '../otp/model/api';
import { partnerCodeCheck } from './model/api';
import { CODE_LENGTH, CodeEntry } from './uicomponents/CodeEntry';
import './partnerotp.css';

export const INCOMPLETE_PARTNER_CODE_TEXT = 'Please enter a complete 4 digit verification code.';
export const DEVICE_LOG_FAILED_TEXT = 'Your code was accepted, but the PARTNER section could not be opened.';

/**
 * The partner code page. A good code check activates the partner section;
 * the device log that follows names the corporate's logo, and with it the
 * partner role and logo are stored and the home screen opens on its PARTNER
 * tab. A device log that fails is offered again on its own: the code is not
 * checked a second time.
 */
export function PartnerOtp() {
  const nav = useNav();
  const [code, setCode] = useState('');
  const [activated, setActivated] = useState(false);

  const openPartnerSection = async (s: Steps) => {
    const log = await s.send(signInRefresh, await s.wait(deviceFields()));
    const logo = log.kind === 'ready' ? log.data.corporateLogo : null;
    if (logo === null) {
      setActivated(true);
      snackbar.show(DEVICE_LOG_FAILED_TEXT);
      return undefined;
    }
    await s.wait(prefs.setAll({ userrole: 8, corporatelogo: logo }));
    void nav.replace('HomeScreen', { openRideTab: false });
    return HANDED_OFF;
  };

  const activate = useAction(async (s) => {
    const check = await s.send(partnerCodeCheck, { code });
    if (check.kind === 'ready') return openPartnerSection(s);
    if (check.kind === 'refused' && check.reply.message === 'failed') tellRefusal(check, showRefusal({ from: 'data' }));
    // With no reply to read the small loader stays.
    return check.kind === 'failed' ? KEEP_LOADER : undefined;
  });
  const retry = useAction(openPartnerSection);

  const onActivate = () => {
    if (code.length < CODE_LENGTH) snackbar.show(INCOMPLETE_PARTNER_CODE_TEXT);
    else activate.run();
  };

  let action;
  if (activate.busy || retry.busy) {
    action = <div className="partner-otp-busy"><SmallLoadingWidget /></div>;
  } else if (activated) {
    action = (
      <>
        <NormalText color={colors.white} fontSize={14} text={DEVICE_LOG_FAILED_TEXT} textAlign="center" />
        <button type="button" className="partner-otp-activate" onClick={() => retry.run()}>TRY AGAIN</button>
      </>
    );
  } else {
    action = <button type="button" className="partner-otp-activate" onClick={onActivate}>ACTIVATE</button>;
  }

  return (
    <DrawerPage label="">
      <div className="partner-otp scroll">
        <img className="partner-otp-picture" src="/assets/icons/zirt_partners.png" alt="Zirt partners" />
        <NormalText
          color={colors.white}
          fontWeight={500}
          fontSize={16}
          text="Enter your unique 4 Digit Code sent to your registered email id, to ACTIVATE"
          textAlign="center"
        />
        <CodeEntry value={code} onChange={setCode} />
        {action}
        <button type="button" className="partner-otp-change" onClick={() => void nav.replace('HomeScreen', { openRideTab: false })}>
          CHANGE EMAIL ID
        </button>
      </div>
    </DrawerPage>
  );
}
