/*
 * Draws the menu inside the drawer panel: a header with the stored user, tiles that lead to other
 * pages, a folding help group and the build version. On mount it reads the user from the
 * preferences into state, and the header shows that state. A tap on a tile or on the edit badge
 * goes through openInPlace, which closes the drawer through DrawerFrame's context and then
 * replaces the page. The page's label decides which tile is highlighted and disabled.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { pageRef, useNav, usePreloadPages } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { settings } from '../../settings';
import { argb, colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import type { PageRef } from '../../navigation/pageTypes';
import { useDrawerClose } from './DrawerFrame';
import './drawer.css';

/** The stored picture text that means "no picture". */
const NO_PICTURE = '/media/False';
/**
 * Stands in both for the text above and for an empty stored picture.
 */
const BLANK_PICTURE = '/assets/images/blankprofilepic.png';

/**
 * The stored texts, set together once they have been read. Until then MainDrawer holds null, which
 * the header treats differently from empty text.
 */
interface User {
  name: string;
  email: string;
  picture: string;
}

/** An icon drawn in the tile's colour. */
function TintedIcon({ icon, color }: { icon: string; color: number }) {
  // The image works as a mask: its opaque parts let the background colour through, so one file can
  // be drawn grey, dark or red and its own colours don't matter. The prefixed property serves
  // browsers that know only that name.
  const mask = `url(${icon}) center / contain no-repeat`;
  return <span className="drawer-icon" aria-hidden="true" style={{ mask, WebkitMask: mask, backgroundColor: argb(color) }} />;
}

/** The navigation drawer of the app's top-level pages; `currentPage` is the label of the page showing it. */
export function MainDrawer({ currentPage }: { currentPage: string }) {
  const nav = useNav();
  // Outside a DrawerFrame this is the context's default, which does nothing.
  const close = useDrawerClose();
  usePreloadPages('AllTickets');
  const [user, setUser] = useState<User | null>(null);

  // Runs once per mount. DrawerFrame changes the key around its children at each opening, which
  // mounts the menu again and so repeats these reads.
  useEffect(() => {
    let alive = true;
    const setUp = async () => {
      const name = await prefs.text('userfullname');
      const email = await prefs.text('useremailaddress');
      const picture = await prefs.text('userprofileimage');
      // The drawer may be gone before the three reads finish; the cleanup has then cleared alive,
      // and the late result is dropped.
      if (alive) setUser({ name, email, picture });
    };
    void setUp();
    return () => {
      alive = false;
    };
  }, []);

  /** Leaves the page that shows the drawer for `target`. */
  const openInPlace = (target: PageRef) => {
    // Closing sets state in the page that owns the drawer, so it comes before that page is
    // replaced.
    close();
    nav.replaceWith(target);
  };
  // Builds a tile whose highlight depends on activeOn, not on its own label: a page labelled
  // "Feedback" activates CONTACT US. Without activeOn, as for LOGOUT, a tile is never active;
  // without an icon it becomes a child tile.
  const tile = (label: string, target: PageRef, options: { icon?: string; activeOn?: string } = {}) => (
    <DrawerTile
      label={label}
      icon={options.icon}
      isActive={options.activeOn !== undefined && currentPage === options.activeOn}
      onOpen={() => openInPlace(target)}
    />
  );

  return (
    <div className="drawer-content">
      <div className="drawer-scroll">
        <DrawerHeader user={user} onEdit={() => openInPlace(pageRef('UserProfile'))} />
        <ul className="drawer-tiles">
          {tile('HOME', pageRef('HomeScreen', { openRideTab: false }), { icon: '/assets/icons/home_selected.png', activeOn: 'Home' })}
          {tile('TICKETS', pageRef('AllTickets'), { icon: '/assets/icons/tickets.png', activeOn: 'Tickets' })}
          {tile('ZIRT BALANCE', pageRef('ZirtBalance', { fromBooking: false }), { icon: '/assets/icons/wallet.png', activeOn: 'ZIRT Balance' })}
          {tile('NOTIFICATION', pageRef('NotificationsList'), { icon: '/assets/icons/notification.png', activeOn: 'Notification' })}
          {tile('CONTACT US', pageRef('FeedbackScreen'), { icon: '/assets/icons/feedback.png', activeOn: 'Feedback' })}
          <li>
            <HelpGroup>
              {tile('FAQ', pageRef('FAQScreen'), { activeOn: 'FAQ' })}
              {tile('TERMS & CONDITIONS', pageRef('TermsAndConditions'), { activeOn: 'Terms & Conditions' })}
              {tile('PRIVACY POLICY', pageRef('PrivacyPolicy'), { activeOn: 'Privacy Policy' })}
            </HelpGroup>
          </li>
          {tile('LOGOUT', pageRef('LogOut'), { icon: '/assets/icons/logout.png' })}
        </ul>
      </div>
      <footer className="drawer-footer">
        <SmallText color={colors.grey} fontWeight={400} fontSize={12} text={`Version ${settings.buildVersion}`} textAlign="left" />
      </footer>
    </div>
  );
}

/**
 * One tile: a top tile with its icon, or a child tile of the HELP group
 * (no icon; it opens its page after the current tap has been handled).
 */
function DrawerTile({ label, icon, isActive, onOpen }: { label: string; icon?: string; isActive: boolean; onOpen: () => void }) {
  // LOGOUT is tested first, so it is red whatever isActive says.
  const color = label === 'LOGOUT' ? colors.red : isActive ? colors.dark : colors.grey;
  // The missing icon is the sole mark of a child tile. Giving a help tile an icon would therefore
  // also change its class and make it open without the timeout.
  const child = icon === undefined;
  // Disabling the active tile keeps a page from replacing itself with a fresh copy.
  return (
    <li>
      <button
        type="button"
        className={child ? 'drawer-tile drawer-child-tile' : 'drawer-tile'}
        disabled={isActive}
        aria-current={isActive ? 'page' : undefined}
        onClick={child ? () => setTimeout(onOpen, 0) : onOpen}
      >
        {icon !== undefined && <TintedIcon icon={icon} color={color} />}
        <NormalText color={color} fontWeight={500} fontSize={16} text={label} textAlign="left" />
      </button>
    </li>
  );
}

/**
 * While user is null no image is drawn, so the blank picture doesn't flash before a stored one.
 * The name has no such gap: "No Name" shows during the reads as well as for an empty name.
 */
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
        <NormalText color={colors.white} fontWeight={700} fontSize={18} text={!user || user.name === '' ? 'No Name' : user.name} textAlign="left" />
        <SmallText color={colors.white} fontWeight={400} fontSize={14} text={user?.email ?? ''} textAlign="left" />
      </div>
    </div>
  );
}

function HelpGroup({ children }: { children: ReactNode }) {
  // Starts folded at each opening, even on a help page, whose highlighted tile then appears only
  // after HELP is tapped.
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <button type="button" className="drawer-tile" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <TintedIcon icon="/assets/icons/help.png" color={colors.grey} />
        <NormalText color={colors.grey} fontWeight={500} fontSize={16} text="HELP" textAlign="left" />
        <span className={`drawer-chevron${expanded ? ' drawer-chevron-open' : ''}`} aria-hidden="true" />
      </button>
      {expanded && <ul className="drawer-tiles drawer-children">{children}</ul>}
    </>
  );
}
