import type { ReactNode } from 'react';
import { px17 } from '../../util/px';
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

/** A keyed tree row or spacer with the margins every tree of the app uses. */
export function treeIndent(key: string, child?: ReactNode, height?: number) {
  return <ChapterIndentWidget key={key} height={height} marginLeft={px17} paddingLeft={px17} child={child} />;
}
