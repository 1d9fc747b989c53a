/*
 * Shows the rider's pass of today and starts everything that can be done with it. One load fetches
 * the pass and then the texts and routes its dialogs need; until all have arrived the page shows a
 * loader. TodaysTicket holds the state and the handlers, while TicketView and RideEnd only draw
 * what they are given and report taps back. SOS and the attendance scan run as actions whose busy
 * flags put a small loader into their boxes. After a seat change the page replaces itself, since
 * the load runs once for each time the page is mounted.
 */
import { useState } from 'react';
import { serverText } from '../home/model/api';
import { useAction, useLoad } from '../../api/useReply';
import { snackbar, useNav, usePreloadPages } from '../../navigation';
import { platform } from '../../platform';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { NormalText, SmallText } from '../../typography';
import { AppBar, BackTwiceExitGuard, LoadingWidget, SmallLoadingWidget } from '../../uicomponents';
import { usePassActions } from '../activetickets/uicomponents/passActions/usePassActions';
import '../activetickets/uicomponents/tickets.css';
import { DrawerFrame, useDrawer } from '../drawer/DrawerFrame';
import { MainDrawer } from '../drawer/MainDrawer';
import { attendance, sosRequest, todaysPasses } from './model/api';
import { routeNumber, ticketTime, todaysTicketOf, type TodaysTicketData } from './model/CompletePassDetail';
import { chatAddress } from './model/chatLink';
import { checkedPosition } from './model/locationCheck';
import { QrCode } from './uicomponents/QrCode';
import { AttendanceDialog, SosDialog } from './uicomponents/TicketDialogs';
import { TypewriterText } from './uicomponents/TypewriterText';
import './todaysticket.css';

/**
 * What a finished load delivers. A day without rides carries just the text to show; a pass carries
 * the ticket's data, the user id for the SOS path and the two SOS texts. Checking `kind` is what
 * gives access to either set.
 */
type Loaded =
  | { kind: 'none'; text: string }
  | ({ kind: 'pass'; userId: number; sosTitle: string; sosQuestion: string } & TodaysTicketData);

function PlusIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label="All tickets" onClick={onTap}>
      <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="#fff" strokeWidth="1.8" />
        <path d="M12 7.5v9M7.5 12h9" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Today's ticket: the pass with its QR code, its ride, and what the rider can do with it. */
