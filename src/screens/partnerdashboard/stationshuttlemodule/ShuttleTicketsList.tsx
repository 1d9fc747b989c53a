/*
 * Loads the active passes and the schedule picture's address together, then draws a loader, an
 * empty text or the list of cards. One index decides which card is open; changing it redraws the
 * cards and scrolls the opened one into place. Each card opens the same schedule picture, and the
 * heading closes the page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useLoad } from '../../../api/useReply';
import { useNav, usePreloadPages } from '../../../navigation';
import { colors } from '../../../style';
import { NormalText } from '../../../typography';
import { LoadingWidget } from '../../../uicomponents';
import { activeShuttlePasses, scheduleImage } from './model/api';
import { ShuttlePassCard } from './uicomponents/ShuttlePassCard';
import './uicomponents/shuttle.css';

/** The partner user's active shuttle passes, one card each; one card open at a time. */
export function ShuttleTicketsList() {
  const nav = useNav();
  usePreloadPages('ShowScheduleImage');
  // Index of the open card, or -1 when all are closed.
  const [openIndex, setOpenIndex] = useState(-1);
  const list = useRef<HTMLOListElement>(null);

  // The passes are shown only once the schedule picture's address has come too.
  const { state } = useLoad(async (s) => {
    // Both requests run side by side, and a refusal of either keeps the state from becoming ready,
    // so the loader stays.
    const [passes, image] = await Promise.all([s.need(activeShuttlePasses, undefined), s.need(scheduleImage, undefined)]);
    return { passes, image };
  }, []);

  // An opened card is brought to the top of the list.
  useLayoutEffect(() => {
    // Nothing to scroll when no card is open, or while the loader or the empty text stands in
    // place of the list.
    if (openIndex < 0 || !list.current) return;
    const item = list.current.children[openIndex] as HTMLElement | undefined;
    // Both offsets are measured from the same offset parent, so their difference is the card's
    // place inside the list: a card at 420 in a list at 120 scrolls to 300. Giving the list a CSS
    // position would make it the card's offset parent and break this.
    if (item) list.current.scrollTop = item.offsetTop - list.current.offsetTop;
  }, [openIndex]);

  let body;
  if (state.status !== 'ready') body = <LoadingWidget />;
  else if (state.data.passes.length === 0) body = <div className="shuttle-empty"><NormalText text="NO ACTIVE PASSES" color={colors.dark} fontSize={16} textAlign="center" /></div>;
  else {
    const { passes, image } = state.data;
    body = (
      <ol className="shuttle-passes" aria-label="Passes" ref={list}>
        {passes.map((pass, i) => (
          <li key={i}>
            <ShuttlePassCard
              pass={pass}
              open={i === openIndex}
              onToggle={() => setOpenIndex(i === openIndex ? -1 : i)}
              onSchedule={() => void nav.push('ShowScheduleImage', { image })}
            />
          </li>
        ))}
      </ol>
    );
  }

  return (
    <div className="page shuttle-tickets">
      <div className="shuttle-sheet">
        <button type="button" className="shuttle-tickets-heading" onClick={() => nav.pop()}>
          TICKETS <span aria-hidden="true">⌄</span>
        </button>
        {body}
      </div>
    </div>
  );
}
