import { useState } from 'react';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px30, px32 } from '../../util/px';
import { css } from '../../util/text_style';

export interface VideoSelectWidgetProps {
  value: string;
  list: readonly string[];
  onSelect: (value: string) => void;
}

/** A drop-down menu: a button with the present option that opens the list at its place. */
export function VideoSelectWidget({ value, list, onSelect }: VideoSelectWidgetProps) {
  const [open, setOpen] = useState(false);
  const _onSelected = (option: string): void => {
    setOpen(false);
    onSelect(option);
  };
  return (
    <div style={{ position: 'relative', marginRight: px30 }} data-control="">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={css(FontUtil.fontWhile1(px32))}
      >
        {value}
      </button>
      {open && (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 1 }} onClick={() => setOpen(false)} />
          <div
            role="listbox"
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              background: argb(Colors.textSecondary),
              zIndex: 2,
              minWidth: '100%',
            }}
          >
            {list.map((option) => (
              <div
                key={option}
                role="option"
                aria-selected={option === value}
                onClick={() => _onSelected(option)}
                style={{
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: '0 12px',
                  whiteSpace: 'nowrap',
                  ...css(FontUtil.fontWhile1(px32)),
                }}
              >
                {option}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
