// Site-list benchmark: the DELIVERY tab "工地" (see siteListRuns.mjs for what it measures).
//
//   npm run bench:site-list        (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/site-list)
import { benchSiteList } from './siteListRuns.mjs';
import { runBench } from './support.mjs';

runBench(() =>
  benchSiteList({
    name: 'site-list',
    title: 'site list',
    port: 4395,
    screen: 'DeliveryProjectList',
    card: 'DeliveryProjectCard',
    seed: undefined,
  }),
);
