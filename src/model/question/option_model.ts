/** One option of a choice question, or one blank of a fill-in or text question. */
export class OptionModel {
  constructor(
    /** The option's letter or value; the empty text for a blank. */
    readonly option: string,
    /** The option's HTML; the empty text for a blank. */
    readonly content: string,
  ) {}
}
