import { useNav } from '../../../navigation';
import { AppBar, AppBarIconButton } from '../../../uicomponents';
import './passes.css';

/**
 * The app bar of the partner service pages: the back image (closes the page), the service's
 * title in orange, and the cancel image that goes back to the first page of the stack.
 */
export function PartnerAppBar({ title }: { title: string }) {
  const nav = useNav();
  return (
    <div className="partner-app-bar">
      <AppBar
        leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }}
        title={title}
        trailing={<AppBarIconButton icon="/assets/icons/cancel.png" label="Cancel" onPress={() => setTimeout(() => nav.popToFirst(), 0)} />}
      />
    </div>
  );
}
