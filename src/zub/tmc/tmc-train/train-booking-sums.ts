import { mapOf } from '@/core/models/json-readers';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { sumOf } from '@/zub/utils/money';
import type { TmcTrainBookInfo } from './tmc-train-book-info';

// The booking's sums, apart from its lines' payload: the list makes lines and computes no money.

/** The points the order earns: each line's verdict "PolicyReward". */
export const totalPolicyReward = (lines: readonly BookInfo<TmcTrainBookInfo>[]): number =>
  sumOf(lines.map((line) => mapOf(line.bookInfo?.seatPolicy.VariablesObj).PolicyReward)).toNumber();
