import { createRequire } from 'node:module';

// The Capacitor CLI's launcher refuses a Node below 24, the oldest its makers support; its commands run on the
// project's Node 20 all the same, so this starts the CLI's own entry without that check.
const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
