// @vitest-environment jsdom
import { act, isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../../src/dao/my_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { RankTypeEnum } from '../../../../src/ienum/my/rank_type_enum';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../../src/ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { PaperTypeEnum } from '../../../../src/ienum/subject/paper_type_enum';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { ChapterTreeModel } from '../../../../src/model/my/chapter_tree_model';
import { NoteChapterModel } from '../../../../src/model/my/note_chapter_model';
import { ResourcePageModel } from '../../../../src/model/page/resource_page_model';
import { NoteModel } from '../../../../src/model/question/note_model';
import { Stem } from '../../../../src/model/question/stem';
import { UploadCollectionModel } from '../../../../src/model/upload/upload_collection_model';
import NoteExpandablePage from '../../../../src/pages/my/child/note_expandable_page';
import ViewChapterPage from '../../../../src/pages/my/child/view_chapter_page';
import ViewPaperPage from '../../../../src/pages/my/child/view_paper_page';
import { eventBus } from '../../../../src/util/event_bus';
import { EventWrongCollectDelete } from '../../../../src/util/event_classes';
import { NoteShowWidget } from '../../../../src/widget/my/note_show_widget';
import { ViewItemWidget } from '../../../../src/widget/my/view_item_widget';
import { settle } from '../../../support/settle';
import { domViews } from '../../../support/dom_views';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

/**
 * These two pages are on the stack from the start, so a names list that still holds just them
 * shows that a tap pushed nothing.
 */
const views = domViews(['TabNavigator', 'WrongQuestionPage']);
const show = (view: ReactNode) => views.show(view);

/**
 * Clicks, then lets the promises started by the click settle inside act, so the DOM is up to date
 * when the call returns. A selector that found nothing throws here; otherwise a check that nothing
 * opens could pass without any tap.
 */
async function tap(el: Element | null | undefined): Promise<void> {
  if (!(el instanceof HTMLElement)) throw new Error('nothing to tap');
  act(() => el.click());
  await act(async () => settle());
}

/** The name and props of the page pushed last. */
function pushed(): [string, Record<string, unknown>] {
  const top = views.shell.navigator.top;
  const content = top?.content;
  // Reads the props from the React element of the route, so a test can compare them as a whole.
  // With no route, or content that is not an element, the props come back as an empty object.
  return [top?.name ?? '', isValidElement(content) ? (content as ReactElement<Record<string, unknown>>).props : {}];
}

/**
 * A count left out becomes null, which is how the cases below get their absent counts. The error
 * views show ec and the collect views show cc.
 */
const node = (id: string, leaf: boolean | null, counts: { ec?: number; cc?: number } = {}) =>
  Object.assign(new ChapterTreeModel(), { id, name: `章 ${id}`, leaf, ec: counts.ec ?? null, cc: counts.cc ?? null });
const chapterColumn = Object.assign(new ColumnModel(), {
  id: '101101',
  name: '章节练习',
  type: ColumnTypeEnum.chapterPractice,
});
const paperColumn = Object.assign(new ColumnModel(), {
  id: '101103',
  name: '试卷库',
  type: ColumnTypeEnum.paperLibrary,
});

/** A records tree served by parent id ('' for the top level); a parent may answer with a failure. */
function serveTree(tree: Record<string, ChapterTreeModel[] | Error>) {
  return vi.spyOn(MyDao, 'chapterRecordsTree').mockImplementation((a) => {
    // A top level request has no chapterId, so it looks up the key ''. A parent missing from the
    // table answers with an empty list, so an unexpected request shows up in the list of asked ids
    // and not as an error.
    const found = tree[a.chapterId ?? ''];
    if (found instanceof Error) return Promise.reject(found);
    return Promise.resolve(found ?? []);
  });
}

/**
 * Lists the parent ids in call order, so one comparison shows which requests went out, in what
 * order, and that none was repeated.
 */
const asked = (spy: ReturnType<typeof serveTree>) => spy.mock.calls.map(([a]) => a.chapterId ?? '');
/**
 * The child combinators tie a name to the header of the open node itself. With plain descendant
 * matching, a closed node inside an open one would be listed too, through its open ancestor.
 */
const openNodes = () =>
  [
    ...views.host.querySelectorAll(
      '[data-testid="chapter-node"][data-open="true"] > div > [role="button"] [data-testid="node-name"]',
    ),
  ].map((n) => n.textContent);

/**
 * One case of the self-opening rule. The top list is served under the key '' and tree holds the
 * children by parent id; requests and open are the expected parent ids and the names of the open
 * nodes, both in order.
 */
interface TreeCase {
  name: string;
  top: ChapterTreeModel[];
  tree: Record<string, ChapterTreeModel[]>;
  requests: string[];
  open: string[];
}

describe('the chapter record tree', () => {
  it.each<TreeCase>([
    {
      name: 'a top level of leaves makes no further request',
      top: [node('a', true), node('b', true)],
      tree: {},
      requests: [''],
      open: [],
    },
    {
      name: 'the inner node at index 0 opens itself, down its first branch; one at another index does not',
      top: [node('a', false), node('b', false)],
      tree: { a: [node('a1', false), node('a2', false)], a1: [node('a11', true)] },
      requests: ['', 'a', 'a1'],
      open: ['章 a', '章 a1'],
    },
    {
      name: 'a leaf at index 0 opens nothing',
      top: [node('a', true), node('b', false)],
      tree: {},
      requests: [''],
      open: [],
    },
    {
      name: 'a node without an id opens empty and asks nothing',
      top: [Object.assign(node('x', false), { id: null })],
      tree: {},
      requests: [''],
      open: ['章 x'],
    },
  ])('$name', async ({ top, tree, requests, open }) => {
    const spy = serveTree({ '': top, ...tree });
    await show(<ViewChapterPage column={chapterColumn} rankType={RankTypeEnum.error} />);
    // Opening runs in a chain: the top level arrives, a opens and asks for its children, then a1
    // opens and asks for its own. The chain ends at the leaf a11. This extra settle lets it finish
    // before the requests are compared.
    await act(async () => settle());
    expect(asked(spy)).toEqual(requests);
    expect(openNodes()).toEqual(open);
    expect(spy.mock.calls[0]?.[0]).toMatchObject({
      collectionType: CollectionTypeEnum.chapter,
      columnId: '101101',
      type: RankTypeEnum.error,
    });
  });

  it('an empty child list opens and is not asked for again', async () => {
    // The node stands at index 0, so it opens itself and has asked for its children before any
    // tap. The two taps close and reopen it. An empty answer must count as loaded, or the
    // reopening would add a second 'a' to the requests.
    const spy = serveTree({ '': [node('a', false)], a: [] });
    await show(<ViewChapterPage column={chapterColumn} rankType={RankTypeEnum.collect} />);
    const header = views.host.querySelector('[data-testid="chapter-node"] [role="button"]');
    await tap(header);
    await tap(header);
    expect([asked(spy), openNodes()]).toEqual([['', 'a'], ['章 a']]);
  });

  it('a failed child request closes the node, toasts, and asks again at the next opening', async () => {
    // The rejected answer meets the node that opens itself on show, so the failure is there
    // without a tap.
    const spy = serveTree({ '': [node('a', false)], a: new DaoException('服务繁忙', 500) });
    await show(<ViewChapterPage column={chapterColumn} rankType={RankTypeEnum.error} />);
    expect([openNodes(), views.shell.toastTexts, views.shell.names]).toEqual([
      [],
      ['服务繁忙'],
      ['TabNavigator', 'WrongQuestionPage'],
    ]);
    // Replaces the table, so the next request gets this one leaf whichever parent it names. The
    // tap then has to send a second request for a, because a failed answer must not be kept as an
    // empty child list.
    spy.mockResolvedValue([node('a1', true, { ec: 2 })]);
    await tap(views.host.querySelector('[data-testid="chapter-node"] [role="button"]'));
    expect([asked(spy), openNodes()]).toEqual([['', 'a', 'a'], ['章 a']]);
    expect(views.host.querySelector('[data-testid="leaf-count"]')?.textContent).toBe('2 道');
  });

  // The same counts serve both rank types, which shows which field is read: with ec 3 and cc 1 an
  // error leaf shows 3 and a collect leaf shows 1.
  it.each([
    [RankTypeEnum.error, { ec: 3, cc: 1 }, '3 道'],
    [RankTypeEnum.collect, { ec: 3, cc: 1 }, '1 道'],
    [RankTypeEnum.error, {}, '0 道'],
  ])('a %s leaf shows its count (absent as 0) and opens the chapter review', async (rankType, counts, text) => {
    serveTree({ '': [node('c1', true, counts)] });
    await show(<ViewChapterPage column={chapterColumn} rankType={rankType} />);
    expect(views.host.querySelector('[data-testid="leaf-count"]')?.textContent).toBe(text);
    await tap(views.host.querySelector('[data-testid="chapter-leaf"]'));
    // The id of the leaf goes on as collectId, and the rank type is handed through from the page.
    expect(pushed()).toEqual([
      'CollectionQuestionPage',
      { collectId: 'c1', collectionType: CollectionTypeEnum.chapter, rankType },
    ]);
  });
});

describe('the paper record list', () => {
  it('shows the type and count of each paper (absent as 0) and opens the paper review', async () => {
    // The first paper has a type and a count. The second has neither, so its row goes straight
    // from the name to the count label and reads 0.
    const spy = serveTree({
      '': [Object.assign(node('p3', true, { ec: 2 }), { paperType: PaperTypeEnum.mock }), node('p5', null)],
    });
    await show(<ViewPaperPage column={paperColumn} rankType={RankTypeEnum.error} />);
    expect(spy.mock.calls[0]?.[0]).toMatchObject({ collectionType: CollectionTypeEnum.paper, columnId: '101103' });
    // textContent joins the parts of a row without spaces, so each string is the name, the type if
    // there is one, and the count.
    expect([...views.host.querySelectorAll('[data-testid="paper-row"]')].map((r) => r.textContent)).toEqual([
      '章 p3模拟试卷错题数 2',
      '章 p5错题数 0',
    ]);
    await tap(views.host.querySelector('[data-testid="paper-row"]'));
    expect(pushed()).toEqual([
      'CollectionQuestionPage',
      { collectId: 'p3', collectionType: CollectionTypeEnum.paper, rankType: RankTypeEnum.error },
    ]);
  });
});

describe('a clear of the records', () => {
  it.each([
    ['chapter', () => <ViewChapterPage column={chapterColumn} rankType={RankTypeEnum.error} />],
    ['paper', () => <ViewPaperPage column={paperColumn} rankType={RankTypeEnum.collect} />],
  ])('empties the %s view without a request', async (_name, view) => {
    // Both views load through chapterRecordsTree, so one table serves them; the two leaves stand
    // for chapters in one case and for papers in the other.
    const spy = serveTree({ '': [node('a', true), node('b', true)] });
    await show(view());
    // The event travels over the shared bus and not through props, so the view has to be listening
    // once it is shown. Firing inside act applies the state change it causes before the check.
    act(() => eventBus.fire(new EventWrongCollectDelete()));
    await act(async () => settle());
    // The single call is the first load. The view must empty itself on the event and not fetch the
    // list again.
    expect([views.host.textContent, spy.mock.calls.length]).toEqual(['暂无数据', 1]);
  });

  it('leaves the note groups as they were', async () => {
    const groups = Object.assign(new ResourcePageModel<NoteChapterModel>(), {
      records: [Object.assign(new NoteChapterModel(), { relationId: 'c1', relationName: '一、资产' })],
    });
    // The one group is first in its list, so it opens by itself and its note is on screen before
    // the event is fired.
    vi.spyOn(MyDao, 'myNote').mockResolvedValue(groups);
    vi.spyOn(MyDao, 'noteByRelation').mockResolvedValue([
      Object.assign(new NoteModel(), { id: 'n1', content: '记住' }),
    ]);
    await show(
      <NoteExpandablePage column={Object.assign(new ColumnModel(), { type: ColumnTypeEnum.chapterPractice })} />,
    );
    act(() => eventBus.fire(new EventWrongCollectDelete()));
    await act(async () => settle());
    // Note groups are no wrong or collected records, so the card must outlive the event.
    expect(views.host.querySelectorAll('[data-testid="note-card"]')).toHaveLength(1);
  });
});

describe('the note groups', () => {
  // The id may be null, which gives a group whose notes cannot be asked for.
  const group = (id: string | null, name: string) =>
    Object.assign(new NoteChapterModel(), { relationId: id, relationName: name });

  it.each([
    [ColumnTypeEnum.chapterPractice, CollectionTypeEnum.chapter, true],
    [ColumnTypeEnum.paperLibrary, CollectionTypeEnum.paper, false],
  ])(
    'the %s tab asks its groups by type, opens the first by itself and the others on a tap, each once',
    async (columnType, type, chapterFlag) => {
      const groups = Object.assign(new ResourcePageModel<NoteChapterModel>(), {
        records: [group('g1', '第一组'), group('g2', '第二组'), group(null, '无编号')],
      });
      const myNote = vi.spyOn(MyDao, 'myNote').mockResolvedValue(groups);
      // Each note repeats the relation id it was asked for, so the texts on screen tell which
      // group's notes were drawn.
      const byRelation = vi
        .spyOn(MyDao, 'noteByRelation')
        .mockImplementation((a) =>
          Promise.resolve([Object.assign(new NoteModel(), { id: `${a.relationId}-n`, content: a.relationId })]),
        );
      await show(<NoteExpandablePage column={Object.assign(new ColumnModel(), { type: columnType })} />);
      // The category is the number 0 in this request and the string '0' in the requests for the
      // notes of a group, so the two checks differ on purpose.
      expect(myNote.mock.calls[0]?.[0]).toEqual({ categoryId: 0, current: 1, newFlag: false, size: 10, type });
      expect(byRelation.mock.calls.map(([a]) => [a.relationId, a.chapterFlag, a.categoryId])).toEqual([
        ['g1', chapterFlag, '0'],
      ]);
      const headers = [...views.host.querySelectorAll('[data-testid="note-group"] > div > [role="button"]')];
      // Three taps open, close and reopen the second group. Its notes must be kept from the first
      // opening, so g2 may appear once in the requests.
      await tap(headers[1]);
      await tap(headers[1]);
      await tap(headers[1]);
      // This group has no id, so opening it must add no request.
      await tap(headers[2]);
      expect(byRelation.mock.calls.map(([a]) => a.relationId)).toEqual(['g1', 'g2']);
      expect([...views.host.querySelectorAll('[data-testid="note-text"]')].map((n) => n.textContent)).toEqual([
        'g1',
        'g2',
      ]);
    },
  );

  it('a subject without notes shows "暂无数据"; a failed group list toasts it too', async () => {
    // The first request fails and later ones would get an empty page. The page must show the same
    // empty text after the failure, with the message as a toast on top.
    vi.spyOn(MyDao, 'myNote')
      .mockRejectedValueOnce(new DaoException('网络异常', 500))
      .mockResolvedValue(new ResourcePageModel<NoteChapterModel>());
    await show(<NoteExpandablePage column={Object.assign(new ColumnModel(), { type: ColumnTypeEnum.paperLibrary })} />);
    expect([views.host.textContent, views.shell.toastTexts]).toEqual(['暂无数据', ['网络异常']]);
  });
});

describe('the rows of the newest lists', () => {
  // The stem carries markup so the rows can show what they keep of it: the nested tags must read
  // as the plain text 下列各项, and no element with an onerror attribute may end up in the DOM.
  const stem = [new Stem('<p>下列<b>各项</b></p><img src=x onerror="alert(1)">', 'html')];

  // The cases cover the fallbacks. qt 2 gives multiple choice and qt 1 single choice, and a
  // missing qt falls back to single choice. Without a set, collectId is '' and the name and ct
  // come from the rank type.
  it.each([
    [
      'a full record',
      { qid: 'q1', qt: 2, cid: 'c1', ct: CtEnum.paperRecordPaperLibrary, cn: '模拟卷' },
      RankTypeEnum.error,
      {
        collectId: 'c1',
        name: '模拟卷',
        qid: 'q1',
        firstType: FirstTypeEnum.multipleChoice,
        ct: CtEnum.paperRecordPaperLibrary,
      },
    ],
    [
      'a wrong record without its set',
      { qid: 'q2', qt: 1 },
      RankTypeEnum.error,
      { collectId: '', name: '我的错题', qid: 'q2', firstType: FirstTypeEnum.singleChoice, ct: CtEnum.rankError },
    ],
    [
      'a collected record without its set or type',
      { qid: 'q3' },
      RankTypeEnum.collect,
      { collectId: '', name: '我的收藏', qid: 'q3', firstType: FirstTypeEnum.singleChoice, ct: CtEnum.rankCollect },
    ],
  ])('%s opens its question read-only', async (_name, fields, rankType, expected) => {
    // Fields are assigned after the stem, and those a case leaves out keep the model's own initial
    // values.
    await show(
      <ViewItemWidget record={Object.assign(new UploadCollectionModel(), { st: stem }, fields)} rankType={rankType} />,
    );
    expect(views.host.textContent).toContain(`[${expected.firstType.label}] 下列各项`);
    expect(views.host.querySelector('[onerror]')).toBeNull();
    await tap(views.host.querySelector('[data-testid="view-item"]'));
    // These two props are the same in all three cases, so they are added here and not in the
    // table.
    expect(pushed()).toEqual([
      'SingleQuestionPage',
      { ...expected, view: true, oneDoSource: OneDoSourceEnum.erveryDay },
    ]);
  });

  it('a record without a question shows its row and opens nothing', async () => {
    await show(
      <ViewItemWidget
        record={Object.assign(new UploadCollectionModel(), { st: stem })}
        rankType={RankTypeEnum.error}
      />,
    );
    // There is no qid to open, so the tap must leave the page stack alone.
    await tap(views.host.querySelector('[data-testid="view-item"]'));
    expect(views.shell.names).toEqual(['TabNavigator', 'WrongQuestionPage']);
  });

  it('a note card: plain text, "查看" opens the question as a chapter note, the rest of the card does nothing', async () => {
    // The note text and the stem are treated differently: the tags of the content must appear
    // literally, while the stem is reduced to its text in the source line.
    const note = Object.assign(new NoteModel(), { content: '<b>记住</b>', relationId: 'p3', questionId: 'q5', stem });
    await show(<NoteShowWidget note={note} columnType={ColumnTypeEnum.paperLibrary} />);
    expect(views.host.querySelector('[data-testid="note-text"]')?.textContent).toBe('<b>记住</b>');
    expect(views.host.querySelector('[data-testid="note-source"]')?.textContent).toBe('来源：下列各项');
    // Both taps come before the button is pressed, so the unchanged stack shows that neither the
    // card nor its source line opens the question.
    await tap(views.host.querySelector('[data-testid="note-card"]'));
    await tap(views.host.querySelector('[data-testid="note-source"] div'));
    expect(views.shell.names).toEqual(['TabNavigator', 'WrongQuestionPage']);
    await tap(views.host.querySelector('[data-testid="note-card"] button'));
    // Although the card sits in the paper library column, ct is the chapter value. view is false
    // here, unlike the rows of records, which open read-only.
    expect(pushed()).toEqual([
      'SingleQuestionPage',
      {
        collectId: 'p3',
        name: '我的笔记',
        qid: 'q5',
        firstType: FirstTypeEnum.singleChoice,
        ct: CtEnum.chapter,
        view: false,
        oneDoSource: OneDoSourceEnum.note,
      },
    ]);
  });

  it('a note without a stem shows "来源：" alone; one without a question opens nothing', async () => {
    // This note lacks both a stem and a question id, so one card covers the bare source label and
    // the button that must push nothing.
    await show(
      <NoteShowWidget note={Object.assign(new NoteModel(), { content: '无题' })} columnType={ColumnTypeEnum.zx} />,
    );
    expect(views.host.querySelector('[data-testid="note-source"]')?.textContent).toBe('来源：');
    await tap(views.host.querySelector('[data-testid="note-card"] button'));
    expect(views.shell.names).toEqual(['TabNavigator', 'WrongQuestionPage']);
  });
});
