export interface StemTextWidgetProps {
  /** Number of inputs: one per blank, or one text area. */
  count: number;
  multiline: boolean;
  hints: readonly string[];
  /** What each input holds: the pending texts, else the stored answer. */
  values: readonly string[];
  enabled: boolean;
  /** Shown as they are and not typed into (a handed-in paper); a tap on one calls `onReadOnlyTap`. */
  readOnly: boolean;
  onChange: (k: number, text: string) => void;
  onReadOnlyTap: () => void;
}

/**
 * The inputs of a fill-in or text question, at the question font size (question_views.css); what is
 * typed lives in the paper, not in the inputs.
 */
export function StemTextWidget({
  count,
  multiline,
  hints,
  values,
  enabled,
  readOnly,
  onChange,
  onReadOnlyTap,
}: StemTextWidgetProps) {
  const onClick = readOnly ? onReadOnlyTap : undefined;
  return (
    <div className="qh-answer-inputs">
      {Array.from({ length: count }, (_, k) =>
        multiline ? (
          <textarea
            key={k}
            aria-label="答案"
            rows={3}
            placeholder={hints[k] ?? ''}
            value={values[k] ?? ''}
            disabled={!enabled}
            readOnly={readOnly}
            onClick={onClick}
            onChange={(e) => onChange(k, e.target.value)}
            className="qh-answer-input"
          />
        ) : (
          <input
            key={k}
            aria-label={`第${k + 1}空`}
            type="text"
            placeholder={hints[k] ?? ''}
            value={values[k] ?? ''}
            disabled={!enabled}
            readOnly={readOnly}
            onClick={onClick}
            onChange={(e) => onChange(k, e.target.value)}
            className="qh-answer-input"
          />
        ),
      )}
    </div>
  );
}
