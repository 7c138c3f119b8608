/*
 * Compile-time checks of navigation by route name, run by `npm run typecheck` (never by Jest):
 * each `@ts-expect-error` line must fail to type-check, or the check itself fails. Every call names
 * one route, so the checker looks at one route's params per line.
 */
import { ImageRow } from '../../components/ImageRow';
import { InfoRow } from '../../components/InfoRow';
import { KivoLink } from '../../components/KivoLink';
import { RouteName } from '../../utils/RouteName';
import { navService } from '../navService';

export function navigationCalls() {
  // A route with required params: name and params go together.
  navService.navigate(RouteName.LoginCompany, { personId: 20001 });
  navService.push(RouteName.LoginCompany, { personId: '20001' });
  // @ts-expect-error the params are missing
  navService.navigate(RouteName.LoginCompany);
  // @ts-expect-error a param of the wrong type
  navService.push(RouteName.LoginCompany, { personId: true });
  // @ts-expect-error the params of another route
  navService.replace(RouteName.LoginCompany, { qId: 1 });

  // A route without params takes none.
  navService.resetStack(RouteName.LoginMode);
  // @ts-expect-error params for a route that takes none
  navService.navigate(RouteName.MobileLogin, { from: 'share' });

  // A name that no route has.
  // @ts-expect-error not a route
  navService.navigate('NoSuchRoute');

  // The tab routes, and the tab route of the root stack with the tab it shows.
  navService.navigate(RouteName.Home);
  navService.resetStack(RouteName.Tab, { screen: RouteName.Mine });
  // @ts-expect-error not one of the tabs
  navService.resetStack(RouteName.Tab, { screen: RouteName.LoginMode });

  // A route whose screen is not built yet takes a plain record, and only that.
  navService.navigate(RouteName.ProjectDetail, { projectId: 5 });
  // @ts-expect-error not a record
  navService.navigate(RouteName.ProjectDetail, 5);

  // The web page screen needs its address.
  navService.open({ url: 'https://help.kivo.demo/guide', pageTitle: '使用指南' });
  // @ts-expect-error the address is missing
  navService.open({ pageTitle: '使用指南' });
}

export function linkProps() {
  return (
    <>
      <KivoLink to={RouteName.LoginCompany} params={{ personId: 20001 }} />
      <KivoLink onPress={() => undefined} />
      {/* @ts-expect-error the params are missing */}
      <KivoLink to={RouteName.LoginCompany} />
      {/* @ts-expect-error a param of the wrong type */}
      <KivoLink to={RouteName.LoginCompany} params={{ personId: null }} />
      {/* @ts-expect-error params for a route that takes none */}
      <KivoLink to={RouteName.PrivacyPolicy} params={{ from: 'share' }} />
      {/* @ts-expect-error params without a route */}
      <KivoLink params={{ personId: 20001 }} />

      <InfoRow name="公司" to={RouteName.LoginCompany} params={{ personId: 20001 }} />
      {/* @ts-expect-error a param of the wrong type */}
      <InfoRow name="公司" to={RouteName.LoginCompany} params={{ personId: [] }} />
      <ImageRow name="成员" to={RouteName.ProjectDetail} params={{ projectId: 5 }} />
      {/* @ts-expect-error not a route */}
      <ImageRow name="成员" to="NoSuchRoute" />
    </>
  );
}