export function TodaysTicket() {
  const nav = useNav();
  const drawer = useDrawer();
  /** A cancel runs, or has gone through: the page shows its loader. */
  const [cancelling, setCancelling] = useState(false);

  // The page's loader follows the cancel. `started` covers the ticket, and `refused` brings it
  // back so the rider can try again. `done` leaves the loader on, because the tickets hub takes
  // this page's place and the cancelled ticket should not flash up before that.
  const actions = usePassActions({
    started: () => setCancelling(true),
    done: () => undefined,
    refused: () => setCancelling(false),
    showsDoneText: false,
  });

  // The steps run in order: user id, today's passes, then the texts. A refused `need` ends the
  // load, the status doesn't become ready and the loader stays. The empty list at the end means it
  // runs once per mount, so fresh data needs a new mount.
  const load = useLoad<Loaded>(async (s) => {
    const userId = await s.wait(prefs.int('userId'));
    // A null here is a pass that lacks something the ticket must show, even if the ride card
    // elsewhere could still use it. The load fails then, so a half-filled ticket isn't drawn.
    const today = todaysTicketOf(await s.need(todaysPasses, undefined)) ?? s.fail();
    if (today.kind === 'none') {
      // This text is asked for only when there is no ride, and none of the ticket's other texts
      // are fetched on that path.
      const noRides = await s.need(serverText, 'todays_ticket');
      return { kind: 'none', text: noRides.message1 ?? '' };
    }
    // The ticket's texts and routes don't depend on each other: all four are asked at once.
    const [, , , sos] = await Promise.all([
      actions.loadCancelText(s),
      actions.loadRescheduleTexts(s),
      actions.loadRoutes(s, today.pass.id, today.pass.passtype),
      s.need(serverText, 'sos_popup'),
    ]);
    // Just the SOS text is picked from the four results; the other three are loaded for the
    // dialogs that `actions` opens. One failure among the four fails the whole load, so the ticket
    // doesn't appear with a dialog that has no text. A missing message becomes an empty one.
    return { ...today, userId, sosTitle: sos.message1 ?? '', sosQuestion: sos.message2 ?? '' };
  }, []);

  // Says the server's text whatever it is; without a text to show, says the SOS did not go.
  const callSOS = useAction(async (s, userId: number, passId: string | number) => {
    // Unlike `need` in the load, `send` hands back an outcome to look at, so a failed request
    // still reaches the message below.
    const outcome = await s.send(sosRequest, { userId, passId });
    snackbar.show(outcome.kind === 'ready' && outcome.data !== '' ? outcome.data : 'SOS not sent');
  });

  // A scanner closed without a code, or failing, ends the scan: nothing is sent.
  const scanQRCode = useAction(async (s, passId: string | number) => {
    const code = await s.wait(platform.scanner.scan());
    // Stops before the location is looked at, so closing the scanner doesn't lead to a permission
    // question.
    if (code === null) return;
    const position = await s.wait(checkedPosition());
    // No position means no request. The rider has already been told the reason by the check
    // itself, so nothing is shown here.
    if (position === null) return;
    const outcome = await s.send(attendance, { vehicleNo: code, latitude: position.lat, longitude: position.lng, passId });
    // Neither a tap beside the dialog nor the back key closes it, so the rider has to dismiss the
    // answer on purpose. An empty text counts as not sent, as it would give an empty dialog.
    if (outcome.kind === 'ready' && outcome.data !== '') void nav.showDialog(<AttendanceDialog text={outcome.data} />, { barrierDismissible: false, backCloses: false });
    else snackbar.show('Attendance not sent');
  });

  // The pages the ticket's taps open are fetched once the ticket is on screen, not while it loads.
  usePreloadPages(...(load.state.status === 'ready' ? ['AllTickets', 'StopsPlot', 'SeatSelection', 'ShowLocationPath', 'RescheduleCalendarScreen'] as const : []));

  const appBar = (
    <AppBar
      leading={{ icon: '/assets/icons/menu.png', label: 'Open menu', alt: 'Menu', onPress: drawer.openDrawer }}
      trailing={<PlusIcon onTap={() => void nav.replace('AllTickets')} />}
    />
  );

  let body;
  // Covers three cases: still loading, a load that failed, and a cancel that runs or has gone
  // through. It is tested first, so the branches below can rely on loaded data.
  if (load.state.status !== 'ready' || cancelling) {
    body = <LoadingWidget />;
  } else if (load.state.data.kind === 'none') {
    // Stands outside the back guard, so a single back press leaves the page when there is no
    // ticket to show.
    body = (
      <div className="no-rides">
        <NormalText color={colors.white} fontSize={16} text={load.state.data.text} textAlign="center" />
      </div>
    );
  } else {
    // Kept in a constant so that the handlers below, which run later, still see the data as the
    // pass variant.
    const data = load.state.data;
    const { pass } = data;
    const sosDialog = () => {
      // While an SOS is being sent, a tap on the box opens no second question.
      if (callSOS.busy) return;
      void nav.showDialog(
        <SosDialog title={data.sosTitle} question={data.sosQuestion} onYes={() => callSOS.run(data.userId, pass.id)} />,
        { barrierDismissible: false },
      );
    };
    const chat = chatAddress(data.supportLink);
    body = (
      <BackTwiceExitGuard>
        <TicketView
          data={data}
          onReschedule={() => actions.openReschedule(pass)}
          onCancel={() => actions.openCancel(pass)}
          onScan={() => scanQRCode.run(pass.id)}
          scanning={scanQRCode.busy}
          onSos={sosDialog}
          sosBusy={callSOS.busy}
          onChat={() => chat !== null && void platform.launcher.openExternal(chat)}
          onSeat={() => {
            // The server may send the seat and the pass id as text or number, while the seat page
            // wants numbers: "12" becomes 12, and "A1" becomes NaN, which the integer check below
            // turns away.
            const seat = Number(pass.seat_no);
            const passId = Number(pass.id);
            // If one value is missing or isn't a whole number, the tap is ignored and no page
            // opens with a gap in its data.
            if (!Number.isInteger(seat) || !Number.isInteger(passId) || pass.fromtripid === undefined || pass.todaysdate === undefined) return;
            // The push settles when the seat page closes. Replacing this page with itself then
            // mounts it anew and loads the pass again, so a changed seat shows; without that the
            // old seat number would remain.
            void nav.push('SeatSelection', {
              currentSeatNo: seat, tripId: String(pass.fromtripid), date: pass.todaysdate, passtype: pass.passtype, passId,
            }).then(() => void nav.replace('TodaysTicket'));
          }}
          onPin={(end) => {
            // Each end brings its own coordinates and trip id. Stop name and landmark need no
            // check below, because a ticket isn't shown without them.
            const at = end === 'from'
              ? { lat: pass.fromlat, lng: pass.fromlong, id: pass.fromtripid, stopname: pass.fromstopname, landmark: pass.fromlandmark }
              : { lat: pass.tolat, lng: pass.tolong, id: pass.totripid, stopname: pass.tostopname, landmark: pass.tolandmark };
            // Tested against undefined and not for truthiness, so a trip id of 0 would still open
            // the map.
            if (at.lat === undefined || at.lng === undefined || at.id === undefined) return;
            void nav.push('ShowLocationPath', { lat: at.lat, lng: at.lng, id: at.id, stopname: at.stopname, landmark: at.landmark });
          }}
          onTrack={() => {
            const { id, fromlat, fromlong, tolat, tolong } = pass;
            // Tracking needs the coordinates of both ends and a readable list of stops. A single
            // unreadable stop makes the whole list null, and then the tap opens nothing.
            if (data.stops === null || fromlat === undefined || fromlong === undefined || tolat === undefined || tolong === undefined) return;
            void nav.push('StopsPlot', { passDetail: { id, fromlat, fromlong, tolat, tolong }, chatLink: data.supportLink ?? '', stops: data.stops });
          }}
        />
      </BackTwiceExitGuard>
    );
  }

  // The app bar and the drawer stand outside `body`, so the menu and the way to all tickets remain
  // usable while the loader shows, even after a failed load.
  return (
    <div className="page todays-ticket">
      {appBar}
      {body}
      <DrawerFrame open={drawer.open} onClose={drawer.close}>
        <MainDrawer currentPage="Tickets" />
      </DrawerFrame>
    </div>
  );
}

