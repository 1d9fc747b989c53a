// Whether the Google Maps JavaScript API has loaded: the map view loads it,
// and the address look-up waits for it.
let resolveLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => {
  resolveLoaded = resolve;
});

export const apiLoaded = {
  promise: loaded,
  resolve: () => resolveLoaded(),
};
