import { usePageContext } from '@/core/my-extension';
import { showCustomDialog } from '@/zub/tavo-app-modals/tavo-app-modals';
import { TavoRightIcon } from '@/zub/widgets/tavo-right-icon';
import './booking-blocks.css';

export interface NotifyLangProps {
  /** "cn", "en", or empty for no notification. */
  language: string;
  onChanged: (language: string) => void;
}

const LANGUAGES = ['', 'cn', 'en'] as const;

/** The name a language code is shown by; an unknown code shows itself. */
export function langName(code: string): string {
  if (code === 'cn') return '中文';
  if (code === 'en') return '英文';
  return code === '' ? '不发' : code;
}

/** "通知语言": the language of the order notifications sent to the traveller. */
export function NotifyLang({ language, onChanged }: NotifyLangProps) {
  const context = usePageContext();
  const choose = (): void => {
    void showCustomDialog(context, '请选择通知语言', {
      options: LANGUAGES,
      getDisplayName: (index) => langName(LANGUAGES[index] ?? ''),
      values: [language],
      // "不发" is the empty code; a dialog left with no choice keeps the language as it was.
      onDone: ([chosen]) => {
        if (chosen !== undefined) onChanged(LANGUAGES[chosen] ?? language);
      },
    });
  };
  return (
    <div className="choice-row">
      <span className="choice-row__label">通知语言</span>
      <button type="button" className="choice-row__value" onClick={choose}>
        <span>{langName(language)}</span>
        <TavoRightIcon />
      </button>
    </div>
  );
}
