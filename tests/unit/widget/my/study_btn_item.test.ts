/*
 * Checks the button element without drawing it: getBtnItem is called as a plain function, and the
 * test reads style, text and click handler from the returned React tree.
 */
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TestShell } from '../../../support/test_context';
import { getBtnItem } from '../../../../src/widget/my/study_btn_item';

describe('the "前往学习" button', () => {
  it('sits at the end of its row and calls back with the context on a tap', () => {
    const context = new TestShell().context;
    const onTap = vi.fn();
    const row = getBtnItem(context, onTap) as ReactElement<{
      style: CSSProperties;
      children: ReactElement<{ onClick: () => void; style: CSSProperties; children: string }>;
    }>;
    expect(row.props.style.justifyContent).toBe('flex-end');
    const button = row.props.children;
    expect(button.props.children).toBe('前往学习');
    expect(button.props.style).toMatchObject({ background: '#0a71ff', color: '#ffffff', fontWeight: 400 });
    // Calls the handler directly, with no event; the callback must receive the context given to
    // getBtnItem.
    button.props.onClick();
    expect(onTap).toHaveBeenCalledWith(context);
  });
});
