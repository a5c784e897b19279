import type { ReactNode } from 'react';
import { ChapterIndentDecoration } from '../../decoration/chapter_indent_decoration';
import { DecoratedBox } from '../../decoration/decorated_box';

export interface ChapterIndentWidgetProps {
  height?: number;
  marginLeft: number;
  paddingLeft: number;
  child?: ReactNode;
}

const decoration = new ChapterIndentDecoration();

/** A nested tree row or spacer, with the tree's dashed guide line at its left edge. */
export function ChapterIndentWidget({ height, marginLeft, paddingLeft, child }: ChapterIndentWidgetProps) {
  return (
    <DecoratedBox decoration={decoration} style={{ height, marginLeft, paddingLeft, flex: 'none' }}>
      {child}
    </DecoratedBox>
  );
}
