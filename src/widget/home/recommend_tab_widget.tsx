import type { ColumnModel } from '../../model/home/column_model';

export interface RecommendTabWidgetProps {
  /** The subject's recommended columns. */
  columns: readonly ColumnModel[];
  /** The subject those columns were loaded for. */
  categoryId: number;
}

/** The recommended block's place at the end of the study tab (its own chunk); its content comes later. */
export default function RecommendTabWidget({ categoryId }: RecommendTabWidgetProps) {
  return <div className="qh-recommend" data-category-id={categoryId} />;
}
