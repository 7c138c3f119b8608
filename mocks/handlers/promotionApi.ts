/*
 * Mocks two company-level GET endpoints with msw. Each handler converts its query parameters to
 * numbers, passes them to a lookup in `../promotion` and wraps the result in the shared reply. The
 * card lookup may answer with `refused`, whose message becomes a failure reply; the report has no
 * such branch.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { annualReportOf, promoteCardOf } from '../promotion';
import { fail, ok } from '../reply';
import { at, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/** The company's promotion cards and its annual report. */
export const promotionApiHandlers: RequestHandler[] = [
  http.get(main('getCompanyPlatformPromoteCard.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const answer = promoteCardOf(
      numberOf(query.get('companyId')),
      numberOf(query.get('salesPersonId')),
      numberOf(query.get('companyCardType')),
    );
    return 'refused' in answer ? fail(answer.refused) : ok(answer.card);
  }),
  http.get(main('getCompanyAnnualReport.do'), ({ request }) =>
    ok(annualReportOf(numberOf(new URL(request.url).searchParams.get('companyId')))),
  ),
];
