// The cancel and reschedule actions on one pass, shared by today's ticket and
// the active ticket list: the dialogs' texts, the related routes, the cancel
// dialog and request, and the reschedule dialog with its fare check and
// request. Each host keeps its own working values and says how a cancel
// shows on it.
import { useMemo, useRef } from 'react';
import { serverText } from '../../../home/model/api';
import { NO_ANSWER_TEXT } from '../../../confirmbooking/model/api';
import { HANDED_OFF, runSteps, showRefusal, tellRefusal, usePageSteps, useAction, type Steps } from '../../../../api/useReply';
import { snackbar, useNav } from '../../../../navigation';
import { cancelPass, checkReschedule, relatedRoutes, reschedulePass, type PassMove } from '../../model/api';
import { NO_ROUTE, routeList } from '../../model/RouteTime';
import { CancelDialog } from './CancelDialog';
import { RescheduleDialog } from './RescheduleDialog';
import { createValueStore, initialValues, isComplete, type ValueStore } from './values';

/** The pass the dialogs act on, as the host has it. */
export interface ActionPass {
  id: string | number;
  /** "am" or "pm". */
  passtype: string;
  /** The boarding and alighting stop records; without them the calendar does not open. */
  fromstoppk?: string | number;
  tostoppk?: string | number;
}

/** How a cancel shows on the host page. */
export interface CancelHost {
  /** The request has started: the host shows its loader. */
  started(): void;
  /** The server cancelled the pass; the host is about to be replaced by the tickets hub. */
  done(): void;
  /** The server refused (its text is shown): the host is usable again. */
  refused(): void;
  /** Whether the server's text of a good cancel is shown. */
  showsDoneText: boolean;
}

const DIALOG = { barrierDismissible: false } as const;

const NOT_CANCELLED_TEXT = 'The ride was not cancelled.';
const NOT_MOVED_TEXT = 'The ride was not moved.';
const NOT_CHECKED_TEXT = 'The fare of this date could not be checked. Choose the date again.';

/** "dd-MM-yyyy" as "yyyy-MM-dd". */
export const requestDate = (date: string) => date.split('-').reverse().join('-');

/** "message1" of the cancel texts, with every "T&C" taken out: the dialog adds its own link. */
export const withoutTerms = (text: string) => text.split('T&C').join('');

export interface PassActions {
  values: ValueStore;
  /** Loads the cancel text; a reply that is not good ends the caller's chain. */
  loadCancelText(s: Steps): Promise<void>;
  /** Loads the reschedule texts; whether the reply was good. */
  loadRescheduleTexts(s: Steps): Promise<boolean>;
  /** Loads the related routes of the pass; a reply that is not good ends the caller's chain, the list holding the placeholder only. */
  loadRoutes(s: Steps, passId: string | number, passTime: string): Promise<void>;
  /** Empties the date, the fare difference and the dialog's flags, for a pass just opened. */
  resetForPass(): void;
  openCancel(pass: ActionPass): void;
  openReschedule(pass: ActionPass): void;
  /** Whether a cancel is under way (the host keeps its loader). */
  cancelling: boolean;
}

