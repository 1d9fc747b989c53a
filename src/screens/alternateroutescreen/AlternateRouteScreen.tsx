/*
 * Shows suggested trips for a pair of stops, under a headline, an explanation and the two stops
 * the rider asked for. One load reads the user id, requests the trips and then the texts,
 * publishing the trips before the texts are in. The shared trip list page draws the rows and
 * handles the choice, while this code supplies the data and the block above the rows.
 */
import { useLoad } from '../../api/useReply';
import { usePreloadPages } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { MediumText, NormalText, SmallText } from '../../typography';
import { RouteAppBar } from '../../uicomponents/RouteAppBar';
import { serverText } from '../home/model/api';
import type { TripLists } from '../vehicletiminglist/model';
import { suggestTrips } from '../vehicletiminglist/model/api';
import { TripListPage } from '../vehicletiminglist/uicomponents/TripListPage';
import './alternateroutescreen.css';

/**
 * One value serves both stages of the load: the headline and explanation are empty strings in the
 * first stage, and stay so if the texts cannot be had.
 */
interface SuggestedTrips extends TripLists {
  userId: number;
  headline: string;
  explanation: string;
}

/** Trips between stops near the two the rider chose, when the server knows none between those two. */
export interface AlternateRouteScreenProps {
  /**
   * The names and landmarks are just displayed; the requests are made with the stop ids below.
   */
  fromStopName: string;
  fromLandmark: string;
  toStopName: string;
  toLandmark: string;
  /** The route chosen on the drop-stop page; null when the rider came from a favourite route. */
  routeId: string | null;
  fromStopId: string;
  toStopId: string;
  title: string;
}

export function AlternateRouteScreen(props: AlternateRouteScreenProps) {
  const { fromStopName, fromLandmark, toStopName, toLandmark, routeId, fromStopId, toStopId, title } = props;
  usePreloadPages('CalendarScreen');

  const { state } = useLoad<SuggestedTrips>(async (s, show) => {
    // Read before anything is sent, because the first stage already hands the id on with the
    // trips.
    const userId = await s.wait(prefs.int('userId'));
    // A refusal comes back as an outcome instead of ending the load, so the code below can tell a
    // refused request from one that got no reply.
    const trips = await s.send(suggestTrips, { fromStop: fromStopId, toStop: toStopId, routeId });
    // No reply at all ends the load here.
    if (trips.kind === 'failed' && trips.reply === null) return s.fail();
    // The trips show as soon as they are in; the headline and explanation follow.
    if (trips.kind === 'ready') show({ ...trips.data, userId, headline: '', explanation: '' });
    // Also reached when the trips were refused or unreadable: the texts are requested, but their
    // answer is then not shown.
    const sorry = await s.send(serverText, 'suggest_trips');
    // Without trips to show the page stays on its loader, whatever the texts' reply.
    if (trips.kind !== 'ready') return s.fail(trips.reply);
    // A refused or lost reply becomes an empty object, so both texts fall back to "" and the trips
    // stay on screen.
    const texts = sorry.kind === 'ready' ? sorry.data : {};
    // The trips are repeated here because this result takes the place of the one shown earlier;
    // leaving them out would lose the rows when the texts arrive.
    return { ...trips.data, userId, headline: texts.message1 ?? '', explanation: texts.message2 ?? '' };
  }, []);

  // Null trips stand for loading and failure alike, which is why a failed load keeps the loader
  // and shows no error. The block above the rows is built from loaded data, so it appears together
  // with the trips, first with an empty headline.
  return (
    <TripListPage
      appBar={<RouteAppBar title={title} cancel={false} />}
      trips={state.status === 'ready' ? state.data : null}
      title={title}
      fromStopId={fromStopId}
      toStopId={toStopId}
      floatingProceed
      above={(data) => (
        <div className="alternate-top">
          <div className="alternate-intro">
            <img className="alternate-bus" src="/assets/images/bus_front_zirt1.PNG" alt="Zirt bus" width={96} height={96} />
            <div className="alternate-texts">
              <MediumText color={colors.red} fontSize={16} fontWeight={600} text={data.headline} />
              <SmallText color={colors.dark} fontSize={12} text={data.explanation} />
              <div className="alternate-route" role="group" aria-label="Your stops">
                <span className="route-diagram" aria-hidden="true">
                  <span className="route-dot-start" />
                  <span className="alternate-route-line" />
                  <span className="route-dot-end" />
                </span>
                <span className="alternate-stops">
                  <span className="alternate-stop">
                    <NormalText color={colors.dark} fontSize={14} fontWeight={600} text={fromStopName} />
                    <SmallText color={colors.grey} fontSize={11} text={fromLandmark} />
                  </span>
                  <span className="alternate-stop">
                    <NormalText color={colors.dark} fontSize={14} fontWeight={600} text={toStopName} />
                    <SmallText color={colors.grey} fontSize={11} text={toLandmark} />
                  </span>
                </span>
              </div>
            </div>
          </div>
          <h2 className="alternate-heading">Alternative Stops:</h2>
        </div>
      )}
    />
  );
}
