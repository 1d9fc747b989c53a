// Starts the app (main.tsx), its styles with it. The page's first script
// (boot.ts) imports this module once the splash image is on screen. In the
// build that script is written into the page itself, apart from the app's
// own modules, and this is where it joins them.
void import('./main');
