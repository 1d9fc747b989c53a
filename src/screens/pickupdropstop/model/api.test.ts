/*
 * Runs the shared decoder checks on the two reply decoders of the drop-stop page, each given a
 * good reply from the test data and a test of the decoded type.
 */
import { describeDecoders, isKeyValue, isListWhere, isTextValue, standInData } from '../../../test/arbitraries';
import { routeGroups, routeStops } from './api';

describeDecoders('route', [
  { name: 'route groups', endpoint: routeGroups as never, good: () => standInData('group_stops/v4/get_route_group_api/1101'),
    // Checks the decoded names, not the reply's: `title` was `last_group.locality`.
    hasType: (d) => isListWhere(d, (g) => isTextValue(g.title) && isTextValue(g.via) && isKeyValue(g.id)) },
  { name: 'route stops', endpoint: routeStops as never, good: () => standInData('group_stops/v4/route_stops_view/1101/5'),
    hasType: (d) => isListWhere(d, (s) => isKeyValue(s.id) && isTextValue(s.stopname) && isTextValue(s.landmark) && isKeyValue(s.lat_am) && isKeyValue(s.long_am)) },
], ['route_id', 'via', 'last_group', 'locality', 'pk', 'stop_name', 'landmark', 'landmark_pm', 'lat_am', 'long_am', 'lat_pm', 'long_pm']);
