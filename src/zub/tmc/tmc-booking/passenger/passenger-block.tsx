/*
 * Renders one traveller's part of a booking form: a header that folds, above rows that edit the
 * line's passengerBookDto. Values are taken from the dto at render, while callbacks that need the
 * present state read it from the line again. Changes go back in two ways: the header and the
 * department and cost-centre choosers use writeLine with the card, the typed rows and the branch
 * company use storeOnLine on the line alone. The card's flags decide which company, department and
 * cost-centre rows appear, and an exchange has none of the rows.
 */
import { usePageContext } from '@/core/my-extension';
import { TextValueModel } from '@/zub/models/text-value-model';
import { showCustomModalBottomSheet } from '@/zub/tavo-app-modals/tavo-app-modals';
import { OrganizationEntity } from '@/zub/tmc/models/organization-entity';
import { textOf } from '@/zub/utils/json-value';
import { fieldName, storeOnLine, writeLine, type PassengerInfoProps } from './passenger-card';
import { PassengerChooserField } from './passenger-chooser-field';
import { PassengerContacts } from './passenger-contacts';
import { PassengerExpandable } from './passenger-expandable';
import { PassengerInputItem } from './passenger-input-item';
import { PassengerPickField } from './passenger-pick-field';
import { chooseMessage, organizationText, passengerSubTitle, passengerTitle } from './passenger-info-texts';
import './passenger-info.css';

/** The free-text cost centre, made on its first keystroke. */
const otherCostCenterOf = (current: TextValueModel<string> | undefined): TextValueModel<string> =>
  current ?? new TextValueModel('', '');

