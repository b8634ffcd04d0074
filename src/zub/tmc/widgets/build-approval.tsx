import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { ApprovalLine, BookProduct } from '@/zub/tmc/approval-rule';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { TmcService } from '@/zub/tmc/tmc-service';
import { isJsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { CheckBoxIcon } from '@/zub/widgets/check-box-icon';
import { TavoRightIcon } from '@/zub/widgets/tavo-right-icon';
import './booking-blocks.css';

export interface BuildApprovalProps<T extends BookPayload> {
  line: BookInfo<T>;
  /** The product the booking page books; the company's approval type is per product. */
  product: BookProduct;
  showSelect: boolean;
  tmc: TmcEntity | undefined;
  showSkip: boolean;
  bookerCompanyId: string;
  onApproverChosen: (approver: TextValueModel<string>) => void;
  onSkipChanged: (skip: boolean) => void;
}

/**
 * The text of the approver row: the line's approvers by level ("第1级审批：A、B | 第2级审批：C", levels in
 * text order), else the approver the booker picked.
 */
export function approvalText(line: BookInfo): string {
  const approvers = line.passengerBookDto?.approvers ?? [];
  if (approvers.length === 0) return line.passengerBookDto?.approver?.text.trim() ?? '';
  const levels = new Map<string, string[]>();
  for (const approver of approvers.filter(isJsonMap)) {
    const tag = textOf(approver.Tag);
    const name = textOf(approver.Name);
    if (tag === '' || name === '') continue;
    levels.set(tag, [...(levels.get(tag) ?? []), name]);
  }
  return [...levels.keys()]
    .sort()
    .map((tag) => `第${tag}级审批：${levels.get(tag)?.join('、') ?? ''}`)
    .join(' | ');
}

/** What the approver rule reads of a booking line of the product. */
export function approvalLineOf(line: BookInfo, product: BookProduct): ApprovalLine {
  const dto = line.passengerBookDto;
  return {
    product,
    approvers: dto?.approvers,
    policyRules: line.policyRules,
    organization: dto?.selectedOrganization ?? dto?.organization,
    isAllowSelectApprove: dto?.canSelectApprover,
    isNotWhiteList: line.passenger.isNotWhiteList,
  };
}

/** A traveller starts with approval skipped only when his variables say so with the value true itself. */
export const startsSkipped = (line: BookInfo): boolean => line.passenger.VariablesObj?.SkipApproval === true;

/** The approver row of one booking line, with the way to the approver search and the "跳过审批" box. */
export function BuildApproval<T extends BookPayload>({
  line,
  product,
  showSelect,
  tmc,
  showSkip,
  bookerCompanyId,
  onApproverChosen,
  onSkipChanged,
}: BuildApprovalProps<T>) {
  const context = usePageContext();
  const [skip, setSkip] = useState(() => startsSkipped(line));
  const dto = line.passengerBookDto;
  const canSelect = showSelect && TmcService.isAllowSelectApprove(approvalLineOf(line, product), tmc);
  const text = approvalText(line);
  const many = (dto?.approvers?.length ?? 0) >= 2;

  const openSearch = (): void => {
    if (!canSelect) return;
    void context.navigator.push('/select-approval', {
      args: { companyId: bookerCompanyId, onSelect: onApproverChosen },
    });
  };

  const toggleSkip = (): void => {
    const next = !skip;
    setSkip(next);
    onSkipChanged(next);
  };

  return (
    <div className="build-approval">
      <div className="build-approval__row">
        <span className="build-approval__label">审批人</span>
        {canSelect ? (
          <button
            type="button"
            className={`build-approval__text${many ? '' : ' build-approval__text--end'}`}
            onClick={openSearch}
          >
            <span>{text}</span>
            {text === '' && <span className="build-approval__choose">请选择</span>}
            <TavoRightIcon />
          </button>
        ) : (
          <span className={`build-approval__text${many ? '' : ' build-approval__text--end'}`}>{text}</span>
        )}
      </div>
      {showSkip && (
        <button
          type="button"
          role="checkbox"
          aria-checked={skip}
          className="build-approval__row build-approval__skip"
          onClick={toggleSkip}
        >
          <span className="build-approval__label">跳过审批</span>
          <CheckBoxIcon checked={skip} className={skip ? 'build-approval__box--on' : 'build-approval__box'} />
        </button>
      )}
    </div>
  );
}
