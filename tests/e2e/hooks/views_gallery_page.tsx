import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { ChapterIndentDecoration } from '../../../src/decoration/chapter_indent_decoration';
import { DecoratedBox } from '../../../src/decoration/decorated_box';
import { MyTabBarDecoration } from '../../../src/decoration/my_tab_bar_decoration';
import { TabDecoration } from '../../../src/decoration/tab_decoration';
import { TabNavigator } from '../../../src/navigator/tab_navigator';
import { CustomPaint } from '../../../src/painter/custom_paint';
import { LinePainter } from '../../../src/painter/line_painter';
import { RingPainter } from '../../../src/painter/ring_painter';
import { TrianglePainter } from '../../../src/painter/triangle_painter';
import { useBuildContext } from '../../../src/platform/build_context';
import { TabController } from '../../../src/platform/tab_controller';
import { FontUtil } from '../../../src/util/font_util';
import { px12, px17, px24, px28, px32, px80, px120, px200, px300, px390 } from '../../../src/util/px';
import { css } from '../../../src/util/text_style';
import { ChapterExpansionTile } from '../../../src/widget/chapter_expansion_tile';
import { ChapterTitle2Widget } from '../../../src/widget/chapter_title2_widget';
import { PageTitleWidget } from '../../../src/widget/page_title_widget';
import { ShowLabelWidget } from '../../../src/widget/show_label_widget';
import { CourseChapterModel } from '../../../src/model/course/course_chapter_model';
import { VideoInfoModel } from '../../../src/model/course/video_info_model';
import { ChapterShowWidget } from '../../../src/widget/home/chapter_show_widget';
import { CourseLeafWidget } from '../../../src/widget/course/course_leaf_widget';
import { PaperItemWidget } from '../../../src/widget/home/paper_item_widget';
import { RecommendExpandableWidget } from '../../../src/widget/home/recommend_expandable_widget';
import { ResourceItemWidget } from '../../../src/widget/home/resource_item_widget';

const galleryChapter = CourseChapterModel.fromJson({
  id: 'gallery-ch1',
  name: '第三章 课程导学',
  leaf: true,
  videoNum: 3,
  watchNum: 1,
});
const galleryVideo = VideoInfoModel.fromJson({
  id: 'gallery-v1',
  name: '第一讲 会计概述',
  duration: 100,
  watchDuration: 29,
});

function Section({ id, children, style }: { id: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section data-testid={id} style={{ padding: `${px24}px 0`, background: '#fff', marginBottom: px24, ...style }}>
      {children}
    </section>
  );
}

/** A row of tabs, the selected one marked by the decoration. */
function TabRow({
  id,
  labels,
  selected,
  mark,
}: {
  id: string;
  labels: string[];
  selected: number;
  mark: (i: number) => TabDecoration | MyTabBarDecoration;
}) {
  return (
    <div data-testid={id} style={{ display: 'flex', padding: `${px24}px ${px80}px` }}>
      {labels.map((label, i) => (
        <DecoratedBox key={label} decoration={i === selected ? mark(i) : null} style={{ flex: 1, height: px80 }}>
          <div
            data-tab={i}
            style={{
              height: px80,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...css(FontUtil.fontBlack1(px28)),
            }}
          >
            {label}
          </div>
        </DecoratedBox>
      ))}
    </div>
  );
}

