import { PracticeDao } from '../../dao/practice_dao';
import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import type { BuildContext } from '../../platform/build_context';
import { PageState } from '../../platform/page_state';
import { PageViewController } from '../../platform/page_view_controller';
import { dataUtilComm } from '../../util/data_util';
import { type StepResult, toastAfterFrame, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { EventBus, eventBus, type EventSubscription } from '../../util/event_bus';
import { EventQuestionOnDtk, EventQuestionOnPage, EventQuestionOnYJMS } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { closeHost } from '../../util/question_util';
import { szUtilComm } from '../../util/sz_util';
import type { QuestionHost } from './question_host';
import type { PaperLoader, QuestionLoader } from './question_loaders';

export interface QuestionHostProps {
  /** The paper loader, called once in the set-up. */
  initData: PaperLoader;
  /** The question loader, handed on to the question pages through the host. */
  quesInit: QuestionLoader;
}

/** How many question pages either side of the current one stay built. */
export const PAGE_WINDOW_RADIUS = 2;

/**
 * What the practice and the exam host share: the paper load, the page view
 * and its jumps, the window of built question pages, the once-per-host
 * question loads, the settings, the system back key and the leave latch.
 */
export abstract class QuestionHostState<W extends QuestionHostProps> extends PageState<W> implements QuestionHost {
  /** The host's own bus for its question events. */
  readonly bus = new EventBus();
  _init = true;
  _futureInit: Promise<StepResult<PaperDataModel>> | null = null;
  _total = 0;
  /** The next page change comes from a jump request. */
  _dtkTz = false;
  /** Made when the paper is there, starting at its index. */
  _pageController: PageViewController | null = null;
  _eventOnDtk: EventSubscription | null = null;
  _eventOnYJMS: EventSubscription | null = null;
  /** The host's paper: what its pages and bars work on, whatever another host puts in the shared slot. */
  paper: PaperDataModel | null = null;
  private _current = 0;
  private _leaving = false;
  private readonly _loads = new Map<number, Promise<StepResult<QuestionDataModel>>>();
  private readonly _settled = new Map<number, StepResult<QuestionDataModel>>();
  /** The pages that are built: the current one at once, the rest of the window (and its leavers' removal) in tasks after it. */
  private readonly _built = new Set<number>();
  private _buildNext: ReturnType<typeof setTimeout> | null = null;
  private _pagesRevision = 0;
  private _pageSteps = 0;
  /** Per page, the last page change that may have stored its answers. */
  private readonly _stepStamps = new Map<number, number>();
  private _removeBackInterceptor: (() => void) | null = null;

  /** The name the host writes its log lines under. */
  protected get logName(): string {
    return this.lifecycle.name;
  }
  abstract readonly mode: QuestionTypeEnum;
  /** Leaves through the leave function of the host's kind. */
  protected abstract runLeave(paper: PaperDataModel): void;
  protected abstract readonly backLogLine: string;

  get currentIndex(): number {
    return this._current;
  }

  /**
   * What a built page's render depends on of the host's: a page is drawn again when its stamp changes.
   * The revision moves with every render of the host but a page change and a render that only builds or
   * drops pages of the window; a page change moves the stamps of the pages whose answers it may have stored.
   */
  pageStamp(index: number): { revision: number; steps: number } {
    return { revision: this._pagesRevision, steps: this._stepStamps.get(index) ?? 0 };
  }

  override setState(change?: () => void): void {
    this._pagesRevision++;
    super.setState(change);
  }

  override updateWidget(widget: W, context: BuildContext): void {
    this._pagesRevision++;
    super.updateWidget(widget, context);
  }

  override initState(): void {
    const load = this.widget.initData();
    this._futureInit = load;
    const sz = PracticeDao.getSzInfo();
    // The first frame took its colours from the settings held until now; the stored ones may differ.
    const nightChanged = sz.yjms !== szUtilComm().szInfo.yjms;
    szUtilComm().szInfo = sz;
    if (nightChanged) this.setState();
    LogUtil.d(
      `${this.logName} 页面 -> 设置信息 ===> zdtz: ${String(sz.zdtz)}, yjms: ${String(sz.yjms)}, ztdx: ${String(sz.ztdx)}`,
    );
    this._eventOnDtk = this.bus.on(EventQuestionOnDtk, (e) => this._onDtk(e.index));
    this._eventOnYJMS = eventBus.on(EventQuestionOnYJMS, () => {
      LogUtil.d(`${this.logName} 页面 -> 夜间模式点击监听方法 ===> ${String(szUtilComm().szInfo.yjms)}`);
      this.setState();
    });
    this.subscribeMore();
    this._removeBackInterceptor =
      this.context.route?.addBackInterceptor(() => {
        this.onSystemBack();
        return true;
      }) ?? null;
    void load.then(
      (result) => this.takeIn(result),
      () => this.takeIn({ suc: false, msg: UNKNOWN_ERROR_MESSAGE }),
    );
  }

  override dispose(): void {
    PracticeDao.saveSzInfo(szUtilComm().szInfo);
    this.releaseSlot();
    this._eventOnDtk?.cancel();
    this._eventOnYJMS?.cancel();
    this.cancelMore();
    this._removeBackInterceptor?.();
    if (this._buildNext !== null) clearTimeout(this._buildNext);
    this._pageController = null;
  }

  /** Further subscriptions of one kind of host. */
  protected subscribeMore(): void {}

  protected cancelMore(): void {}

  /** A dailyRecord host keeps the paper below it aside first. */
  protected borrowSlot(): void {}

  /** Empties the shared slot when it still holds this host's paper. */
  protected releaseSlot(): void {
    const slot = dataUtilComm();
    if (this.paper !== null && slot.paperData === this.paper) slot.paperData = null;
  }

  /** The loader's result is taken in once. */
  takeIn(result: StepResult<PaperDataModel>): void {
    // A host left while loading drops the late paper: nothing is shown, loaded or sent for it.
    if (!this._init || !this.mounted || this._leaving) return;
    this.borrowSlot();
    if (result.suc) {
      const paper = result.data;
      this.paper = paper;
      dataUtilComm().paperData = paper;
      this._total = paper.dtkList.length;
      const start = paper.dtkList.length === 0 ? 0 : Math.min(Math.max(paper.index, 0), paper.dtkList.length - 1);
      this._pageController = new PageViewController(start);
      this._current = start;
      this.placeWindow();
      this.onStart(start);
    } else {
      toastAfterFrame(this, result.msg === '' ? null : result.msg, () => closeHost(this.context));
    }
    this.setState(() => (this._init = false));
  }

  /** The first page shown is no page change: nothing is fired. */
  protected onStart(_index: number): void {}

  /** The page view settled on another page (a swipe or a jump). */
  readonly onPageChanged = (index: number): void => {
    LogUtil.d(`${this.logName} 页面 -> 页面选中后回调下标 ===> ${index}`);
    this._current = index;
    this.placeWindow();
    this.beforePageEvent(index, this._dtkTz);
    this.bus.fire(new EventQuestionOnPage(index, this.mode, this._dtkTz));
    // The pages whose answers the move may have stored are drawn again: after a jump every page of the
    // window, after a step only those next to the new page (an exam's pending answers).
    const { from, to } = this.builtRange;
    this._pageSteps++;
    for (let i = from; i <= to; i++)
      if (this._dtkTz || Math.abs(i - index) === 1) this._stepStamps.set(i, this._pageSteps);
    this._dtkTz = false;
    if (this.mounted) this.notifyListeners();
  };

  protected beforePageEvent(_index: number, _jump: boolean): void {}

  /** A jump request; an index beyond the last question does nothing. */
  _onDtk(index: number): void {
    LogUtil.d(`${this.logName} 页面 -> 答题卡点击 ===> ${index}`);
    if (index < 0 || index >= this._total) return;
    this._dtkTz = true;
    this._pageController?.jumpToPage(index);
    // A move in code is no swipe: the view does not report it, so the host does. A jump to the page shown changes nothing.
    if (index !== this._current) this.onPageChanged(index);
  }

  /** What every title bar shows of the host: the paper's name, the counter and the back icon's leave. */
  get titleBar(): { name: string; total: number; num: number; onBack: () => void } {
    const total = this.paper?.dtkList.length ?? 0;
    return {
      name: this.paper?.name ?? '',
      total,
      num: total === 0 ? 0 : this._current + 1,
      onBack: () => this.leave(),
    };
  }

  /** The window around the current page: the indices of the question pages built, or to be built next (`isBuilt`). */
  get builtRange(): { from: number; to: number } {
    return {
      from: Math.max(0, this._current - PAGE_WINDOW_RADIUS),
      to: Math.min(this._total - 1, this._current + PAGE_WINDOW_RADIUS),
    };
  }

  /** Whether the page of cell `index` is built now. */
  isBuilt(index: number): boolean {
    return this._built.has(index);
  }

  /**
   * The window moved: the current page is built with the move; the pages that left the window go, and the
   * others of it come, one task each after it (nearest first), so neither a jump nor a swipe is one long task.
   */
  private placeWindow(): void {
    this._built.add(this._current);
    this.scheduleBuild();
  }

  /** Built pages outside the window: they go in a task of their own after the move, not with it. */
  private outsideWindow(): number[] {
    const { from, to } = this.builtRange;
    return [...this._built].filter((index) => index < from || index > to);
  }

  private scheduleBuild(): void {
    if (this._buildNext !== null || (this.outsideWindow().length === 0 && this.nextToBuild() === null)) return;
    this._buildNext = setTimeout(() => {
      this._buildNext = null;
      if (!this.mounted) return;
      const outside = this.outsideWindow();
      if (outside.length > 0) {
        for (const index of outside) {
          this._built.delete(index);
          this._stepStamps.delete(index);
        }
      } else {
        const next = this.nextToBuild();
        if (next === null) return;
        this._built.add(next);
      }
      // Only the pages added or removed change: the stamps stay, so the others keep their last render.
      this.notifyListeners();
      this.scheduleBuild();
    }, 0);
  }

  private nextToBuild(): number | null {
    const { from, to } = this.builtRange;
    for (let d = 1; d <= PAGE_WINDOW_RADIUS; d++) {
      for (const index of [this._current + d, this._current - d])
        if (index >= from && index <= to && !this._built.has(index)) return index;
    }
    return null;
  }

  /** Each cell's question is loaded once per host; the cell takes what the loaded question brings, once. */
  loadQuestion(index: number): Promise<StepResult<QuestionDataModel>> {
    const known = this._loads.get(index);
    if (known !== undefined) return known;
    const paper = this.paper;
    const cell = paper?.dtkList[index];
    if (paper === null || cell === undefined) return Promise.resolve({ suc: false, msg: UNKNOWN_ERROR_MESSAGE });
    const take = (result: StepResult<QuestionDataModel>): StepResult<QuestionDataModel> => {
      if (result.suc) PaperUpdates.applyLoadedQuestion(paper, cell, result.data, this.mode);
      this._settled.set(index, result);
      return result;
    };
    const failed = (): StepResult<QuestionDataModel> => take({ suc: false, msg: UNKNOWN_ERROR_MESSAGE });
    let load: Promise<StepResult<QuestionDataModel>>;
    // A guard around the page's loader (its server steps report their own failures), not a server step.
    try {
      const answer = this.widget.quesInit(cell.qid, paper.collectId);
      load = answer instanceof Promise ? answer.then(take, failed) : Promise.resolve(take(answer));
    } catch {
      load = Promise.resolve(failed());
    }
    this._loads.set(index, load);
    return load;
  }

  /** What the load of cell `index` yielded, once it has settled; undefined before. */
  settledQuestion(index: number): StepResult<QuestionDataModel> | undefined {
    return this._settled.get(index);
  }

  /**
   * The system back key: leaves once the paper is there; while it loads, the
   * host closes at once with nothing to send (a failed load closes by itself).
   */
  onSystemBack(): void {
    if (this.paper === null) {
      if (!this._init || this._leaving) return;
      this._leaving = true;
      LogUtil.d(`${this.logName} 页面 -> 系统后退手势 ===> 试卷加载中，直接退出`);
      closeHost(this.context);
      return;
    }
    LogUtil.d(this.backLogLine);
    this.leave();
  }

  /** The back icon and the system back key share this latch: the leave runs once. */
  leave(): void {
    const paper = this.paper;
    if (paper === null || this._leaving) return;
    this._leaving = true;
    this.runLeave(paper);
  }
}
