import { TavoButton } from '@/theme/widgets/tavo-button';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import './my-policy-dialog.css';

export interface MyPolicyInfoProps {
  text: string;
}

/** The clauses of a description, split at every comma, each with its position among all parts from 1. */
export function policyClauses(text: string): { number: number; text: string }[] {
  return text
    .split(/[,，]/)
    .map((part, index) => ({ number: index + 1, text: part }))
    .filter((part) => part.text.trim() !== '');
}

/** "我的差旅标准": the description's clauses as numbered lines, closed with "确定". */
export function MyPolicyInfo({ text }: MyPolicyInfoProps) {
  const close = useCloseRoute();
  return (
    <section className="my-policy" aria-label="我的差旅标准">
      <h2 className="my-policy__title">我的差旅标准</h2>
      <ol className="my-policy__body">
        {policyClauses(text).map((clause) => (
          <li key={clause.number} className="my-policy__line">
            <span>{`${String(clause.number)}. `}</span>
            <span>{clause.text}</span>
          </li>
        ))}
      </ol>
      <TavoButton type="confirm" variant="filled" size="medium" onPressed={() => close()}>
        确定
      </TavoButton>
    </section>
  );
}
