/*
 * Pins the links built by urlUtil as whole strings, so a change in parameter order, encoding or
 * slashes shows up. The store is given company 12 and person 34 before each test, which is where
 * sales=12_34 and loginPersonId=34 come from. The table over the builds loads configuration and
 * links anew under other settings, while the other tests use the bases of the test run itself.
 */
import { AppConfig } from '../../config/AppConfig';
import {
  loadUnderSettings,
  PRODUCTION_SETTINGS,
  type BuildSettings,
} from '../../config/testSupport/buildSettings';
import { setCompany, setUser, store } from '../../store';
import { TargetType } from '../TargetType';
import { urlUtil } from '../urlUtil';

interface Location {
  origin: string;
  protocol: string;
}

/** The configuration and the link builders loaded afresh under a build's settings (and page location). */
function loadLinksWith(settings: BuildSettings, location?: Location) {
  const holder = globalThis as { location?: Location };
  const savedLocation = holder.location;
  // Has to be in place before the modules load, because the demo build takes its base from the
  // page's origin.
  if (location) holder.location = location;
  try {
    // Only what the case sets: the static host and the mock switch of the test run are left out.
    return loadUnderSettings(
      { EXPO_PUBLIC_STATIC_HOST: undefined, EXPO_PUBLIC_MOCK: undefined, ...settings },
      () => ({
        AppConfig: jest.requireActual<{ AppConfig: typeof AppConfig }>('../../config/AppConfig').AppConfig,
        urlUtil: jest.requireActual<{ urlUtil: typeof urlUtil }>('../urlUtil').urlUtil,
      }),
    );
  } finally {
    // Runs even if loading throws, so a made-up page location cannot leak into later tests.
    if (location) holder.location = savedLocation;
  }
}

const H5 = AppConfig.H5_OWNER_URL;
const PC = AppConfig.PC_URL;

beforeEach(() => {
  // These are the source of the company and person ids in all expected links below that do not get
  // them as arguments.
  store.dispatch(setCompany({ companyId: 12 }));
  store.dispatch(setUser({ personId: 34 }));
});

