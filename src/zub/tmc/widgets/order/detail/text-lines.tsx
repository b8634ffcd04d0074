/** A service text in its lines: split at line breaks and "<br/>", each drawn as text, never as HTML. */
export const linesOf = (text: string): string[] => text.split(/\n|<br\s*\/>/);

export function TextLines({ text, className }: { text: string; className?: string }) {
  return (
    <div className={className}>
      {linesOf(text).map((line, index) => (
        // The lines have no identity but their place.
        <div key={index}>{line}</div>
      ))}
    </div>
  );
}
