import { PagePlaceholder } from '../../uicomponents';

// Stands in for the page until it is built.
export function RideShareComponent() {
  return <PagePlaceholder name="RideShareComponent" about="Rides tab" />;
}
