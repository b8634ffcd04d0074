import type { BookProduct } from '@/zub/tmc/approval-rule';
import { MyUtils } from '@/core/validators/my-utils';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import type { PassengerBookDto } from '@/zub/tmc/models/book-info';
import type { OrganizationEntity } from '@/zub/tmc/models/organization-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';

/**
 * The card's title: the name and, in full-width brackets, the masked number. A traveller who carries
 * his number but no masked one gets it computed here once and kept.
 */
export function passengerTitle(passenger: PassengerEntity): string {
  if (passenger.Number && !passenger.HideNumber) {
    passenger.HideNumber = CredentialsEntity.getHideNumber(passenger.Number);
  }
  const name = passenger.Name ?? '';
  return passenger.HideNumber ? `${name}（${passenger.HideNumber}）` : name;
}

/** Department and cost centre under the title, "" when neither is known. */
export function passengerSubTitle(dto: PassengerBookDto | undefined): string {
  return [dto?.organization?.Name ?? '', dto?.costCenter?.text ?? ''].filter((part) => part !== '').join('/');
}

/** A department as its row shows it. */
export const organizationText = (organization: OrganizationEntity | undefined): string =>
  organization?.ShortName || organization?.Name || '';

/** The non-empty parts of a comma-separated list of mobiles or e-mails. */
export const contactsOf = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((piece) => piece !== '');

/** Ticks an unticked contact and unticks a ticked one, in the list itself. */
export function toggleContact(checked: string[], piece: string): void {
  const index = checked.indexOf(piece);
  if (index >= 0) checked.splice(index, 1);
  else checked.push(piece);
}

/** The name a free-text field goes by in its placeholder and its message. */
export const shownFieldName = (label: string | undefined, placeholder: string): string =>
  (label ?? placeholder).replace(/[:|：]/g, '').replaceAll('请输入', '');

export interface InputCheck {
  passengerName: string;
  shownName: string;
  required: boolean;
  isPhone: boolean;
  text: string;
}

/** The message of a free-text field, none when it may stay as it is. */
export function inputMessage({
  passengerName,
  shownName,
  required,
  isPhone,
  text,
}: InputCheck): string | undefined {
  if (required && text === '') return `旅客 ${passengerName} ${shownName}必填`;
  if (isPhone && text !== '' && !MyUtils.isValidChinesePhoneNumber(text)) return '请输入有效的手机号码';
  return undefined;
}

/** A chooser that must not stay empty: "请为旅客<name>选择<what>". */
export const chooseMessage = (passengerName: string, what: string, shown: string): string | undefined =>
  shown === '' ? `请为旅客${passengerName}选择${what}` : undefined;

export interface ReasonCase {
  product: BookProduct;
  isExchange: boolean;
  isNotWhiteList: boolean;
  /** The policy rules the fare breaks; none for a line without payload. */
  rules: readonly string[] | undefined;
}

/**
 * A reason is asked of a traveller on the staff list whose fare breaks a rule, and on every change booking:
 * a train ticket's change asks it of every traveller.
 */
export const asksReason = ({ product, isExchange, isNotWhiteList, rules }: ReasonCase): boolean =>
  (isExchange && product === 'train') ||
  (!isNotWhiteList && (rules === undefined || rules.length > 0 || isExchange));

/** The hotel asks for a missing over-standard reason once the order is built, by name; its card does not. */
export const cardAsksReason = (product: BookProduct): boolean => product !== 'hotel';

export const reasonLabel = (isExchange: boolean): string => (isExchange ? '改签原因' : '超标原因');

/**
 * The free-text reason's label: a flight change's names the preset list's "other" entry when there is one; a
 * train's card says "其他原因" in a change too.
 */
export function otherReasonLabel(isExchange: boolean, hasPresets: boolean, product: BookProduct): string {
  if (!isExchange || product === 'train') return '其他原因';
  return hasPresets ? '其他改签原因' : '改签原因';
}

/**
 * A typed reason is needed when no preset reason was chosen: on a new booking, and on a train ticket's change,
 * which always asks why.
 */
export const isOtherReasonRequired = (
  isExchange: boolean,
  illegalReason: string | undefined,
  product: BookProduct,
): boolean => (!isExchange || product === 'train') && !illegalReason;

export interface TripPanelCase extends ReasonCase {
  isShowIllegalReason: boolean;
  hasExpenseTypes: boolean;
  hasPresetReasons: boolean;
  /** The line has outside numbers and collects them itself (not the return line of a round trip). */
  fillsOutNumbers: boolean;
}

/** A change booking of a staff traveller always asks its reason; otherwise the panel needs something to ask. */
export function showsTripPanel(panel: TripPanelCase): boolean {
  if (panel.isExchange) return asksReason(panel);
  return (
    panel.isShowIllegalReason || panel.hasExpenseTypes || panel.hasPresetReasons || panel.fillsOutNumbers
  );
}
