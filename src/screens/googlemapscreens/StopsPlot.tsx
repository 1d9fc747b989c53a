import { useNav } from '../../navigation';
import { AppBar, PagePlaceholder } from '../../uicomponents';
import type { CompletePassDetail, SingleTodaysStops } from '../todaysticket/model/CompletePassDetail';

/** Live tracking of today's bus. */
export interface StopsPlotProps {
  passDetail: CompletePassDetail;
  chatLink: string;
  stops: SingleTodaysStops[];
}

// Stands in for the live tracking until it is built.
export function StopsPlot({ passDetail }: StopsPlotProps) {
  const nav = useNav();
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} />
      <PagePlaceholder name="StopsPlot" about={`${passDetail.fromstopname} · ${passDetail.tostopname}`} />
    </div>
  );
}
