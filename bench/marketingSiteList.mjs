// Marketing site-list benchmark: MARKETING "工地管理", restored over the tabs after a short stay in
// the background (see siteListRuns.mjs for what it measures).
//
//   npm run bench:marketing-site-list   (RUNS=5 by default; SKIP_BUILD=1 reuses its build)
import { benchSiteList } from './siteListRuns.mjs';
import { runBench } from './support.mjs';

runBench(() =>
  benchSiteList({
    name: 'marketing-site-list',
    title: 'marketing site list',
    port: 4396,
    screen: 'MarketingProjectList',
    card: 'MarketingProjectCard',
    seed: { mode: 'MARKETING', screen: { name: 'ProjectList' }, backgroundFor: 60_000 },
  }),
);
