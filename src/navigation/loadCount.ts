// How many page loads (`useLoad` chains) run now: a page preloads the code of the pages it
// leads to once none does.

let running = 0;

/** Counts a page load from now; the answer ends the count, once however often it is called. */
export function countPageLoad(): () => void {
  running++;
  let counted = true;
  return () => {
    if (counted) running--;
    counted = false;
  };
}

/** How many page loads are running now. */
export const pageLoadsRunning = () => running;
