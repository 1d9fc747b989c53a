import { DrawerWebPage } from '../drawer/DrawerWebPage';

/** The server's terms page inside the signed-in shell. */
export function TermsAndConditions() {
  return <DrawerWebPage label="Terms & Conditions" title="TERMS & CONDITIONS" path="tnc" />;
}
