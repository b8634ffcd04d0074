/*
 * Edits one identity document and hands the checked result back as a traveller. Typed text,
 * pickers, radio groups and the photo recognition write into one set of values held in a ref, and
 * each write asks for a render; error texts are kept apart in state. The embedding page submits or
 * resets through the ref: a submit checks the shown fields, then either focuses the first failing
 * one or builds the traveller and passes it on. The chosen document type steers the hints,
 * formatters and checks of the names and the number.
 */
import {
  CalendarOutline,
  GlobalOutline,
  RightOutline,
  TeamOutline,
  UserContactOutline,
  CloseCircleFill,
} from 'antd-mobile-icons';
import {
  createElement,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { TextValueModel } from '@/zub/models/text-value-model';
import { showSelectOptionDialog } from '@/zub/tavo-app-modals/tavo-app-modals';
import { CountryList } from '@/zub/tmc/country-service';
import {
  birthdayOf,
  isLongTermExpiry,
  lastPickableYear,
  longTermDate,
  nameFormatters,
  nameHint,
  numberFormatters,
  validateGivenname,
  validateNumber,
  validateSurname,
} from '@/zub/tmc/models/credential-field-rules';
import { credentialTypeText } from '@/zub/models/credential-numbers';
import { CredentialsEntity } from '@/zub/tmc/models/credentials-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoRadio } from '@/zub/widgets/tavo-radio';
import { CredentialDateSheet } from './credential-date-sheet';
import { CredentialOcrBlock } from './credential-ocr-block';
import { CredentialTextField } from './credential-text-field';
import './manager-credential.css';

/** What the embedding page reaches through the form's ref. */
export interface ManagerCredentialState {
  /** The validated traveller; none while a field fails. */
  onSubmit(): PassengerEntity | undefined;
  /** Every field back to its first value, the error texts gone. */
  onReset(): void;
}

export interface ManagerCredentialProps {
  /** The document to edit; none for a new one. */
  passenger?: PassengerEntity;
  /**
   * Called during a submit in which no field failed, just before the same traveller is returned to
   * the caller.
   */
  onSubmitted: (passenger: PassengerEntity) => void;
  /**
   * Adds the traveller category row. While it is off, the category is neither checked nor handed
   * on, although the form holds a default for it.
   */
  showCustomerType: boolean;
  /**
   * Adds the passenger type, mobile and email rows under the same rule.
   */
  showContact: boolean;
  ref?: Ref<ManagerCredentialState>;
}

/**
 * These names are also the keys of the map a traveller is built from, so renaming one changes what
 * is handed on.
 */
export type CredentialField =
  | 'CredentialsType'
  | 'Surname'
  | 'Givenname'
  | 'Gender'
  | 'Number'
  | 'Birthday'
  | 'ExpirationDate'
  | 'PassengerType'
  | 'Mobile'
  | 'Email'
  | 'Country'
  | 'IssueCountry'
  | 'CredentialsRemark';

/**
 * Loosely typed because a value may be a number from the defaults, a text from an input, or null
 * from a picker's source; readers go through textOf or typeCode.
 */
type Values = Partial<Record<CredentialField, unknown>>;
type Errors = Partial<Record<CredentialField, string>>;

/**
 * Has the same name(code) layout that countryLabel builds, so a default and a chosen country look
 * alike.
 */
const CHINA = '中国(CN)';
const GENDERS = [new TextValueModel('男', 'M'), new TextValueModel('女', 'F')];
/**
 * The first entry is also the default set in initialValues; the two have to match for a radio to
 * start selected.
 */
const REMARKS = ['客户', '供应商', '员工', '其他旅客类别'];

/**
 * Used for the row labels, for the default input hints and for the message of the required check.
 */
const LABELS: Record<CredentialField, string> = {
  CredentialsType: '证件类型',
  Surname: '证件姓',
  Givenname: '证件名',
  Gender: '性别',
  Number: '证件号码',
  Birthday: '出生日期',
  ExpirationDate: '证件到期日期',
  PassengerType: '旅客类型',
  Mobile: '手机号码',
  Email: '邮箱',
  Country: '国籍',
  IssueCountry: '发证国',
  CredentialsRemark: '旅客类别',
};

/**
 * These rows carry no asterisk and may be left empty. Each other shown field must hold a value.
 */
const OPTIONAL: ReadonlySet<CredentialField> = new Set(['PassengerType', 'Mobile', 'Email']);

/** The fields shown, in the form's order. */
function shownFields(showContact: boolean, showCustomerType: boolean): CredentialField[] {
  // This list decides what a submit checks and hands on, and its order decides which failing field
  // gets the focus. It is separate from the markup below, so a new row has to be added in both
  // places.
  return [
    'CredentialsType',
    'Surname',
    'Givenname',
    'Gender',
    'Number',
    'Birthday',
    'ExpirationDate',
    ...(showContact ? (['PassengerType', 'Mobile', 'Email'] as const) : []),
    'Country',
    'IssueCountry',
    ...(showCustomerType ? (['CredentialsRemark'] as const) : []),
  ];
}

/** The integer code of a type value; none for no value. */
const typeCode = (value: unknown): number | undefined => {
  // The blank text is tested on its own because Number('') is 0, which would pass for a real code.
  // So 2 and " 2 " both give 2, while "abc" and null give undefined.
  const text = textOf(value).trim();
  const code = Number(text);
  return text === '' || !Number.isFinite(code) ? undefined : code;
};

/**
 * Zero counts as filled, and so does a text made of spaces.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * Unlike isEmpty, this accepts an empty text, so a stored '' is kept instead of being replaced by
 * a default.
 */
const present = <T,>(value: T | undefined | null): value is T => value !== undefined && value !== null;

/**
 * Gives the first values of a new or an edited document. For an edited one each stored value wins
 * over its default, except the category, which starts as 客户 in both cases.
 */
function initialValues(passenger: PassengerEntity | undefined): Values {
  const today = MyDateTimeExtension.yyyymmdd(new Date());
  // Falls back for null and undefined, not for '' or 0. A stored empty country therefore stays
  // empty, and its row shows the prompt.
  const from = (value: unknown, fallback: unknown): unknown =>
    passenger && present(value) ? value : fallback;
  return {
    CredentialsType: from(passenger?.CredentialsType, 1),
    CredentialsRemark: '客户',
    Gender: from(passenger?.Gender, 'M'),
    Country: from(passenger?.Country, CHINA),
    IssueCountry: from(passenger?.IssueCountry, CHINA),
    ExpirationDate: from(
      present(passenger?.ExpirationDate) ? MyStringExtension.subDateStr(passenger.ExpirationDate) : undefined,
      today,
    ),
    Surname: from(passenger?.Surname, undefined),
    Givenname: from(passenger?.Givenname, undefined),
    Birthday: from(
      present(passenger?.Birthday) ? MyStringExtension.subDateStr(passenger.Birthday) : undefined,
      undefined,
    ),
    Number: from(passenger?.Number, undefined),
    PassengerType: from(passenger?.PassengerType, 1),
    Mobile: from(passenger?.Mobile, undefined),
    Email: from(passenger?.Email, undefined),
  };
}

/** The message of a field's checks: its own rule first, then the required check. */
function fieldError(name: CredentialField, values: Values): string | undefined {
  // The type is read from the same set of values, so the checks follow the type chosen at the
  // moment of the submit.
  const value = values[name];
  const type = typeCode(values.CredentialsType);
  const own =
    name === 'Number'
      ? validateNumber(value, type)
      : name === 'Surname'
        ? validateSurname(value, type)
        : name === 'Givenname'
          ? validateGivenname(value, type)
          : undefined;
  // This order lets an empty number show 请输入证件号码 from its own rule, where the required check would
  // say 证件号码必填.
  if (own !== undefined) return own;
  // Reached by a field without a rule of its own, such as an empty birthday, and by one whose rule
  // had no objection.
  if (!OPTIONAL.has(name) && isEmpty(value)) return `${LABELS[name]}必填`;
  return undefined;
}

/**
 * Name 中国 with code CN gives 中国(CN). With either part missing there is no label, and the caller
 * decides what to do then.
 */
const countryLabel = (country: JsonMap): string | undefined => {
  const [name, code] = [textOf(country.Name), textOf(country.Code)];
  return name !== '' && code !== '' ? `${name}(${code})` : undefined;
};

/** The form of one identity document; it validates and hands back a traveller, and never saves. */
export function ManagerCredential({
  passenger,
  onSubmitted,
  showCustomerType,
  showContact,
  ref,
}: ManagerCredentialProps) {
  const context = usePageContext();
  // Prefixes the ids of the controls, so two forms on one page do not share label targets.
  const formId = useId();
  // Computed once on the first render. A different traveller passed in later does not refill the
  // form, and a reset returns to exactly these values.
  const [initial] = useState(() => initialValues(passenger));
  // Held in a ref so that several writes in one go, as after a recognition, each build on the one
  // before, and a submit reads the latest values without waiting for a render. Changing it draws
  // nothing by itself, hence rebuild.
  const values = useRef<Values>({ ...initial });
  const [errors, setErrors] = useState<Errors>({});
  // The number itself is not read; raising it is what causes the render.
  const [, setVersion] = useState(0);
  const rebuild = (): void => setVersion((version) => version + 1);
  // Filled by bind with the element of each shown row, so that a failed submit can move the focus.
  const controls = useRef<Partial<Record<CredentialField, HTMLElement | null>>>({});
  const fields = shownFields(showContact, showCustomerType);
  // Read again on every render, so a new type brings its hints and formatters with it.
  const type = typeCode(values.current.CredentialsType);

  // Returns the same object when the field has no error, which lets React skip that update.
  const clearError = (name: CredentialField): void =>
    setErrors((current) => (current[name] === undefined ? current : { ...current, [name]: undefined }));

  /** Sets a field as typing does: its error text stays until the next submit. */
  const didChangeValue = (name: CredentialField, value: unknown): void => {
    // Set before the birthday step below, whose own write copies the values and has to find the
    // new number among them.
    values.current = { ...values.current, [name]: value };
    if (name === 'Number' && typeof value === 'string') {
      // The number 11010519491231002X read as an ID card gives 1949-12-31. A number that yields no
      // date leaves the birthday alone. The nested write is for another field, so it does not come
      // back into this branch.
      const birthday = birthdayOf(value, typeCode(values.current.CredentialsType));
      if (birthday !== undefined) resetAndSet('Birthday', birthday);
    }
    rebuild();
  };

  /** Resets a field (its error goes) and sets it. */
  const resetAndSet = (name: CredentialField, value: unknown): void => {
    // Used where a complete value is chosen or derived, which settles the old message at once
    // instead of at the next submit.
    clearError(name);
    didChangeValue(name, value);
  };

  // There is no dependency list, so the handle is renewed with each render and works with the
  // current props and shown fields.
  useImperativeHandle(ref, () => ({
    onSubmit: () => {
      const found: Errors = {};
      // Goes through all the fields before deciding, so every failing row shows its message after
      // one submit.
      for (const name of fields) {
        const message = fieldError(name, values.current);
        if (message !== undefined) found[name] = message;
      }
      // Replaces the whole set, which also removes the messages of fields that pass now.
      setErrors(found);
      const first = fields.find((name) => found[name] !== undefined);
      if (first !== undefined) {
        // Runs even before the messages are drawn, since the controls are already on the page.
        controls.current[first]?.focus();
        return undefined;
      }
      const map: JsonMap = {};
      // Walks the shown fields alone, so values behind hidden rows are left out. An unset value
      // goes in as null.
      for (const name of fields) map[name] = values.current[name] ?? null;
      const result = PassengerEntity.fromJson(map);
      // Named, so that a typed passport meets the validity check before a flight as a stored one does.
      result.CredentialsTypeName = credentialTypeText(map.CredentialsType);
      // The map has no key for these, so they are carried over from the edited traveller; without
      // the id the result could not be told from a new document.
      if (passenger) {
        result.Account = passenger.Account;
        result.AccountId = passenger.accountId;
        result.Id = passenger.Id;
      }
      onSubmitted(result);
      // The caller gets the same object as the callback did.
      return result;
    },
    onReset: () => {
      // Starts again from a copy of the first values, including the defaults for rows that are not
      // shown at the moment.
      values.current = { ...initial };
      setErrors({});
      rebuild();
    },
  }));

  // A stored nationality may be a bare code: it is labelled once the country list is there.
  useEffect(() => {
    // A new document starts with labelled countries, so there is nothing to look up.
    if (!passenger) return;
    void CountryList.getCountries().then((countries) => {
      // The answer may arrive after the form has closed.
      if (!context.mounted) return;
      for (const name of ['Country', 'IssueCountry'] as const) {
        const code = PassengerEntity.getCode(textOf(initial[name]));
        const country = countries.find((entry) => textOf(entry.Code) === code);
        // A stored CN becomes 中国(CN). A code the list does not know, or one without a name there,
        // keeps its stored text.
        if (country && textOf(country.Name) !== '') didChangeValue(name, `${textOf(country.Name)}(${code})`);
      }
    });
    // The lookup runs once, for the traveller the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts an action off until the current event has been handled, and drops it when the form has
  // gone in the meantime.
  const afterFrame = (action: () => void): void => {
    setTimeout(() => {
      if (context.mounted) action();
    }, 0);
  };

  const selectCredentialType = (): void => {
    MediaQueryExtension.unfocus();
    // Taken once for each opening, so the indexes the dialog hands back point into the very list
    // it displayed.
    const options = CredentialsEntity.getCredentialTypeList();
    void showSelectOptionDialog(
      context,
      (index) => options[index]?.text,
      (index) => options[index]?.value,
      (selection) => {
        // The dialog answers with indexes. An empty selection becomes -1, which finds no option
        // and changes nothing.
        const chosen = options[selection[0] ?? -1];
        if (!chosen) return;
        afterFrame(() => {
          // Names and number were formatted for the old type, so they are dropped, even when the
          // same type is chosen again. These writes ask for no render of their own; the one in the
          // next call covers all four fields.
          values.current = { ...values.current, Number: undefined, Surname: undefined, Givenname: undefined };
          didChangeValue('CredentialsType', chosen.value);
        });
      },
      options,
      type === undefined ? [] : [type],
    );
  };

  const selectPassengerType = (): void => {
    MediaQueryExtension.unfocus();
    const options = CredentialsEntity.getPassengerTypeList();
    const current = typeCode(values.current.PassengerType);
    void showSelectOptionDialog(
      context,
      (index) => options[index]?.text,
      (index) => options[index]?.value,
      (selection) => {
        const chosen = options[selection[0] ?? -1];
        // Stored as text, whereas the default is the number 1; typeCode and the comparison by
        // String read both forms alike.
        if (chosen) afterFrame(() => didChangeValue('PassengerType', String(chosen.value)));
      },
      options,
      current === undefined ? [] : [current],
    );
  };

  // Opens the date wheels for one field. An empty or missing start text gives no start date, and
  // the sheet then begins at today, kept within January of the first year and December of the
  // last.
  const selectDate = (
    name: 'Birthday' | 'ExpirationDate',
    title: string,
    initialText: string | undefined,
    minimumYear: number,
    maximumYear: number,
  ): void => {
    MediaQueryExtension.unfocus();
    const initialDate = initialText
      ? (MyStringExtension.parse2DateTime(initialText) ?? undefined)
      : undefined;
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () =>
        createElement(CredentialDateSheet, {
          title,
          initial: initialDate,
          minimumYear,
          maximumYear,
          // Called for each turn of the wheels as well as for 确定, so the form follows along and
          // the value the sheet closes with is not needed here.
          onPicked: (date: Date) => resetAndSet(name, MyDateTimeExtension.yyyymmdd(date)),
        }),
      { label: title, percent: 0.4 },
    );
  };

  const selectCountry = (name: 'Country' | 'IssueCountry'): void => {
    MediaQueryExtension.unfocus();
    void context.navigator.push('SelectCountryPage', {
      args: {
        onSelected: (country: JsonMap) => {
          // An entry lacking a name or a code gives no label. The issuing country then returns to
          // its first value, while the nationality stays as it was.
          const label = countryLabel(country);
          if (label !== undefined) resetAndSet(name, label);
          else if (name === 'IssueCountry') resetAndSet(name, initial.IssueCountry);
        },
      },
    });
  };

  // Gives every control a text to show, whatever kind of value the field holds.
  const textValue = (name: CredentialField): string => textOf(values.current[name]);
  const controlId = (name: CredentialField): string => `${formId}-${name}`;
  // Makes a ref callback for one field. React calls it with null when the element goes, so a row
  // that is no longer drawn leaves no stale element behind.
  const bind =
    (name: CredentialField) =>
    (element: HTMLElement | null): void => {
      controls.current[name] = element;
    };

  // Frames one control with its label, the asterisk of a required field and its error. The label
  // points to the control by id and has an id of its own, because boxes and radio groups are named
  // through aria-labelledby.
  const row = (name: CredentialField, control: ReactNode, labelEnd?: ReactNode): ReactNode => {
    const error = errors[name];
    return (
      <div className="manager-credential__row" key={name}>
        <div className="manager-credential__label-line">
          {!OPTIONAL.has(name) && (
            <span className="manager-credential__required" aria-hidden>
              *
            </span>
          )}
          <label
            className="manager-credential__label"
            htmlFor={controlId(name)}
            id={`${controlId(name)}-label`}
          >
            {LABELS[name]}
          </label>
          {labelEnd}
        </div>
        {control}
        {error !== undefined && (
          <p className="manager-credential__error" role="alert">
            {error}
          </p>
        )}
      </div>
    );
  };

  // Draws a picker row as a button. Its accessible name joins the label with the button's own
  // content, as in 证件类型 身份证, so the chosen value is read out too. The dimmed look marks a prompt
  // standing in for a value.
  const box = (
    name: CredentialField,
    icon: ReactNode,
    text: ReactNode,
    onTap: () => void,
    dimmed = false,
  ): ReactNode => (
    <button
      type="button"
      id={controlId(name)}
      ref={bind(name)}
      className={`manager-credential__box${dimmed ? ' manager-credential__box--dimmed' : ''}`}
      aria-labelledby={`${controlId(name)}-label ${controlId(name)}`}
      aria-invalid={errors[name] !== undefined}
      onClick={onTap}
    >
      <span className="manager-credential__box-icon" aria-hidden>
        {icon}
      </span>
      <span className="manager-credential__box-text">{text}</span>
      <RightOutline className="manager-credential__chevron" aria-hidden />
    </button>
  );

  // Draws a typed row. Without options it gets a hint built from its label, no formatters and a
  // plain text keyboard.
  const textField = (
    name: CredentialField,
    options: {
      hint?: string;
      formatters?: ReturnType<typeof numberFormatters>;
      inputMode?: 'tel' | 'email';
    } = {},
  ): ReactNode =>
    row(
      name,
      <CredentialTextField
        id={controlId(name)}
        inputRef={bind(name)}
        value={textValue(name)}
        hint={options.hint ?? `请输入${LABELS[name]}`}
        formatters={options.formatters ?? []}
        inputMode={options.inputMode}
        invalid={errors[name] !== undefined}
        onChanged={(text) => didChangeValue(name, text)}
      />,
    );

  // The group is a div, which takes the focus on a failed submit only because of its tabIndex of
  // -1; that also keeps it out of the tab order. A new gender leaves an error text until the next
  // submit, while a new category clears it at once.
  const radios = (
    name: 'Gender' | 'CredentialsRemark',
    items: readonly TextValueModel<string>[],
    wrap: boolean,
  ) =>
    row(
      name,
      <div
        className={`manager-credential__radios${wrap ? ' manager-credential__radios--wrap' : ''}`}
        role="group"
        aria-labelledby={`${controlId(name)}-label`}
        id={controlId(name)}
        ref={bind(name)}
        tabIndex={-1}
      >
        <TavoRadio
          items={items}
          getLabel={(index) => items[index]?.text}
          getValue={(index) => items[index]?.value}
          value={values.current[name]}
          wrap={wrap}
          iconSide="start"
          fontSize={16}
          onChanged={(value) => (name === 'Gender' ? didChangeValue(name, value) : resetAndSet(name, value))}
        />
      </div>,
    );

  const section = (title: string, subtitle: string, children: ReactNode): ReactNode => (
    <section className="manager-credential__section" aria-label={title}>
      <h3 className="manager-credential__section-title">{title}</h3>
      <p className="manager-credential__section-subtitle">{subtitle}</p>
      {children}
    </section>
  );

  // Compared as text, since the type may be held as the number 1 or as the text "1".
  const typeName =
    CredentialsEntity.getCredentialTypeList().find(
      (option) => String(option.value) === textValue('CredentialsType'),
    )?.text ?? '身份证';
  // Stays undefined when no option matches, and the row then shows its prompt dimmed.
  const passengerTypeName = CredentialsEntity.getPassengerTypeList().find(
    (option) => String(option.value) === textValue('PassengerType'),
  )?.text;
  const expiry = values.current.ExpirationDate;
  // An empty expiry is shown as today, which also gives the long-term test below a date to look
  // at.
  const expiryText = isEmpty(expiry) ? MyDateTimeExtension.yyyymmdd(new Date()) : textOf(expiry);
  // There is no separate flag: long-term is read off the expiry date itself, so a stored document
  // shows the badge too. The badge's picker is opened without a start date, so its wheels begin
  // near today instead of at the long-term date.
  const longTerm = isLongTermExpiry(expiryText);
  // Bounds both pickers. Birthdays reach back 120 years, so 2030 would offer 1910 to 2030, while
  // expiry dates start with the current year.
  const thisYear = new Date().getFullYear();

  const countryBox = (name: 'Country' | 'IssueCountry', empty: string): ReactNode => {
    // Tells two kinds of empty apart: '' shows the dimmed prompt, while undefined or null shows
    // the Chinese default.
    const value = values.current[name];
    const text = value === '' ? empty : isEmpty(value) ? CHINA : textOf(value);
    return row(
      name,
      box(name, <GlobalOutline />, text, () => selectCountry(name), value === ''),
    );
  };

  // The browser's own checks and its submit are switched off, since a submit comes through the ref
  // and Enter in a field must not reload the page. Recognised values arrive by the same path as
  // typed ones, so a recognised number fills in the birthday as well.
  return (
    <form className="manager-credential" noValidate onSubmit={(event) => event.preventDefault()}>
      <CredentialOcrBlock onWrite={(name, value) => didChangeValue(name, value)} />
      {section(
        '证件信息',
        '请填写您的证件详细信息',
        row(
          'CredentialsType',
          box('CredentialsType', <UserContactOutline />, typeName, selectCredentialType),
        ),
      )}
      {section(
        '个人信息',
        '请填写准确的个人信息',
        <>
          {textField('Surname', { hint: nameHint(type), formatters: nameFormatters(type) })}
          {textField('Givenname', { hint: nameHint(type), formatters: nameFormatters(type) })}
          {radios('Gender', GENDERS, true)}
        </>,
      )}
      {section(
        '证件详情',
        '证件号码及有效期信息',
        <>
          {textField('Number', { formatters: numberFormatters(type) })}
          {row(
            'Birthday',
            box(
              'Birthday',
              <CalendarOutline />,
              isEmpty(values.current.Birthday) ? '请选择出生日期' : textValue('Birthday'),
              () => selectDate('Birthday', '选择出生日期', textValue('Birthday'), thisYear - 120, thisYear),
              isEmpty(values.current.Birthday),
            ),
          )}
          {row(
            'ExpirationDate',
            longTerm ? (
              <div className="manager-credential__long-term">
                {box(
                  'ExpirationDate',
                  <CalendarOutline />,
                  <span className="manager-credential__badge">长期有效</span>,
                  () =>
                    selectDate('ExpirationDate', '选择证件有效期', undefined, thisYear, lastPickableYear()),
                )}
                <button
                  type="button"
                  className="manager-credential__icon-button manager-credential__clear"
                  aria-label="清除长期有效"
                  onClick={() => resetAndSet('ExpirationDate', MyDateTimeExtension.yyyymmdd(new Date()))}
                >
                  <CloseCircleFill />
                </button>
              </div>
            ) : (
              box('ExpirationDate', <CalendarOutline />, expiryText, () =>
                selectDate('ExpirationDate', '选择证件有效期', expiryText, thisYear, lastPickableYear()),
              )
            ),
            <button
              type="button"
              className="manager-credential__long-term-button"
              onClick={() => resetAndSet('ExpirationDate', longTermDate())}
            >
              设为长期有效
            </button>,
          )}
        </>,
      )}
      {showContact &&
        section(
          '联系信息',
          '用于接收订单通知和重要信息',
          <>
            {row(
              'PassengerType',
              box(
                'PassengerType',
                <TeamOutline />,
                passengerTypeName ?? '请选择旅客类型',
                selectPassengerType,
                passengerTypeName === undefined,
              ),
            )}
            {textField('Mobile', { inputMode: 'tel' })}
            {textField('Email', { inputMode: 'email' })}
          </>,
        )}
      {section(
        '国籍信息',
        '请选择相关国家信息',
        <>
          {countryBox('Country', '请选择国籍')}
          {countryBox('IssueCountry', '请选择发证国')}
        </>,
      )}
      {showCustomerType &&
        section(
          '旅客类别',
          '请选择旅客类别',
          radios(
            'CredentialsRemark',
            REMARKS.map((remark) => new TextValueModel(remark, remark)),
            false,
          ),
        )}
      <div style={{ height: 24 }} />
    </form>
  );
}