/** The shared views on one page, for the browser tests of the web build. */
export default function ViewsGalleryPage() {
  const context = useBuildContext();
  const [subjects] = useState(() => IndustryDao.getCategoryModels().filter((c) => c.isSelect));
  const [controller] = useState(() => new TabController(subjects.length, IndustryDao.getSelectCategoryId() ?? 0));
  const [rowShown, setRowShown] = useState(true);
  const [removed, setRemoved] = useState<number[]>([]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className="qh-page" style={{ overflowY: 'auto', display: 'block' }}>
      <div data-testid="title-bar">
        <PageTitleWidget title="组件一览" context={context} showIcon={true} onTap={() => undefined} />
      </div>
      <div data-testid="title-bar-long">
        <PageTitleWidget
          title="一个很长很长很长很长很长很长很长很长很长很长的标题"
          context={context}
          showIcon={false}
          backgroundColor={0xfff2f3f7}
        />
      </div>

      <Section id="chips" style={{ display: 'flex', gap: px24, flexWrap: 'wrap', padding: px32 }}>
        {['会计', '税法'].map((name, i) =>
          removed.includes(i) ? null : (
            <span key={name}>{ShowLabelWidget.cancel((at) => setRemoved((r) => [...r, at]), i, name)}</span>
          ),
        )}
        <ShowLabelWidget name="经济法" showIcon={false} defaultIcon={true} />
      </Section>

      <Section id="subject-tabs">
        <ChapterTitle2Widget tabController={controller} categoryList={subjects} onPage={<TabNavigator />} />
      </Section>

      <Section id="tree">
        <button
          type="button"
          data-testid="tree-remount"
          onClick={() => setRowShown((v) => !v)}
          style={{ padding: px24 }}
        >
          {rowShown ? '移除' : '重建'}
        </button>
        {rowShown && (
          <ChapterExpansionTile
            storageId="gallery-chapter-1"
            title={<div style={{ padding: px32, ...css(FontUtil.fontBlack1(px32)) }}>第一章 总论</div>}
          >
            {['第一节', '第二节'].map((name) => (
              <DecoratedBox key={name} decoration={new ChapterIndentDecoration()} style={{ marginLeft: px32 }}>
                <div style={{ padding: `${px24}px ${px32}px`, ...css(FontUtil.fontGrey2(px28)) }}>{name}</div>
              </DecoratedBox>
            ))}
          </ChapterExpansionTile>
        )}
      </Section>

      <Section id="catalogue-rows" style={{ padding: px32, display: 'flex', flexDirection: 'column', gap: px24 }}>
        <div data-testid="video-node">
          <RecommendExpandableWidget
            chapterModel={galleryChapter}
            columnId="gallery"
            isOpen={false}
            init={false}
            isDetail={false}
          />
        </div>
        <div data-testid="chapter-row">
          <ChapterShowWidget
            name="一、会计的职能"
            isCourse={false}
            isTop
            onTap={() => undefined}
            total={3}
            doneCount={1}
            showQnum
          />
        </div>
        <div data-testid="video-row">
          <CourseLeafWidget
            infoModel={galleryVideo}
            columnId="gallery"
            chapterId="gallery-ch1"
            chapterName="第三章 课程导学"
            isDetail
          />
        </div>
        <div data-testid="file-rows">
          <ResourceItemWidget
            title="考点速记手册"
            watchTime={12}
            summary=""
            path="materials/GUIDE.PDF"
            id="gallery-m1"
            isCourse={false}
          />
          <ResourceItemWidget
            title="会计分录模板"
            watchTime={3}
            summary=""
            path="materials/entry_template.docx"
            id="gallery-m2"
            isCourse={false}
          />
        </div>
        <div data-testid="paper-row">
          <PaperItemWidget
            name="2024 年真题"
            stuCount={12}
            qcount="20"
            columnId="gallery"
            paperType="历年真题"
            paperId="gallery-p1"
            index={0}
          />
        </div>
      </Section>

      <Section id="tab-decorations">
        <TabRow id="tabs-one" labels={['推荐']} selected={0} mark={() => new TabDecoration(0, 1)} />
        {[0, 1, 2].map((selected) => (
          <TabRow
            key={selected}
            id={`tabs-three-${selected}`}
            labels={['课程', '资料', '题库']}
            selected={selected}
            mark={(i) => new TabDecoration(i, 3)}
          />
        ))}
        <TabRow
          id="tabs-underline"
          labels={['目录', '讲义', '笔记']}
          selected={1}
          mark={() => new MyTabBarDecoration()}
        />
      </Section>

      <Section
        id="painters"
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: px32, padding: px32 }}
      >
        <div data-testid="ring">
          <CustomPaint painter={new RingPainter(0.75)} width={px390} height={px390} />
        </div>
        <div data-testid="triangle">
          <CustomPaint painter={new TrianglePainter()} width={px12} height={px17} />
        </div>
        <div data-testid="line-solid" style={{ height: px24 }}>
          <CustomPaint painter={new LinePainter(0xffcdd6e7, px300, false)} width={px300} height={1} />
        </div>
        <div data-testid="line-dashed" style={{ height: px24 }}>
          <CustomPaint painter={new LinePainter(0xffcdd6e7, px300, true)} width={px300} height={1} />
        </div>
        <div data-testid="indent" style={{ width: px120 }}>
          <DecoratedBox decoration={new ChapterIndentDecoration()} style={{ height: px200 }} />
        </div>
      </Section>
    </div>
  );
}
