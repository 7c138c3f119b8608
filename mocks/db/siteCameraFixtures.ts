/**
 * What the camera settings screens keep beside the one camera table: the owners' viewing rights
 * (the company's default, and the sites that have their own) and each camera's picture settings.
 *
 * 滨江金色海岸3幢1201 (50001) has its own owner rights (no talking back); every other site follows the
 * company default. Each camera's picture settings carry a field the app does not know (`osdText`),
 * which must come back unchanged with a save.
 */

import { cameras } from './cameraFixtures';

/** The owner's rights on a site's cameras: "Y" allowed, anything else not. */
export type OwnerPermissions = Record<string, string>;

/** The owner rights a site keeps of its own, in place of the company default. */
export interface OwnerRightsRow {
  id: number;
  projectId: number;
  permissions: OwnerPermissions;
}

/** A company's default owner rights. */
export interface CompanyOwnerRightsRow {
  companyId: number;
  permissions: OwnerPermissions;
}

/** A camera's picture settings, named by its serial, as the camera keeps them. */
export interface PictureSetupRow {
  deviceSerial: string;
  pictureSetup: Record<string, unknown>;
}

export const DEFAULT_PICTURE_SETUP: Readonly<Record<string, unknown>> = {
  imageFlip: 'close',
  supplementLight: 'irLight',
  wideDynamicRange: 50,
  speakerVolume: 60,
  osdText: '',
};

export const companyOwnerRights: CompanyOwnerRightsRow[] = [
  {
    companyId: 10001,
    permissions: { live: 'Y', control: 'Y', sound: 'Y', voice: 'Y', album: 'Y', playback: 'Y', reset: 'N' },
  },
];

export const ownerRights: OwnerRightsRow[] = [
  {
    id: 85001,
    projectId: 50001,
    permissions: { live: 'Y', control: 'N', sound: 'Y', voice: 'N', album: 'Y', playback: 'Y', reset: 'N' },
  },
];

export const pictureSetups: PictureSetupRow[] = cameras.map((row, index) => ({
  deviceSerial: row.deviceSerial,
  pictureSetup: {
    ...DEFAULT_PICTURE_SETUP,
    imageFlip: index % 3 === 1 ? 'center' : 'close',
    supplementLight: index % 2 ? 'colorVuWhiteLight' : 'irLight',
    wideDynamicRange: 30 + ((index * 7) % 50),
    speakerVolume: 40 + ((index * 11) % 50),
    osdText: row.deviceRemark || '摄像头',
  },
}));
