import { AppHelper } from '@/core/app-helper';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { HrService } from '@/zub/providers/hr-service';
import { openServiceAddress } from '@/zub/tmc/open-service-address';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TravelUrlReq, type TravelUrlInfo } from '@/zub/tmc/models/travel-url';
import { TmcTravelUrlInfos, type TravelType } from '@/zub/tmc/tmc-travel-url-infos';
import { textOf } from '@/zub/utils/json-value';
import { ZubManager } from '@/zub/zub-manager';

const PATH_PREFIX = 'path://';

/** What a workbench entry opens: the path it names, else its web address. */
export interface EntryTarget {
  path: string;
  url: string;
  name: string;
}

export function entryTarget(entry: JsonMap): EntryTarget {
  let path = textOf(AppHelper.getVariablesObjValue(entry, 'Path')).trim();
  let url = '';
  if (isJsonMap(entry.Url)) {
    // The address map decides alone: its missing path is no path.
    path = textOf(entry.Url.path);
    url = textOf(entry.Url.url);
  }
  if (path.startsWith(PATH_PREFIX)) path = path.slice(PATH_PREFIX.length).split(/[/?#]/)[0] ?? '';
  return { path, url, name: textOf(entry.Name) };
}

/** A self-booker needs an identity document before a search; others go on at once. */
function checkCredentials(context: PageContext): Promise<boolean> {
  return HrService.isSelf ? TmcService.checkUserHasCredentials(context) : Promise.resolve(true);
}

/**
 * Where the company requires travel applications, lets the user pick one. Answers `{ info }` to go on (no
 * info when he goes on without one) and undefined when he left the picker without choosing.
 */
async function selectTravelNumber(
  context: PageContext,
  travelType: TravelType,
): Promise<{ info: TravelUrlInfo | undefined } | undefined> {
  const tmc = TmcService.cachedTmcEntity;
  if (!tmc || tmc.CheckTravelUrl === undefined || tmc.CheckTravelUrl === null) return { info: undefined };
  const pick = await MediaQueryExtension.confirm(
    context,
    '根据差旅要求，出差预订需要先填写出差申请单，审批流程走完后才可以预订',
    { okText: '选择申请单预订', cancelText: '继续查询' },
  );
  if (!pick) return { info: undefined };
  let chosen: TravelUrlInfo | undefined;
  await context.navigator.push('/select-out-number', {
    args: {
      requests: [
        Object.assign(new TravelUrlReq(), {
          travelType,
          staffNumber: '',
          staffOutNumber: '',
          outNumberName: 'TravelNumber',
        }),
      ],
      onSelect: (info) => (chosen = info),
    },
  });
  return chosen === undefined ? undefined : { info: chosen };
}

type SearchRoute = '/tmc-flight-search' | '/tmc-hotel-search' | '/tmc-train-search';

async function openSearch(context: PageContext, travelType: TravelType, route: SearchRoute): Promise<void> {
  if (!(await checkCredentials(context))) return;
  const step = await selectTravelNumber(context, travelType);
  if (!step || !context.mounted) return;
  TmcTravelUrlInfos[travelType] = step.info;
  void context.navigator.push(route);
}

/** A web page opens in the app and the home reloads after it; other addresses go to the system or nowhere. */
async function openAddress(context: PageContext, url: string, title: string): Promise<void> {
  if (await openServiceAddress(context, url, { route: 'TavoWebviewWidget', showAppBar: true, title }))
    ZubManager.manager.load();
}

/** Opens what a workbench entry names. */
export async function jumpToEntry(context: PageContext, entry: JsonMap): Promise<void> {
  const { path, url, name } = entryTarget(entry);
  logDev(`_jump path=${path}, url=${url}`);
  if (path === 'tmc-expense-reimbursement' || url.includes('ExpenseReimbursement/Index')) {
    void context.navigator.push('/tmc-expense-reimbursement');
    return;
  }
  switch (path) {
    case 'tmc-flight-search':
      return openSearch(context, 'Flight', '/tmc-flight-search');
    case 'tmc-hotel-search':
      return openSearch(context, 'Hotel', '/tmc-hotel-search');
    case 'tmc-train-search':
      return openSearch(context, 'Train', '/tmc-train-search');
    case 'tab-public-home':
      void context.navigator.push('publicTabsPage');
      return;
    case 'tmc-car-rental':
      void context.navigator.push('/tmc-car-rental', { args: { name } });
      return;
    default:
      return openAddress(context, url, name);
  }
}
