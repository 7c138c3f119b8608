import { orBlank, record, text } from '../../api/reply';
import { TargetType } from '../../utils/TargetType';
import { paramsOf } from './sharingParams';

/** The content a ready picture shows, read from the query of its address. */
export interface PictureTarget {
  targetType: number;
  targetId: number;
}

/** "targetType" and "targetId" of the text after the first "?", each a base-10 whole number. */
export function pictureTarget(uri: string): PictureTarget {
  const target: PictureTarget = { targetType: TargetType.INIT, targetId: 0 };
  const mark = uri.indexOf('?');
  if (mark < 0) return target;
  for (const piece of uri.slice(mark + 1).split('&')) {
    const [name, value = ''] = piece.split('=');
    if (name === 'targetType') target.targetType = parseInt(value, 10);
    else if (name === 'targetId') target.targetId = parseInt(value, 10);
  }
  return target;
}

const ShareMineRoute = record({ uri: orBlank(text) });

/** The address of the picture the screen is opened with; '' when none was given. */
export const shareMineUriOf = (params: unknown): string => paramsOf(ShareMineRoute, params).uri;
