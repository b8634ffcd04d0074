import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

/** The stops of a train or a ticket's trip on its day, every answer's "Schedules" joined in order. */
export async function getTrainStops(train: JsonMap): Promise<JsonMap[]> {
  const answer: unknown = await ApiProvider.call(
    Methods.trainSchedule,
    {
      FromStation: textOf(train.FromStationCode),
      ToStation: textOf(train.ToStationCode),
      Date: MyStringExtension.subDateStr(textOf(train.StartTime)),
      TrainNo: textOf(train.TrainNo),
      TrainCode: textOf(train.TrainCode),
    },
    { loading: true },
  );
  if (!Array.isArray(answer)) throw new Error('接口请求出错！');
  return mapsOf(answer).flatMap((entry) => mapsOf(entry.Schedules));
}
