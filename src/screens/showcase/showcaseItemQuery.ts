import {
  address,
  count,
  figure,
  id,
  maybe,
  openRecord,
  record,
  scalar,
  text,
  yesNo,
  type ReplySchema,
} from '../../api/reply';
import type { ClassicalProject } from '../../api/projectCaseApi';

/*
 * A showcase item (case, product, craft, promotion) as every showcase list reads it. An item
 * without its id cannot be opened or set: it is dropped. A field of the wrong type reads as
 * absent; the item's other fields go on as they came, to the detail and the settings sheet.
 */
export const ShowcaseItemRow: ReplySchema<ClassicalProject> = openRecord({
  classicalProjectId: id,
  title: text,
  description: text,
  faceImgOssUrl: address,
  projectCoverImg: maybe(record({ mediaUri: address })),
  isTop: yesNo,
  isShow: text,
  pageViewCount: count,
  praiseNumber: count,
  praiseCount: count,
  commentNumber: count,
  commentCount: count,
  collectionCount: figure,
  followNum: figure,
  brandName: text,
  area: scalar,
  houseType: text,
  decorationStyle: text,
  contract: text,
  price: text,
  isVrCase: yesNo,
});
