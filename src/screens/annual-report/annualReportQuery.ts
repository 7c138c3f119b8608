import { getAnnualReport } from '../../api/companyStatisticsApi';
import {
  address,
  dataOf,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** The company's year as the poster draws it: a text of the wrong type reads as empty. */
export interface ReportData {
  companyName: string;
  companyLogoOssUrl: string;
  slogan: string;
  qrLink: string;
  projectStat?: number | string;
  projectUpdateStat?: number | string;
  classicalProjectStat?: number | string;
  companyViewStat?: number | string;
  companyFollowStat?: number | string;
}

const Report: ReplySchema<ReportData> = dataOf(
  record({
    companyName: orBlank(text),
    companyLogoOssUrl: orBlank(address),
    slogan: orBlank(text),
    qrLink: orBlank(address),
    projectStat: scalar,
    projectUpdateStat: scalar,
    classicalProjectStat: scalar,
    companyViewStat: scalar,
    companyFollowStat: scalar,
  }),
);

/** The annual report; a reply without its record is a failure. */
export const fetchAnnualReport = (companyId: Id, personId: Id): Promise<Read<ReportData>> =>
  readRequest(getAnnualReport(companyId, personId), isNotRefused, Report);
