export { InspectionProblemCard, ProjectProblemCard, type ProblemCardProps } from './ProblemCard';
export {
  CAMERA_SOURCE,
  formatCompanyTime,
  hasMarkedPerson,
  isOpenStatus,
  PictureList,
  SiteProblemRecord,
  ProblemStatus,
  readStatus,
  statusColor,
  statusOf,
  statusOptions,
  statusText,
  viewOf,
  type ProblemForm,
  type ProblemPicture,
  type ProblemView,
  type ProblemWrongdoer,
  type SiteProblem,
  type StatusOption,
} from './siteProblem';
export {
  correctAi,
  useProblemActions,
  type ProblemActionsOptions,
  type ProblemCardActions,
  type RefreshInfo,
} from './useProblemActions';