describe('the owner-side links', () => {
  // The builders append `#/...` directly to the base, so the slash has to come from the base
  // itself.
  it('have bases that end in a slash', () => {
    expect(H5.endsWith('/')).toBe(true);
    expect(PC.endsWith('/')).toBe(true);
  });

  it.each<[string, BuildSettings, Location | undefined, string]>([
    ['dev', { EXPO_PUBLIC_TARGET_ENV: 'dev' }, undefined, 'https://static.kivo.demo/h5_owner/app/'],
    [
      'uat on its own host',
      { EXPO_PUBLIC_TARGET_ENV: 'uat', EXPO_PUBLIC_STATIC_HOST: 'https://uat-static.kivo.example.com' },
      undefined,
      'https://uat-static.kivo.example.com/h5_owner/app/',
    ],
    [
      'staging',
      {
        EXPO_PUBLIC_TARGET_ENV: 'staging',
        EXPO_PUBLIC_STATIC_HOST: 'https://staging-static.kivo.example.com',
      },
      undefined,
      'https://staging-static.kivo.example.com/h5_owner/app/',
    ],
    [
      'prd',
      {
        ...PRODUCTION_SETTINGS,
        EXPO_PUBLIC_TARGET_ENV: 'prd',
        EXPO_PUBLIC_STATIC_HOST: 'https://static.kivo.com',
      },
      undefined,
      'https://static.kivo.com/h5_owner/app/',
    ],
    [
      'the demo in the browser',
      { EXPO_PUBLIC_TARGET_ENV: 'dev', EXPO_PUBLIC_MOCK: '1' },
      { origin: 'http://127.0.0.1:4173', protocol: 'http:' },
      'http://127.0.0.1:4173/demo-pages/h5-owner/',
    ],
  ])('under %s, put the hash route straight after the base', (_case, settings, location, base) => {
    // The page location has been put back by the time the links are built, so the demo case also
    // shows that the base was fixed while loading.
    const { AppConfig: config, urlUtil: links } = loadLinksWith(settings, location);
    expect(config.H5_OWNER_URL).toBe(base);
    const share = links.getOwnerShareUrl({ targetType: TargetType.PROJECT, targetId: 88, share_from: '6' });
    const preview = links.getOwnerPreviewUrl({ targetType: TargetType.CASE, targetId: 5 });
    // A site has kind 3 and a case kind 6. The check stops after the target, since the parameters
    // behind it depend on the store.
    expect(share.startsWith(`${base}#/go-to-target?targetType=3&targetId=88&`)).toBe(true);
    expect(preview.startsWith(`${base}#/go-to-target?targetType=6&targetId=5&`)).toBe(true);
    for (const link of [share, preview, links.getOwnerDesignPage(12, 77), links.getVrurl(66)]) {
      // Everything after the base has to sit in the hash. A route that slipped into the path, or a
      // doubled slash, would change the pathname and ask the static host for another page.
      expect(new URL(link).pathname).toBe(new URL(base).pathname);
      expect(new URL(link).hash.startsWith('#/')).toBe(true);
    }
  });

  // The order is fixed: target, targetCompanyId, sales, then share_from if given, then the extra
  // parameters without the undefined ones. The company, the report and the service page have
  // routes of their own; other kinds go through go-to-target. The article shows the strict
  // encoding: `!'()*` are escaped too, which encodeURIComponent alone would leave, and only `~`
  // stays.
  it.each<[string, Parameters<typeof urlUtil.getOwnerShareUrl>[0], string]>([
    [
      'a site with extra parameters',
      {
        targetType: TargetType.PROJECT,
        targetId: 88,
        share_from: '6',
        addParams: { mode: 'map', empty: undefined },
      },
      `${H5}#/go-to-target?targetType=3&targetId=88&targetCompanyId=12&sales=12_34&share_from=6&mode=map`,
    ],
    [
      'the company',
      { targetType: TargetType.COMPANY, targetId: 12, share_from: 5 },
      `${H5}#/homepage?companyId=12&targetCompanyId=12&sales=12_34&share_from=5`,
    ],
    [
      'a measurement report',
      { targetType: TargetType.APPOITMENT_MANAGEMENT, targetId: 7 },
      `${H5}#/measure-report?targetType=31&targetId=7&targetCompanyId=12&sales=12_34`,
    ],
    [
      'the service landing page',
      { targetType: TargetType.SERVICELANDING, targetId: 1, share_from: '22' },
      `${H5}#/service-landing-page?targetType=26&landingPageId=1&targetCompanyId=12&sales=12_34&share_from=22`,
    ],
    [
      'an article whose parameters need encoding',
      { targetType: TargetType.SOFT_ARTICLE, targetId: 3, addParams: { title: "a b&c=d/é!'()*~" } },
      `${H5}#/go-to-target?targetType=30&targetId=3&targetCompanyId=12&sales=12_34&title=a%20b%26c%3Dd%2F%C3%A9%21%27%28%29%2A~`,
    ],
  ])('share link of %s', (_case, options, expected) => {
    expect(urlUtil.getOwnerShareUrl(options)).toBe(expected);
  });

  it('builds the mini-program page of the same target', () => {
    // The query matches that of the share link, but the page is a plain path under /pages/,
    // without a host or a hash.
    expect(urlUtil.getMpShareUrl({ targetType: TargetType.COMPANY, targetId: 12 })).toBe(
      '/pages/homepage?companyId=12&targetCompanyId=12&sales=12_34',
    );
    expect(urlUtil.getMpShareUrl({ targetType: TargetType.CASE, targetId: 5, share_from: '6' })).toBe(
      '/pages/go-to-target?targetType=6&targetId=5&targetCompanyId=12&sales=12_34&share_from=6',
    );
  });

  // The viewer's parameters are added to any path. One without a question mark gets it first and
  // so reads `?&companyId=12`. Given params are merged by name: workerPreview=N takes the place of
  // the default Y, while the new `extra` goes to the end. A leading slash in the path is not
  // doubled.
  it.each<[string, Parameters<typeof urlUtil.getOwnerPreviewUrl>[0], string]>([
    [
      'the company from its target (companyId dropped)',
      { targetType: TargetType.COMPANY, targetId: 12 },
      `${H5}#/homepage?companyId=12&targetCompanyId=12&loginPersonId=34&previewPersonId=34&workerPreview=Y`,
    ],
    [
      'a path without a question mark',
      { path: 'case/detail' },
      `${H5}#/case/detail?&companyId=12&targetCompanyId=12&loginPersonId=34&previewPersonId=34&workerPreview=Y`,
    ],
    [
      'a path with a query, its parameters merged in place and at the end',
      { path: '/member?x=1', params: { workerPreview: 'N', extra: 2 } },
      `${H5}#/member?x=1&companyId=12&targetCompanyId=12&loginPersonId=34&previewPersonId=34&workerPreview=N&extra=2`,
    ],
  ])('preview link of %s', (_case, options, expected) => {
    expect(urlUtil.getOwnerPreviewUrl(options)).toBe(expected);
  });

  // A target needs both a kind and an id, and 0 counts as no id. The answer is the empty text and
  // not an error, so a caller has to test for it before opening the link.
  it.each<[string, Parameters<typeof urlUtil.getOwnerPreviewUrl>[0]]>([
    ['neither a path nor a target', {}],
    ['a target without an id', { targetType: TargetType.CASE }],
    ['the INIT kind', { targetType: TargetType.INIT, targetId: 5 }],
    ['an id of 0', { targetType: TargetType.CASE, targetId: 0 }],
  ])('preview link of %s is empty', (_case, options) => {
    expect(urlUtil.getOwnerPreviewUrl(options)).toBe('');
  });

  it('builds the live-marketing, member-card, video and panorama pages with one slash', () => {
    expect(urlUtil.getLiveMarketingUrl(40, 9, 12)).toBe(
      `${H5}#/project-live/detail?workerPreview=Y&targetType=40&targetId=9&targetCompanyId=12`,
    );
    // The company comes first among the arguments but last in the link, so swapping the two
    // numbers would still give a link that looks right.
    expect(urlUtil.getOwnerDesignPage(12, 77)).toBe(`${H5}#/member-detail?managerId=77&targetCompanyId=12`);
    // The file key is escaped as one value, its slash as %2F and its blank as %20, and the cover's
    // media id travels under the name posterKey.
    expect(urlUtil.getVideoUrl({ videoUri: 'mvk/v 1.mp4', coverMediaId: 5 })).toBe(
      `${H5}#/video?videoUri=mvk%2Fv%201.mp4&posterKey=5`,
    );
    // Only the photo is passed; the company 12 comes from the store, unlike in the live-marketing
    // link, where it is an argument.
    expect(urlUtil.getVrurl(66)).toBe(`${H5}#/static/vr/page?photoId=66&companyId=12`);
  });

  it('builds the labelled-media page, with the target of the first item when there is one', () => {
    // The second argument is the index, written last. Only the first item gives the target, 41 and
    // 9; the item with 1 and 1 leaves no trace.
    expect(
      urlUtil.getMediaLabelUrl(5, 2, [
        { targetType: 41, targetId: 9 },
        { targetType: 1, targetId: 1 },
      ]),
    ).toBe(
      `${PC}#/mobile/display-media-label?type=multy&projectProblemId=5&targetType=41&targetId=9&index=2`,
    );
    // Index 0 is a real position and is still written, unlike a target id of 0 in the preview
    // link. An empty list and a missing one give the same address, without target parameters.
    expect(urlUtil.getMediaLabelUrl(5, 0, [])).toBe(
      `${PC}#/mobile/display-media-label?type=multy&projectProblemId=5&index=0`,
    );
    expect(urlUtil.getMediaLabelUrl(5, 0)).toBe(
      `${PC}#/mobile/display-media-label?type=multy&projectProblemId=5&index=0`,
    );
  });
});
