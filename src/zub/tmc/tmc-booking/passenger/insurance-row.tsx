import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { textOf } from '@/zub/utils/json-value';
import { storeOnLine } from './passenger-card';
import { PassengerChooserRow } from './passenger-chooser-row';
import './passenger-info.css';

export interface InsuranceRowProps {
  line: BookInfo;
  /** Line id → the insurance maps offered for that line, as the booking's initial data gives them. */
  offers: JsonMap;
  /** Runs a change of the line and redraws the page. */
  update: (change: () => void) => void;
}

/**
 * A line's "购买保险" row: names the chosen insurances and opens the insurance picker; none when
 * nothing is offered for the line.
 */
export function InsuranceRow({ line, offers, update }: InsuranceRowProps) {
  const context = usePageContext();
  // Anything but a list offers nothing rather than breaking the page.
  const insurances = mapsOf(offers[line.id]);
  if (insurances.length === 0) return null;
  const choose = (): void => {
    void context.navigator.push('/flight-insurances', {
      args: {
        insurances,
        selecteds: [...(line.passengerBookDto?.insurances ?? [])],
        onChanged: (selecteds) => update(() => storeOnLine(line, (dto) => (dto.insurances = selecteds))),
      },
    });
  };
  const chosen = (line.passengerBookDto?.insurances ?? []).map((insurance) => textOf(insurance.Name));
  return (
    <PassengerChooserRow label="购买保险" text={chosen.join('、')} placeholder="未选择" onOpen={choose} />
  );
}
