import { AppConfig } from '../../src/config/AppConfig';
import type { SampleName } from './sampleFiles';

export { sampleFiles, type SampleFile, type SampleName } from './sampleFiles';

/** The folder of the sample pictures on every picture host of the demo back end. */
export const SAMPLE_FOLDER = 'demo';

/**
 * The media host's address of a sample picture, as the records of the demo database name their
 * pictures (avatars, logos, site photos, covers).
 */
export const samplePicture = (name: SampleName): string => `${AppConfig.OSS_PATH}/${SAMPLE_FOLDER}/${name}`;
