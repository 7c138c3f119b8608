import * as v from 'valibot';

import { address, id, openRecord, optionalId, rows, text, type ReplySchema } from '../../api/reply';
import type { CommentEntry, PraiseEntry, UpdateObj } from './types';

/*
 * A site update as the cards read it, for the query modules that hand updates to `UpdateCard`.
 * An update without its id is dropped; a list of likes, comments or pictures that is no list
 * reads as none, and a row of it that is no record is left out. Other fields go on as they came.
 */

const PraiseRow: ReplySchema<PraiseEntry> = openRecord({
  personId: optionalId,
  interactId: optionalId,
  nickName: text,
});

const CommentRow: ReplySchema<CommentEntry> = openRecord({
  interactId: optionalId,
  personId: optionalId,
  nickName: text,
  receivePersonId: optionalId,
  receiveNickName: text,
  commentText: text,
});

const listOr = <T>(row: ReplySchema<T>) => v.fallback(v.optional(rows(row)), undefined);

const anyRecord = openRecord({});

export const UpdateRow = openRecord({
  eventId: id,
  nickName: text,
  imgUrlOssUrl: address,
  praiseList: listOr(PraiseRow),
  commentList: listOr(CommentRow),
  projectContentImgs: listOr(anyRecord),
  newPhotoListOssUrl: listOr(anyRecord),
});

const UpdateList: ReplySchema<UpdateObj[]> = rows(UpdateRow);

/** The updates of a list, read one by one: an update the cards cannot draw is left out. */
export function readUpdates(list: readonly unknown[]): UpdateObj[] {
  const read = v.safeParse(UpdateList, list);
  return read.success ? read.output : [];
}
