// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CourseDao } from '../../../../src/dao/course_dao';
import type { JsonObject } from '../../../../src/model/json/json_value';
import { CourseChapterModel } from '../../../../src/model/course/course_chapter_model';
import { buildConfig } from '../../../../src/util/build_config';
import { dataUtilComm } from '../../../../src/util/data_util';
import { SvgIconWidget } from '../../../../src/widget/svg_icon_widget';
import { ChapterShowQnumWidget, progressHundredths } from '../../../../src/widget/home/chapter_show_qnum_widget';
import { PaperItemWidget } from '../../../../src/widget/home/paper_item_widget';
import { RecommendExpandableWidget } from '../../../../src/widget/home/recommend_expandable_widget';
import { RecommendItemWidget, rowIcon } from '../../../../src/widget/home/recommend_item_widget';
import { ResourceItemWidget } from '../../../../src/widget/home/resource_item_widget';
import { video } from '../../../support/course_video_harness';
import { findElement, findElements } from '../../../support/element_tree';
import { settle } from '../../../support/settle';
import { DomStage } from '../../../support/dom_stage';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const stage = DomStage.forEach(['TabNavigator', 'MorePage']);
const show = (view: ReactNode): Promise<void> => stage.show(view);
const text = (selector: string) => [...stage.host.querySelectorAll(selector)].map((e) => e.textContent);

