import type { ReactNode } from 'react';

/** An icon of the app bar that does something when tapped. */
interface AppBarAction {
  /** Address of the icon image, e.g. "/assets/icons/back.png". */
  icon: string;
  /** The button's accessible name. */
  label: string;
  /** The image's alt text; the label when not given. */
  alt?: string;
  onPress: () => void;
}

/** The theme's 34 by 34 icon as a button. */
export function AppBarIconButton({ icon, label, alt, onPress }: AppBarAction) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={onPress}>
      <img src={icon} alt={alt ?? label} width={34} height={34} />
    </button>
  );
}

/**
 * The theme's app bar (dark, 70 high, white): an optional leading icon
 * button, the optional title centred and an optional trailing slot. An
 * empty side keeps the width of an icon so the title stays centred.
 */
export function AppBar({ leading, title, trailing }: { leading?: AppBarAction; title?: string; trailing?: ReactNode }) {
  return (
    <header className="app-bar">
      {leading ? <AppBarIconButton {...leading} /> : <span className="app-bar-side" aria-hidden="true" />}
      {title ? <h1 className="app-bar-title">{title}</h1> : <span className="app-bar-title" />}
      {trailing ?? <span className="app-bar-side" aria-hidden="true" />}
    </header>
  );
}
