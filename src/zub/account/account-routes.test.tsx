/*
 * Holds the account route table to its names, their order and the pages they open. No page is
 * rendered: the checks build a route's element without arguments, as opening by name alone does,
 * and look at its component type, its props or its identity.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/routes';
import { accountRoutes } from './account-routes';

/**
 * The order counts, as the list is compared with the table's own key order.
 */
const ACCOUNT_ROUTES: AccountRouteName[] = [
  '/account-log',
  '/account-wechatwork',
  '/account-wechat',
  '/account-lark',
  '/account-setting',
  '/account-message-setting',
  '/account-mobile',
  '/account-items',
  '/account-email',
  '/account-dingtalk',
  '/account-password',
  '/account-security',
  '/account-device',
  '/account-logout',
];

type AccountRouteName = keyof typeof accountRoutes;
/**
 * The cast lets one helper call routes whose argument types differ.
 */
const build = (name: AccountRouteName): unknown =>
  (accountRoutes[name] as (args: undefined) => unknown)(undefined);

const pageOf = (name: AccountRouteName): unknown => {
  const element = build(name);
  return isValidElement(element) ? element.type : undefined;
};

describe('the route table', () => {
  it('names the fourteen account pages in order, all of them in the app table', () => {
    expect(Object.keys(accountRoutes)).toEqual(ACCOUNT_ROUTES);
    // The account names must come first in the app table; what follows them is not checked.
    expect(Object.keys(appRoutes).slice(0, ACCOUNT_ROUTES.length)).toEqual(ACCOUNT_ROUTES);
    expect(appRoutes).not.toBe(accountRoutes);
  });

  it('opens the one binding page of its kind under each binding name, and a different page elsewhere', () => {
    const bindings: [AccountRouteName, string][] = [
      ['/account-wechatwork', 'wechat'],
      ['/account-wechat', 'wechat'],
      ['/account-dingtalk', 'dingtalk'],
      ['/account-lark', 'lark'],
    ];
    for (const [name, kind] of bindings) expect(build(name)).toMatchObject({ props: { kind } });
    expect(new Set(bindings.map(([name]) => pageOf(name))).size).toBe(1);
    // Ten other pages plus one binding page give eleven types; a page shared by two names would
    // make the set smaller.
    const others = ACCOUNT_ROUTES.filter((name) => !bindings.some(([binding]) => binding === name))
      .concat('/account-wechat')
      .map(pageOf);
    expect(new Set(others).size).toBe(others.length);
  });

  it('opens the mobile binding without a current number', () => {
    expect(build('/account-mobile')).toMatchObject({ props: { mobile: '' } });
  });

  it('builds a new page on every call', () => {
    // Compares identity, so a cached element would fail here.
    expect(build('/account-security')).not.toBe(build('/account-security'));
  });
});