export function usePassActions(host: CancelHost): PassActions {
  const nav = useNav();
  const values = useMemo(createValueStore, []);
  const pageSteps = usePageSteps();
  const latestHost = useRef(host);
  latestHost.current = host;
  /** Closes the reschedule dialog on screen, if one is. */
  const closeDialog = useRef<() => void>(() => undefined);
  /** The latest fare check: an older one's answer is for a route or date no longer chosen. */
  const check = useRef(0);

  const cancel = useAction(async (s, passId: string | number) => {
    latestHost.current.started();
    const outcome = await s.send(cancelPass, passId);
    if (outcome.kind === 'ready') {
      latestHost.current.done();
      if (latestHost.current.showsDoneText && outcome.data !== '') snackbar.show(outcome.data);
      void nav.replace('AllTickets');
      return HANDED_OFF;
    }
    tellRefusal(outcome, showRefusal({ from: 'data', fallback: NOT_CANCELLED_TEXT, noAnswer: NO_ANSWER_TEXT }));
    // With no reply the host stays on its loader (until it loads the pass again).
    if (outcome.kind === 'refused') latestHost.current.refused();
  });

  const reschedule = useAction(async (s, move: PassMove) => {
    values.set({ sending: true });
    const outcome = await s.send(reschedulePass, move);
    if (outcome.kind === 'ready') {
      values.set({ sending: false });
      closeDialog.current();
      if (outcome.data !== '') snackbar.show(outcome.data);
      void nav.replace('AllTickets');
      return HANDED_OFF;
    }
    if (outcome.kind === 'refused') closeDialog.current();
    tellRefusal(outcome, showRefusal({ from: 'data', fallback: NOT_MOVED_TEXT, noAnswer: NO_ANSWER_TEXT }));
    // With no reply PROCEED stays a loader (until the pass is loaded again).
    if (outcome.kind === 'refused') values.set({ sending: false });
  });

  /** The move the dialog's choices make, or null while one is missing. */
  const chosenMove = (passId: string | number): PassMove | null => {
    const v = values.get();
    const route = v.routes[v.routeIndex];
    if (!isComplete(v) || !route || route.fromtripstopid === undefined || route.totripstopid === undefined) return null;
    return { passId, date: requestDate(v.date), tripId: route.id, fromStop: route.fromtripstopid, toStop: route.totripstopid };
  };

  const checkFare = (passId: string | number) => {
    const move = chosenMove(passId);
    if (!move) return;
    const mine = ++check.current;
    values.set({ checking: true, difference: null });
    void runSteps(pageSteps(), async (s) => {
      const outcome = await s.send(checkReschedule, move);
      if (mine !== check.current) return;
      if (outcome.kind === 'ready') {
        values.set({ difference: outcome.data, checking: false });
        return;
      }
      if (outcome.kind === 'refused') closeDialog.current();
      tellRefusal(outcome, showRefusal({ from: 'data', fallback: NOT_CHECKED_TEXT, noAnswer: NOT_CHECKED_TEXT }));
      // With no reply at all PROCEED stays a loader; choosing the date again checks again.
      if (outcome.reply !== null) values.set({ checking: false });
    });
  };

  return {
    values,
    cancelling: cancel.busy,
    async loadCancelText(s) {
      const text = await s.need(serverText, 'cancel_ride_popup');
      values.set({ cancelText: withoutTerms(text.message1 ?? '') });
    },
    async loadRescheduleTexts(s) {
      const outcome = await s.send(serverText, 'reschdule_popup');
      if (outcome.kind !== 'ready') return false;
      const t = outcome.data;
      values.set({ rescheduleTexts: [t.message1 ?? '', t.message2 ?? '', t.message3 ?? ''] });
      return true;
    },
    async loadRoutes(s, passId, passTime) {
      check.current++;
      values.set({ date: '', routeIndex: 0, routes: [NO_ROUTE] });
      const routes = await s.need(relatedRoutes, passId);
      values.set({ routes: routeList(routes, passTime) });
    },
    resetForPass() {
      check.current++;
      values.set({ date: initialValues.date, difference: null, validation: false, checking: false, sending: false });
    },
    openCancel(pass) {
      const onConfirm = () => cancel.run(pass.id);
      const onTerms = () => void nav.replace('TermsAndConditions');
      void nav.showDialog(<CancelDialog text={values.get().cancelText} onConfirm={onConfirm} onTerms={onTerms} />, DIALOG);
    },
    openReschedule(pass) {
      const onRoute = (index: number) => {
        // The date was picked on the calendar of the route chosen before, and a check still running is for it.
        check.current++;
        values.set({ routeIndex: index, date: '', difference: null, checking: false });
      };
      const onDateTap = async () => {
        const v = values.get();
        const route = v.routes[v.routeIndex];
        if (v.routeIndex === 0 || !route) {
          values.set({ validation: !isComplete(v) });
          return;
        }
        if (pass.fromstoppk === undefined || pass.tostoppk === undefined) return;
        const date = await nav.push('RescheduleCalendarScreen', {
          tripId: route.id, tripTime: pass.passtype, fromStopId: pass.fromstoppk, toStopId: pass.tostoppk,
        });
        if (date === undefined) return;
        values.set({ date, difference: null });
        checkFare(pass.id);
      };
      // Only the amount the dialog shows is charged: without a good check of the route and date on screen, PROCEED checks first.
      const onProceed = () => {
        const v = values.get();
        values.set({ validation: !isComplete(v) });
        const move = chosenMove(pass.id);
        if (!move) return;
        if (v.difference === null) checkFare(pass.id);
        else reschedule.run(move);
      };
      void nav.showDialog(
        <RescheduleDialog
          values={values}
          onRoute={onRoute}
          onDateTap={() => void onDateTap()}
          onProceed={onProceed}
          attach={(close) => {
            closeDialog.current = close;
            return () => {
              if (closeDialog.current === close) closeDialog.current = () => undefined;
            };
          }}
        />,
        DIALOG,
      );
    },
  };
}
