/** The shop's coloured button: a rounded box filling the width it is given, its label in white. */
export function TuvoButton({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  return (
    <button type="button" className="tuvo-button" style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
