import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { TavoInput } from '@/zub/widgets/tavo-input';
import type { TravelType } from '@/zub/tmc/tmc-travel-url-infos';
import type { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { TravelUrlReq } from '@/zub/tmc/models/travel-url';

export interface TmcOutNumberProps {
  row: TmcOutNumberInfo;
  onChanged: (row: TmcOutNumberInfo) => void;
  color: string;
  travelType: TravelType;
}

/** The placeholder of a row: a required one says so. */
export const outNumberPlaceholder = (row: TmcOutNumberInfo): string =>
  row.required === true ? `${row.label ?? ''}必填` : (row.label ?? '');

/** The rows are the page's own objects: a row takes its new value in place before it reports. */
function setValue(row: TmcOutNumberInfo, value: string): void {
  row.value = value;
}

/** One reference number: typed, shown read-only, or taken from a travel application. */
export function TmcOutNumber({ row, onChanged, color, travelType }: TmcOutNumberProps) {
  const context = usePageContext();
  const [, rebuild] = useState(0);
  const pick = (): void => {
    void context.navigator.push('/select-out-number', {
      args: {
        requests: [
          Object.assign(new TravelUrlReq(), {
            travelType,
            staffNumber: row.staffNumber,
            accountId: row.accountId,
            staffOutNumber: row.staffOutNumber,
            outNumberName: row.key,
          }),
        ],
        onSelect: (info) => {
          setValue(row, textOf(info.TravelNumber));
          onChanged(row);
        },
      },
    });
  };
  return (
    <div className="tmc-out-number">
      {/* The row's label names its input; the picker button stays outside it. */}
      <label className="tmc-out-number__main">
        <span className="tmc-out-number__label">{row.label}</span>
        {row.readOnly === true ? (
          <span className="tmc-out-number__value">{row.value ?? ''}</span>
        ) : (
          <TavoInput
            placeholder={outNumberPlaceholder(row)}
            initialValue={row.value ?? ''}
            inputHeight={48}
            fontSize={(row.label ?? '').toLowerCase() === 'travelnumber' ? 14 : undefined}
            maxLines={1}
            minLines={1}
            showClear={false}
            onChanged={(text) => {
              setValue(row, text);
              onChanged(row);
              rebuild((n) => n + 1);
            }}
          />
        )}
      </label>
      {row.pickable === true && (
        <button type="button" className="tmc-out-number__pick" style={{ color }} onClick={pick}>
          请选择
          <RightOutline aria-hidden />
        </button>
      )}
    </div>
  );
}
