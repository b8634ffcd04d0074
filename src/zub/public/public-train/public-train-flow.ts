import { createElement } from 'react';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { TrainSchedules } from '@/zub/tmc/widgets/train/train-schedules';
import { textOf } from '@/zub/utils/json-value';
import { PublicTrainManager } from './public-train-manager';

// The personal train booking's page flows: the sheets and pickers a page runs over the manager's state.

/** The train's stops in a sheet. */
export function showSchedules(context: PageContext, train: JsonMap): void {
  void MediaQueryExtension.showModalBtmSheet(
    context,
    () =>
      createElement(TrainSchedules, {
        stops: mapsOf(train._Schedules),
        fromStationName: textOf(train.FromStationName),
        toStationName: textOf(train.ToStationName),
        scrollable: true,
      }),
    { label: '经停信息', showDragHandle: true },
  );
}

/**
 * Opens the personal passenger picker over the manager's travellers; true at its first "完成", false when it
 * was left without.
 */
export function goAddPsgPage(context: PageContext): Promise<boolean> {
  const manager = PublicTrainManager.manager;
  return new Promise<boolean>((resolve) => {
    void context.navigator
      .push('PublicSelectPassengersPage', {
        args: {
          product: 'train',
          passengersSubject: manager.passengers,
          onDone: () => resolve(true),
          onRemove: (passenger) => manager.removePassenger(passenger),
        },
      })
      // The picker reports "完成" just after it closed: a close without it is known once that moment passed.
      .then(() => setTimeout(() => resolve(false), 0));
  });
}
