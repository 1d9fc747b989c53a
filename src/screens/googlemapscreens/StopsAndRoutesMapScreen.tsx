import { useNav } from '../../navigation';
import { AppBar, PagePlaceholder } from '../../uicomponents';

// Stands in for the map of nearby stops until the maps are built.
export function StopsAndRoutesMapScreen() {
  const nav = useNav();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} />
      <PagePlaceholder name="StopsAndRoutesMapScreen" about="Map of nearby stops" />
    </div>
  );
}
