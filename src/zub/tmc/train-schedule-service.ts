import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

/** A train's stops, each answer's "Schedules" joined by the caller: the train list's and the order's alike. */
export async function getTrainSchedules(
  date: string,
  fromStation: string,
  toStation: string,
  trainCode: string,
  trainNo: string,
): Promise<JsonMap[]> {
  const answer: unknown = await ApiProvider.call(
    Methods.trainSchedule,
    { FromStation: fromStation, ToStation: toStation, Date: date, TrainNo: trainNo, TrainCode: trainCode },
    { loading: true },
  );
  if (!Array.isArray(answer)) throw new Error('接口请求出错！');
  return mapsOf(answer);
}
