// The demo's fixtures are laid out as on a demo started at the end of the China day, so that what a
// test reads of today's rows does not hang on the hour it runs; the clock's own tests drive it.
const { chinaMidnight, DAY_MS, setDemoStart } = require('./mocks/demoClock');

setDemoStart(chinaMidnight(Date.now()) + DAY_MS - 1000);