/**
 * The ticket's data, one callback for each kind of tap, and two flags. `scanning` and `sosBusy`
 * only swap a box's text for a small loader; they don't block its taps.
 */
interface TicketViewProps {
  data: TodaysTicketData;
  onReschedule: () => void;
  onCancel: () => void;
  onScan: () => void;
  scanning: boolean;
  onSos: () => void;
  sosBusy: boolean;
  onChat: () => void;
  onSeat: () => void;
  onPin: (end: 'from' | 'to') => void;
  onTrack: () => void;
}

/**
 * One end of the ride, drawn the same way for pickup and drop. `end` decides the dot, the labels
 * and the colour of the caption; `time` comes in already formatted.
 */
function RideEnd({ end, location, stop, landmark, time, onPin }: {
  end: 'from' | 'to'; location: string; stop: string; landmark: string; time: string; onPin: () => void;
}) {
  const pickup = end === 'from';
  return (
    <div className="ticket-end">
      <span className={`ride-dot${pickup ? '' : ' drop'}`} aria-hidden="true" />
      <div className="ticket-end-names">
        <b>{location}</b>
        <SmallText color={0xff6c6969} fontWeight={700} fontSize={13} text={stop} />
        <SmallText color={colors.grey} fontSize={13} text={landmark} />
      </div>
      <button type="button" className="icon-button" aria-label={pickup ? 'Pickup on the map' : 'Drop on the map'} onClick={onPin}>
        <img src="/assets/icons/mappointer.png" alt={pickup ? 'Pickup pin' : 'Drop pin'} width={30} />
      </button>
      <div className="ride-end-time">
        <b>{time}</b>
        <SmallText color={pickup ? colors.green : colors.red} fontWeight={700} fontSize={12} text={pickup ? 'PICKUP' : 'DROP'} />
      </div>
    </div>
  );
}

