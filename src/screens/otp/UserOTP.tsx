import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function UserOTP(_props: { mobileNumber: string }) {
  return <PagePlaceholder name="UserOTP" about="One-time code verification" />;
}
