/*
 * Calls the query functions directly, without a request, and checks that the patrol detail, the
 * site detail record and the delivery card tell the same about a site's cameras. All of them read
 * the shared db when called, so a change to the db shows in the next call; the tests rely on this
 * when they unbind a camera or add a patrol.
 */
import { patrolDetailOf } from '../cameraLiveQuery';
import { db, resetDb } from '../db';
import { deliveryCard } from '../siteListQuery';
import { detailRecordOf } from '../siteDetailQuery';
import { siteCameraFigures, unbindSiteCameras } from '../siteCameras';

const site = (projectId: number) => db.sites.find((s) => s.projectId === projectId)!;

// Both tests change the tables, one by unbinding cameras, the other by pushing a patrol.
afterEach(() => resetDb());

describe('the demo camera table', () => {
  it('three cameras (one offline, one unnamed), one, none; the site records count them from the table', () => {
    const three = patrolDetailOf(site(50001));
    // Remark and state as pairs, in the order the detail returns them; an unnamed camera keeps an
    // empty remark.
    expect(three.cameras.map((c) => [c.deviceRemark, c.isOnline])).toEqual([
      ['客厅', 'Y'],
      ['主卧', 'N'],
      ['', 'Y'],
    ]);
    expect(patrolDetailOf(site(50002)).cameras).toHaveLength(1);
    expect(patrolDetailOf(site(50003)).cameras).toEqual([]);

    // One camera online is enough for the site to be online: 2 of the 3 are.
    expect(detailRecordOf(site(50001), { mediaType: 1, mediaUri: '' })).toMatchObject({
      cameraBindingStatus: 'Y',
      cameraOnlineStatus: 'Y',
      kivoDeviceId: 80011,
      deviceNum: 3,
      deviceOnlineNum: 2,
    });
    // Bound and online are separate: the single camera here is bound but offline.
    expect(deliveryCard(site(50002), {})).toMatchObject({
      cameraBindingStatus: 'Y',
      cameraOnlineStatus: 'N',
    });
    expect(deliveryCard(site(50003), {})).toMatchObject({
      cameraBindingStatus: 'N',
      cameraOnlineStatus: 'N',
    });

    // A camera that leaves its site leaves every figure of it.
    unbindSiteCameras(50002);
    expect(siteCameraFigures(50002)).toMatchObject({ bound: false, count: 0 });
    expect(deliveryCard(site(50002), {})).toMatchObject({ cameraBindingStatus: 'N' });
  });

  it('the patrol detail: pending problems, the last patrol, the director and his phone, or none', () => {
    const detail = patrolDetailOf(site(50001));
    expect(detail).toMatchObject({
      projectAddress: '杭州市滨江区江南大道金色海岸3幢1201室',
      patrolRecord: '2026-12-27 15:32:08',
      projectStatus: '施工中',
      director: '王强',
      phone: '13700137002',
    });
    expect(detail.problemCount).toBe(
      db.problems.filter((p) => p.projectId === 50001 && (p.status === 1 || p.status === 2)).length,
    );
    expect(patrolDetailOf(site(50013))).toMatchObject({ director: '何建国', phone: '', patrolRecord: '' });
    expect(patrolDetailOf(site(50003)).projectStatus).toBe('已完工');

    db.patrols.push({
      patrolId: 1,
      projectId: 50013,
      personId: 20001,
      patrolTime: '2026-12-28 09:00:10',
      source: 'rn_worker',
    });
    // The site had no patrol before, so the time can only come from the row just added.
    expect(patrolDetailOf(site(50013)).patrolRecord).toBe('2026-12-28 09:00:10');
  });
});
