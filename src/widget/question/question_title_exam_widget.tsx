import { CtEnum } from '../../ienum/practice/ct_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { ExamCountDownWidget } from './exam_count_down_widget';
import { questionColors } from './question_colors';
import { QuestionTitleBar, type QuestionTitleBarProps } from './question_title_bar';

export interface QuestionTitleExamWidgetProps extends Omit<QuestionTitleBarProps, 'middle' | 'right'> {
  type: QuestionTypeEnum;
  ct: CtEnum;
  /** Minutes. */
  examTime: number;
}

/** The exam and review title bar: in an exam (not a random paper) the countdown, from the full time on every visit. */
export function QuestionTitleExamWidget({ type, ct, examTime, ...bar }: QuestionTitleExamWidgetProps) {
  const c = questionColors();
  const counting = type === QuestionTypeEnum.exam && ct !== CtEnum.paperRecordRandomFormPaper;
  return (
    <QuestionTitleBar
      {...bar}
      middle={counting ? <ExamCountDownWidget duration={examTime * 60} yjms={c.night} /> : undefined}
    />
  );
}
