/*
 * The API's edge: each call names its success rule and declares the shape it needs, and gets back
 * typed data or a typed failure (`Read`). Screens import reply reading from here only.
 */
export {
  isBareList,
  isNotRefused,
  isReplyOk,
  isReplyOkAsNumber,
  isReplyOkAsText,
  type SuccessRule,
} from '../types';
export { dataOf, dataOrThrow, readReply, readRequest, type Read, type ReplySchema } from './read';
export {
  address,
  count,
  everyRow,
  figure,
  flag,
  id,
  isGivenId,
  maybe,
  openRecord,
  orBlank,
  readableRows,
  optionalId,
  record,
  rows,
  rowsOrNone,
  sameGivenId,
  scalar,
  text,
  textOnly,
  yesNo,
  withoutAbsent,
} from './fields';
export {
  failureOf,
  failureText,
  FailedRequest,
  NETWORK_FAILED_TEXT,
  TIMEOUT_TEXT,
  type RequestFailure,
} from '../../utils/replyFailure';