describe('progress', () => {
  it('every whole share of 100 reads as itself', () => {
    const read = Array.from({ length: 101 }, (_, k) => progressHundredths(100, k));
    expect(read).toEqual(Array.from({ length: 101 }, (_, k) => k));
  });

  it.each([
    [29, 100, 29],
    [57, 100, 57],
    [58, 100, 58],
    [1, 3, 33],
    [2, 3, 67],
    [7, 29, 24],
    // 14.5 hundredths: whole numbers round it up, as the share's printed hundredths would not.
    [29, 200, 15],
    [1, 1000, 1],
    [999, 1000, 100],
    [5, 3, 100],
    [2900, 10000, 29],
    [5700, 10000, 57],
    [0, 100, 0],
    [-2, 10, 0],
    [3, 0, 0],
  ])('%i of %i is %i hundredths', (done, total, hundredths) => {
    expect(progressHundredths(total, done)).toBe(hundredths);
  });

  it.each([
    [0, 10, true, '0/10道', '0%'],
    [-2, 10, true, '-2/10道', '0%'],
    [3, 0, true, '3/0道', '0%'],
    [1, 1000, false, '1%', '1%'],
    [5, 3, false, '100%', '100%'],
    [29, 100, false, '29%', '29%'],
    [57, 100, false, '57%', '57%'],
    [1, 200, false, '1%', '1%'],
    [0, 100, false, '0%', '0%'],
  ])('%i of %i (counts: %s) reads "%s", the bar filled to %s', async (done, total, showQnum, shown, fill) => {
    await show(<ChapterShowQnumWidget total={total} doneCount={done} showQnum={showQnum} />);
    expect(text('[data-progress-text]')).toEqual([shown]);
    const bar = stage.host.querySelector('[data-progress-text]')?.parentElement?.firstElementChild
      ?.firstElementChild as HTMLElement | null;
    expect(bar?.style.width).toBe(fill);
  });

  it.each([
    [0, 'rgb(153, 154, 156)'],
    [1, 'rgb(10, 113, 255)'],
  ])('a done count of %i is drawn in %s', async (done, colour) => {
    await show(<ChapterShowQnumWidget total={3} doneCount={done} showQnum />);
    const count = stage.host.querySelector('[data-progress-text] > span') as HTMLElement;
    expect(getComputedStyle(count).color.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });
});

describe('row look', () => {
  const iconUrl = (typeText: string, isPaper = false) => {
    const icon = rowIcon(isPaper, typeText, 'materials/sample.png');
    const svg = findElements(icon, (e) => e.type === SvgIconWidget)[0];
    if (svg !== undefined) return svg.props.url;
    const img = findElements(icon, (e) => e.type === 'img')[0];
    return img === undefined ? null : img.props.src;
  };

  it.each([
    ['pdf', 'images/home/information_pdf.svg'],
    ['PDF', 'images/home/information_pdf.svg'],
    ['docx', 'images/home/information_word.svg'],
    ['Doc', 'images/home/information_word.svg'],
    ['xls', 'images/home/information_exl.svg'],
    ['xlsx', 'images/home/information_exl.svg'],
    ['txt', 'images/home/information_txt.svg'],
    ['pptx', 'images/home/information_ppt.svg'],
    ['png', `${buildConfig.fileBaseUrl}materials/sample.png`],
    ['JPG', `${buildConfig.fileBaseUrl}materials/sample.png`],
    ['zip', null],
    ['', null],
  ])('a file of type "%s" shows %s', (type, url) => {
    expect(iconUrl(type)).toBe(url);
  });

  it('a paper row shows the paper picture with its type tag', () => {
    const icon = rowIcon(true, '历年真题', '');
    expect(findElement(icon, (e) => e.type === SvgIconWidget).props.url).toBe('images/home/paper_dad.svg');
    expect(findElement(icon, (e) => e.type === 'span').props.children).toBe('历年真题');
  });

  it.each([
    [true, ['真题一', '总题数 20', '12 人做过']],
    [false, ['讲义', '12 人看过']],
  ])('paper row %s reads %j, and only its button reacts', async (isPaper, lines) => {
    const taps: string[] = [];
    await show(
      <RecommendItemWidget
        title={isPaper ? '真题一' : '讲义'}
        count={12}
        subheading="20"
        typeText="pdf"
        isPaper={isPaper}
        isPrimary={isPaper}
        btnText="按钮"
        onTap={(_c, t) => taps.push(t)}
        path=""
      />,
    );
    const body = stage.host.querySelector('[data-row="resource"] > div:nth-child(3)');
    expect([...(body?.children ?? [])].map((e) => e.textContent)).toEqual(lines);
    act(() => (stage.host.querySelector('[data-row="resource"]') as HTMLElement).click());
    act(() => stage.host.querySelector('button')?.click());
    expect(taps).toEqual(['pdf']);
  });

  it('the paper row\'s "做题" opens the paper detail page with its four arguments', async () => {
    await show(
      <PaperItemWidget
        name="真题一"
        stuCount={3}
        qcount="20"
        columnId="101112"
        paperType="历年真题"
        paperId="1011-p1"
        recordId="r9"
        index={2}
      />,
    );
    act(() => stage.host.querySelector('button')?.click());
    const top = stage.shell.navigator.top;
    expect([top?.name, (top?.content as { props: object }).props]).toEqual([
      'PaperDetailPage',
      { paperId: '1011-p1', columnId: '101112', recordId: 'r9', index: 2 },
    ]);
  });

  it('a visitor tapping "做题" gets the login page first', async () => {
    dataUtilComm().dataModel.visitor = true;
    await show(
      <PaperItemWidget
        name="真题一"
        stuCount={3}
        qcount="20"
        columnId="101112"
        paperType="历年真题"
        paperId="1011-p1"
        index={0}
      />,
    );
    act(() => stage.host.querySelector('button')?.click());
    expect(stage.shell.navigator.top?.name).toBe('Automatic2Page');
  });

  it('a file row hands its type to the button as the path writes it', async () => {
    await show(
      <ResourceItemWidget title="讲义" watchTime={5} summary="s" path="materials/GUIDE.PDF" id="m1" isCourse={false} />,
    );
    expect(stage.host.textContent).toContain('5 人看过');
    act(() => stage.host.querySelector('button')?.click());
    expect(stage.shell.navigator.top?.name).toBe('PdfPreviewPage');
  });
});

describe('video-chapter node view', () => {
  const chapterOf = (json: JsonObject) => CourseChapterModel.fromJson(json);

  it('the header reads "watchNum/videoNum" without a unit; missing numbers read 0', async () => {
    await show(
      <>
        <RecommendExpandableWidget
          chapterModel={chapterOf({ id: 'a', name: '第一章', leaf: true, videoNum: 3, watchNum: 1 })}
          columnId="101105"
          isOpen={false}
          init={false}
          isDetail={false}
        />
        <RecommendExpandableWidget
          chapterModel={chapterOf({ id: 'b', leaf: true })}
          columnId="101105"
          isOpen={false}
          init={false}
          isDetail={false}
        />
      </>,
    );
    expect(text('[data-progress-text]')).toEqual(['1/3', '0/0']);
  });

  it('three videos give three video rows and two spacers between them', async () => {
    vi.spyOn(CourseDao, 'listByChapter').mockResolvedValue([video('v1'), video('v2'), video('v3')]);
    await show(
      <RecommendExpandableWidget
        chapterModel={chapterOf({ id: 'a', name: '第一章', leaf: true, videoNum: 3, watchNum: 0 })}
        columnId="101105"
        isOpen
        init
        isDetail={false}
      />,
    );
    await act(async () => settle());
    // The tree's rows and spacers, top to bottom (the header's progress line first).
    const indents = [...stage.host.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.marginLeft === '8.5px');
    expect(indents.map((d) => (d.querySelector('[data-row="video"]') !== null ? 'video' : d.style.height))).toEqual([
      '24px',
      '24px',
      'video',
      '15px',
      'video',
      '15px',
      'video',
      '24px',
    ]);
  });
});