/** Who travels, and the contact, company, department and cost-centre data of his booking. */
export function PassengerBlock({ card }: { card: PassengerInfoProps }) {
  const context = usePageContext();
  const { bookInfo: line, isExchange } = card;
  // May be undefined, hence the optional reads below, and it is as old as the last render; the
  // branch company's read and the mobile row's isRequired go through line instead.
  const dto = line.passengerBookDto;
  const passengerName = line.passenger.Name ?? '';
  const title = passengerTitle(line.passenger);
  const subTitle = passengerSubTitle(dto);
  // An unset flag counts as folded.
  const expanded = dto?.isBookInfoExpanded === true;
  const toggle = (): void =>
    writeLine(card, (next) => {
      // Flips the value found in the dto at the time of the write, not the one seen at render;
      // unset becomes true.
      next.isBookInfoExpanded = !(next.isBookInfoExpanded === true);
    });

  // Tells PassengerPickField whether something was chosen. The choice is stored before true is
  // returned, so the field's read then finds the new name.
  const chooseBranchCompany = async (): Promise<boolean> => {
    const companies = card.branchCompanies;
    // The sheet answers with the position in the list, not with the company.
    const index = await showCustomModalBottomSheet(context, {
      mode: 'list',
      options: companies,
      // The optional access gives undefined for a position outside the list instead of throwing.
      getValue: (i) => companies[i]?.value,
      getDisplay: (i) => companies[i]?.text,
      initialValue: dto?.branchCompany?.value,
    });
    // Compared with undefined because 0, the first company, is a valid choice that a plain truth
    // test would drop.
    const chosen = index === undefined ? undefined : companies[index];
    if (!chosen) return false;
    // Stores the whole option, so its value can preselect it the next time the sheet opens.
    storeOnLine(line, (next) => (next.branchCompany = chosen));
    return true;
  };

  // Leaving a picker by back keeps the current choice.
  const chooseOrganization = (): void => {
    // The choice arrives through onSelected, so the result of push is ignored; if the callback
    // does not run, nothing is written.
    void context.navigator.push('/tmc-select-organization', {
      args: { onSelected: (organization) => writeLine(card, (next) => (next.organization = organization)) },
    });
  };

  const chooseCostCenter = (): void => {
    void context.navigator.push('TmcSelectCostCenterPage', {
      args: {
        onSelected: (item) =>
          writeLine(card, (next) => {
            // The raw item goes along as the third argument, keeping fields that text and value
            // don't carry.
            next.costCenter = new TextValueModel(textOf(item.Text), textOf(item.Value), item);
          }),
      },
    });
  };

  // The typed rows keep each keystroke in the line without redrawing the page: nothing else shows what they hold.
  const body = isExchange ? null : (
    <div className="passenger-block__body">
      <PassengerContacts card={card} />
      {card.isCompanyInterflow && (
        <PassengerPickField
          field={fieldName(card, '_branchCompany')}
          label="分公司"
          read={() => line.passengerBookDto?.branchCompany?.text ?? ''}
          pick={chooseBranchCompany}
          check={(text) => chooseMessage(passengerName, '分公司', text)}
        />
      )}
      {card.isShowDept && (
        <PassengerChooserField
          field={fieldName(card, '_organization')}
          label="部门"
          text={organizationText(dto?.organization)}
          onOpen={chooseOrganization}
        />
      )}
      {card.isShowCostCenter && (
        <PassengerChooserField
          field={fieldName(card, '_costCenter')}
          label="成本中心"
          text={dto?.costCenter?.text ?? ''}
          onOpen={chooseCostCenter}
        />
      )}
      <PassengerInputItem
        field={fieldName(card, '_otherMobile')}
        passengerName={passengerName}
        label="其他电话"
        placeholder="其他电话"
        initialValue={dto?.extraMobile}
        maxLength={11}
        inputHeight={64}
        keyboard="tel"
        isRequired={() => (line.passengerBookDto?.mobiles ?? []).length === 0}
        onChanged={(text) => storeOnLine(line, (next) => (next.extraMobile = text))}
      />
      <PassengerInputItem
        field={fieldName(card, '_otherEmail')}
        passengerName={passengerName}
        label="其他邮箱"
        placeholder="其他邮箱"
        initialValue={dto?.extraEmail}
        keyboard="email"
        onChanged={(text) => storeOnLine(line, (next) => (next.extraEmail = text))}
      />
      {card.asksOwnOrganization !== false && (
        <>
          <PassengerInputItem
            field={fieldName(card, '_otherOrganization')}
            passengerName={passengerName}
            label="其他部门"
            placeholder="其他部门"
            initialValue={dto?.selectedOrganization?.Code}
            onChanged={(text) =>
              storeOnLine(line, (next) => {
                // A typed department has no separate code, so the text serves as both: typing A1
                // leaves Code and Name at A1. Each keystroke makes a new entity, so nothing of an
                // earlier one lingers, and clearing the input leaves an entity with empty texts,
                // not undefined.
                next.selectedOrganization = Object.assign(new OrganizationEntity(), {
                  Code: text,
                  Name: text,
                });
              })
            }
          />
          <PassengerInputItem
            field={fieldName(card, '_otherCostCenter')}
            passengerName={passengerName}
            placeholder="其他成本中心名称"
            initialValue={dto?.selectedCostCenter?.text}
            onChanged={(text) =>
              storeOnLine(line, (next) => {
                // The name and code rows share one model, and whichever is typed in first creates
                // it. Reusing it keeps the other half: after the code 9, typing the name Lab gives
                // text Lab and value 9.
                next.selectedCostCenter = otherCostCenterOf(next.selectedCostCenter);
                // Changes the model in place, so any other holder of the same object sees the new
                // text.
                next.selectedCostCenter.text = text;
              })
            }
          />
          <PassengerInputItem
            field={fieldName(card, '_otherCostCenterCode')}
            passengerName={passengerName}
            label="其他成本中心代码"
            placeholder="其他成本中心代码"
            initialValue={dto?.selectedCostCenter?.value}
            onChanged={(text) =>
              storeOnLine(line, (next) => {
                // Without this the code could not be typed before the name; the text then stays
                // empty until the name row fills it.
                next.selectedCostCenter = otherCostCenterOf(next.selectedCostCenter);
                next.selectedCostCenter.value = text;
              })
            }
          />
        </>
      )}
    </div>
  );

  // For an exchange body is null and the expand icon is dropped too, which leaves the traveller's
  // title and subtitle.
  return (
    <PassengerExpandable
      title={title}
      subTitle={subTitle}
      expanded={expanded}
      onToggle={toggle}
      hasExpandIcon={!isExchange}
    >
      {body}
    </PassengerExpandable>
  );
}
