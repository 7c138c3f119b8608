/*
 * Checks the review login, which a certain number typed into the phone field starts by itself. The
 * settings are mocked for this file, and Jest lifts that mock above the imports, so the screen
 * sees the trigger from the beginning. The handler below accepts just the mocked account and
 * records its queries in `reviewLogins`, which shows whether a login was tried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueRefreshToken, issueToken } from '../../../../mocks/db/auth';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, DEMO_MEMBER, renderScreen, settleAfter } from '../../../testing/renderScreen';

const DEMO_PERSON_ID = DEMO_MEMBER.personId;

// A build with the review login switched on.
jest.mock('../../../config/loginSettings', () => ({
  LoginSettings: {
    IM_PASSWORD: '123456',
    REVIEW_TRIGGER_NUMBER: '10293847560',
    REVIEW_ACCOUNT: 'review-account',
    REVIEW_PASSWORD: '907382',
  },
}));

let reviewLogins: URLSearchParams[] = [];

beforeEach(() => {
  reviewLogins = [];
  // The demo back end loaded the build's settings before this file switched them: answer here.
  server.use(
    http.post(`${AppConfig.API_BASE_URL}/appLogin.do`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      reviewLogins.push(query);
      // Other credentials get a failure reply, so reaching the company list also proves that the
      // screen sent the configured ones.
      if (query.get('userName') !== 'review-account' || query.get('password') !== '907382') {
        return HttpResponse.json({ code: 500, data: null, msg: '用户名或密码错误' });
      }
      return HttpResponse.json({
        code: '200',
        data: {
          personId: DEMO_PERSON_ID,
          accessToken: issueToken({ personId: DEMO_PERSON_ID }),
          refreshToken: issueRefreshToken(DEMO_PERSON_ID),
        },
      });
    }),
  );
});

async function typePhone(text: string) {
  await renderScreen(RouteName.MobileLogin, undefined, { loggedIn: false, drawn: 'MobileLogin' });
  // The typing itself is wrapped, because it may already start the login, with no press to follow.
  await settleAfter(() => fireEvent.changeText(screen.getByTestId('MobileLogin.phoneInput'), text));
}

describe('the review login', () => {
  it('starts as soon as the trigger number is typed: no code, no button', async () => {
    await typePhone('10293847560');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.LoginCompany));
    expect(currentRoute()?.params).toEqual({ personId: DEMO_PERSON_ID });
    expect(reviewLogins[0]?.get('version')).toBe(AppConfig.TARGET_ENV);
    expect(store.getState().user.appleAudit).toBe(true);
    expect(global.personAccessToken).toMatch(/\./);
  });

  it('any other eleven-digit number does not start it', async () => {
    // Differs from the trigger in its last digit alone, so a match on length or on the beginning
    // would be noticed.
    await typePhone('10293847561');
    expect(reviewLogins).toHaveLength(0);
    expect(currentRoute()?.name).toBe(RouteName.MobileLogin);
  });
});
