import { Methods } from '../../src/zub/providers/methods';
import { stationsOf } from '../data/trains';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { textField } from './fields';
import { trainsOfSearch } from './train';

/** The cities whose personal search the service fails on, either way, so that the list's error view shows. */
const FAILING_TRAIN_CITIES: readonly [string, string] = ['南京', '武汉'];
export const FAILING_TRAIN_MESSAGE = '12306系统维护中，请稍后再试';

function requireAnsweredRoute(context: OperationContext): void {
  const cityOf = (key: string) => stationsOf(textField(context.data, key))[0]?.cityName;
  const pair = [cityOf('FromStation'), cityOf('ToStation')];
  const [a, b] = FAILING_TRAIN_CITIES;
  if ((pair[0] === a && pair[1] === b) || (pair[0] === b && pair[1] === a))
    throw new ServiceError(FAILING_TRAIN_MESSAGE);
}

/** The personal train search: the corporate trains, for the tourist mall's members. */
export const publicTrainHandlers = handlers(Methods, {
  touristTrainSearch: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      requireAnsweredRoute(context);
      return trainsOfSearch(context);
    },
  },
});