/**
 * Draws the loaded ticket and keeps no state of its own. Both the seat icon and the seat number
 * call `onSeat`, and the two pins share `onPin`, told apart by its argument.
 */
function TicketView({ data, onReschedule, onCancel, onScan, scanning, onSos, sosBusy, onChat, onSeat, onPin, onTrack }: TicketViewProps) {
  const { pass, isRescheduled, canCancel } = data;
  // The boxes have fixed aria-labels because their visible text contains line breaks or gives way
  // to a loader. Greyed boxes use aria-disabled, which doesn't stop clicks, so their handlers test
  // the same flag again before calling out.
  return (
    <div className="scroll ticket-view">
      <div className="ticket-card-white">
        <TypewriterText className="ticket-line" text={`TICKET #: ${pass.ticketnumber}`} />
        <div className="trip-box">
          <div className="trip-box-head">
            <div>
              <SmallText color={colors.grey} fontWeight={700} fontSize={12} text="TRIP DETAILS FOR:" />
              <b>{pass.passdate}</b>
            </div>
            <QrCode text={pass.ticketnumber} />
          </div>
          <RideEnd
            end="from" location={pass.fromlocation} stop={pass.fromstopname} landmark={pass.fromlandmark}
            time={ticketTime(pass.fromtime, pass.passtype)} onPin={() => onPin('from')}
          />
          <span className="ride-line" aria-hidden="true" />
          <RideEnd
            end="to" location={pass.tolocation} stop={pass.tostopname} landmark={pass.tolandmark}
            time={ticketTime(pass.totime, pass.passtype)} onPin={() => onPin('to')}
          />
        </div>
        <div className="bus-box">
          <img className="bus-picture" src="/assets/images/bus.png" alt="Bus" />
          <div className="bus-facts">
            <div className="bus-fact">
              <button type="button" className="icon-button seat-icon" aria-label="Change seat" onClick={onSeat}>
                <img src="/assets/icons/seat.png" alt="Seat" width={22} />
              </button>
              <button type="button" className="seat-number" aria-label={`Seat ${String(pass.seat_no)}`} onClick={onSeat}>
                {String(pass.seat_no)}
              </button>
              <img src="/assets/icons/wing.png" alt="" width={18} className="wing" />
              <b>AC</b>
            </div>
            <div className="bus-fact">
              <span className="route-label">Route No: </span>
              <b>{routeNumber(pass.vehicleno)}</b>
            </div>
            <button type="button" className="track-ride" onClick={onTrack}>
              <img src="/assets/icons/send.png" alt="" width={18} />
              TRACK RIDE
            </button>
          </div>
        </div>
      </div>
      <div className="ticket-boxes">
        <button type="button" className={`ticket-box${isRescheduled ? ' greyed' : ''}`} aria-label="RESCHEDULE RIDE" aria-disabled={isRescheduled} onClick={() => !isRescheduled && onReschedule()}>
          {'RESCHEDULE\nRIDE'}
        </button>
        <button type="button" className={`ticket-box${canCancel ? '' : ' greyed'}`} aria-label="CANCEL RIDE" aria-disabled={!canCancel} onClick={() => canCancel && onCancel()}>
          {'CANCEL\nRIDE'}
        </button>
        <button type="button" className="ticket-box" aria-label="SCAN QR" onClick={onScan}>
          {scanning ? <SmallLoadingWidget /> : 'SCAN\nQR'}
        </button>
      </div>
      <div className="ticket-boxes two">
        <button type="button" className="ticket-box sos" aria-label="SOS" onClick={onSos}>
          {sosBusy ? <SmallLoadingWidget /> : 'SOS'}
        </button>
        <button type="button" className="ticket-box chat" aria-label="CUSTOMER CHAT SUPPORT" onClick={onChat}>
          <img src="/assets/icons/whatsapp.png" alt="" width={24} />
          {'CUSTOMER\nCHAT SUPPORT'}
        </button>
      </div>
    </div>
  );
}
