// Runs the Capacitor CLI (`npm run cap -- sync android`); its own launcher
// refuses this Node version, its entry point does not.
require('@capacitor/cli/dist/index').run();
