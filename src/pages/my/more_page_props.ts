import type { ColumnModel } from '../../model/home/column_model';

/** A tabbed list of a subject's columns: papers, materials and course videos. */
export interface MorePageProps {
  /** Text of the title bar ("备考", "资料列表", "课程列表"). */
  title: string;
  /** The columns to show; only paper, material and video columns get a tab. */
  columns: readonly ColumnModel[];
}
