/**
 * The events that pages and views exchange through the event bus: one plain
 * record class per kind of news, fields set by the constructor.
 */
import type { VideoInfoModel } from '../model/course/video_info_model';
import type { CategoryModel } from '../model/industry/category_model';
import type { QuestionTypeEnum } from '../ienum/question/question_type_enum';

/** A question host's page view settled on a page. */
export class EventQuestionOnPage {
  constructor(
    readonly index: number,
    readonly type: QuestionTypeEnum,
    /** The change came from an answer-card jump. */
    readonly dtkTz: boolean,
  ) {}
}

/** Asks the question hosts to jump to a page. */
export class EventQuestionOnDtk {
  constructor(readonly index: number) {}
}

/** Asks the text input of a question to hand its inputs over. */
export class EventQuestionOnOpt {
  constructor(readonly qid: string) {}
}

/** A practice question was judged. */
export class EventQuestionDtShowJx {
  constructor(readonly index: number) {}
}

/** The show-analysis flag of an answer-card cell was toggled. */
export class EventQuestionShowJx {
  constructor(readonly index: number) {}
}

/** Asks the exam question page showing this question to commit its answer. */
export class EventQuestionExamJj {
  constructor(
    readonly qid: string,
    /** 1 = leaving the exam, 2 = handing in. */
    readonly mode: number,
  ) {}
}

/** The exam question page stored its answer. */
export class EventQuestionExamData {
  constructor(
    /** 1 = leaving, 2 = hand-in. */
    readonly mode: number,
  ) {}
}

/** Night mode of the question pages changed. */
export class EventQuestionOnYJMS {}

/** The question font size changed. */
export class EventQuestionOnZTDX {}

/** All answers of the set were cleared. */
export class EventQuestionQk {}

/** A chapter practice was left. */
export class EventChapterBack {}

/** A paper other than a random paper was handed in. */
export class EventPaperSubmit {}

/** The paper detail page closed. */
export class EventPaperDetailClose {
  constructor(
    readonly columnId: string,
    readonly index: number,
    readonly recordId: string | null,
  ) {}
}

/** A catalogue page closed with its selected subject tab and subject list. */
export class EventCategoryTitle {
  constructor(
    readonly index: number,
    readonly categoryList: CategoryModel[],
  ) {}
}

/** The chapter page asks its open chapter nodes to reload. */
export class EventChapterRefresh {}

/** The course list asks its open video-chapter nodes to reload. */
export class EventCourseRefresh {}

/** The course detail page closed. */
export class EventCourseDetailBack {}

/** A video row inside the course detail page was tapped. */
export class EventCourseDetailVideoSwitch {
  constructor(
    readonly infoModel: VideoInfoModel,
    readonly chapterId: string,
    readonly chapterName: string,
  ) {}
}

/** The course detail page is being left. */
export class EventVideoBack {}

/** A video's watch record went out: its rows show it and open from it. */
export class EventVideoRecord {
  constructor(
    readonly videoId: string,
    /** The position in milliseconds. */
    readonly ti: number,
    readonly fs: boolean | null,
  ) {}
}

/** A clarity was chosen. */
export class EventVideoClarity {
  constructor(readonly clarity: string) {}
}

/** A playback speed was chosen. */
export class EventVideoMultiple {
  constructor(readonly multiple: number) {}
}

/** "重新播放" was tapped. */
export class EventVideoReplay {}

/** A subject's wrong questions or collections were cleared. */
export class EventWrongCollectDelete {}

/** Show the study tab. */
export class EventQuestionHome {}
