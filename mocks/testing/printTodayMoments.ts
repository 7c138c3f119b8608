/**
 * Run by a test in a child process (`tsx mocks/testing/printTodayMoments.ts <start>`), under the
 * time zone the test gives it: lays the demo data out from the start instant and prints today's
 * rows, with the zone's offset, as JSON.
 */
import { setDemoStart } from '../demoClock';

const start = Number(process.argv[2]);
setDemoStart(start);
void import('../db').then(async ({ db }) => {
  const { todayMoments } = await import('./todayMoments');
  process.stdout.write(
    JSON.stringify({ offset: new Date(start).getTimezoneOffset(), moments: todayMoments(db, start) }),
  );
});
