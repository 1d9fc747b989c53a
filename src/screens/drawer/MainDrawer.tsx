import { useEffect, useState, type ReactNode } from 'react';
import { useNav } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { settings } from '../../settings';
import { argb, colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import {
  AllTickets, FAQScreen, FeedbackScreen, HomeScreen, LogOut, NotificationsList, PrivacyPolicy, TermsAndConditions, UserProfile,
  ZirtBalance,
} from '../pages';
import { useDrawerClose } from './DrawerFrame';
import './drawer.css';

/** The stored picture text that means "no picture". */
const NO_PICTURE = '/media/False';
const BLANK_PICTURE = '/assets/images/blankprofilepic.png';

interface User {
  name: string;
  email: string;
  picture: string;
}

/** An icon drawn in the tile's colour. */
function TintedIcon({ icon, color }: { icon: string; color: number }) {
  const mask = `url(${icon}) center / contain no-repeat`;
  return <span className="drawer-icon" aria-hidden="true" style={{ mask, WebkitMask: mask, backgroundColor: argb(color) }} />;
}

/** The navigation drawer of the app's top-level pages; `currentPage` is the label of the page showing it. */
export function MainDrawer({ currentPage }: { currentPage: string }) {
  const nav = useNav();
  const close = useDrawerClose();
  const [user, setUser] = useState<User | null>(null);

  useEffect(() => {
    let alive = true;
    const setUp = async () => {
      const name = await prefs.text('userfullname');
      const email = await prefs.text('useremailaddress');
      const picture = await prefs.text('userprofileimage');
      if (alive) setUser({ name, email, picture });
    };
    void setUp();
    return () => {
      alive = false;
    };
  }, []);

  /** Leaves the page that shows the drawer for `page`. */
  const openInPlace = (page: ReactNode) => {
    close();
    void nav.replace(page);
  };

  const tiles = (label: string, icon: string, page: ReactNode, isActive = false) => {
    const color = label === 'LOGOUT' ? colors.red : isActive ? colors.dark : colors.grey;
    return (
      <li>
        <button
          type="button"
          className="drawer-tile"
          disabled={isActive}
          aria-current={isActive ? 'page' : undefined}
          onClick={() => openInPlace(page)}
        >
          <TintedIcon icon={icon} color={color} />
          <NormalText color={color} fontWeight={500} fontSize={16} text={label} textAlign="left" italic={false} />
        </button>
      </li>
    );
  };

  const childTile = (label: string, page: ReactNode, isActive = false) => (
    <li>
      <button
        type="button"
        className="drawer-tile drawer-child-tile"
        disabled={isActive}
        aria-current={isActive ? 'page' : undefined}
        onClick={() => setTimeout(() => openInPlace(page), 0)}
      >
        <NormalText color={isActive ? colors.dark : colors.grey} fontWeight={500} fontSize={16} text={label} textAlign="left" italic={false} />
      </button>
    </li>
  );

  return (
    <div className="drawer-content">
      <div className="drawer-scroll">
        <DrawerHeader user={user} onEdit={() => openInPlace(<UserProfile />)} />
        <ul className="drawer-tiles">
          {tiles('HOME', '/assets/icons/home_selected.png', <HomeScreen openRideTab={false} />, currentPage === 'Home')}
          {tiles('TICKETS', '/assets/icons/tickets.png', <AllTickets />, currentPage === 'Tickets')}
          {tiles('ZIRT BALANCE', '/assets/icons/wallet.png', <ZirtBalance fromBooking={false} />, currentPage === 'ZIRT Balance')}
          {tiles('NOTIFICATION', '/assets/icons/notification.png', <NotificationsList />, currentPage === 'Notification')}
          {tiles('CONTACT US', '/assets/icons/feedback.png', <FeedbackScreen />, currentPage === 'Feedback')}
          <li>
            <HelpGroup>
              {childTile('FAQ', <FAQScreen />, currentPage === 'FAQ')}
              {childTile('TERMS & CONDITIONS', <TermsAndConditions />, currentPage === 'Terms & Conditions')}
              {childTile('PRIVACY POLICY', <PrivacyPolicy />, currentPage === 'Privacy Policy')}
            </HelpGroup>
          </li>
          {tiles('LOGOUT', '/assets/icons/logout.png', <LogOut />)}
        </ul>
      </div>
      <footer className="drawer-footer">
        <SmallText color={colors.grey} fontWeight={400} fontSize={12} text={`Version ${settings.buildVersion}`} textAlign="left" italic={false} />
      </footer>
    </div>
  );
}

function DrawerHeader({ user, onEdit }: { user: User | null; onEdit: () => void }) {
  // No picture stored reads as "no picture" too.
  const picture = user === null ? null : user.picture === NO_PICTURE || user.picture === '' ? BLANK_PICTURE : user.picture;
  return (
    <div className="drawer-header">
      <div className="drawer-avatar">
        {picture !== null && <img className="drawer-avatar-image" src={picture} alt="Profile picture" />}
        <button type="button" className="icon-button drawer-edit" aria-label="Edit profile" onClick={onEdit}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path fill="currentColor" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
          </svg>
        </button>
      </div>
      <div className="drawer-user">
        <NormalText color={colors.white} fontWeight={700} fontSize={18} text={!user || user.name === '' ? 'No Name' : user.name} textAlign="left" italic={false} />
        <SmallText color={colors.white} fontWeight={400} fontSize={14} text={user?.email ?? ''} textAlign="left" italic={false} />
      </div>
    </div>
  );
}

function HelpGroup({ children }: { children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <button type="button" className="drawer-tile" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <TintedIcon icon="/assets/icons/help.png" color={colors.grey} />
        <NormalText color={colors.grey} fontWeight={500} fontSize={16} text="HELP" textAlign="left" italic={false} />
        <span className={`drawer-chevron${expanded ? ' drawer-chevron-open' : ''}`} aria-hidden="true" />
      </button>
      {expanded && <ul className="drawer-tiles drawer-children">{children}</ul>}
    </>
  );
}
