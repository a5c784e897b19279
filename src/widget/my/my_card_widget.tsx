import { CollectionPage, MyNodePage, WrongQuestionPage } from '../../pages/lazy_pages';
import type { PageElement } from '../../platform/page_component';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px2, px12, px16, px26, px56, px156, px210 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { TapLatch } from '../../platform/tap_latch';

export interface MyCard {
  svgUrl: string;
  title: string;
  /** Top and bottom colours (0xAARRGGBB) of the face and of the rim. */
  backgroundColors: readonly [number, number];
  borderColors: readonly [number, number];
  onPage: () => PageElement;
}

const WHITE = Colors.white;

/** The three cards of "我的": wrong questions, notes, collections. */
export const MY_CARDS: readonly MyCard[] = [
  {
    title: '我的错题',
    svgUrl: 'images/my/my_wrong_question.svg',
    backgroundColors: [Colors.wrongCardTop, WHITE],
    borderColors: [WHITE, Colors.wrongCardEdge],
    onPage: () => <WrongQuestionPage />,
  },
  {
    title: '我的笔记',
    svgUrl: 'images/my/my_note.svg',
    backgroundColors: [Colors.noteCardTop, WHITE],
    borderColors: [WHITE, Colors.noteCardEdge],
    onPage: () => <MyNodePage />,
  },
  {
    title: '我的收藏',
    svgUrl: 'images/my/my_collection.svg',
    backgroundColors: [Colors.collectionCard, WHITE],
    borderColors: [WHITE, Colors.collectionCard],
    onPage: () => <CollectionPage />,
  },
];

const gradient = ([top, bottom]: readonly [number, number]) =>
  `linear-gradient(to bottom, ${argb(top)}, ${argb(bottom)})`;

/** One card: a rim and, inset by px2, its face with icon and title; a tap opens its page (a visitor logs in first). */
export function MyCardWidget({ card }: { card: MyCard }) {
  const context = useBuildContext();
  return (
    <div
      style={{
        width: px210,
        height: px156,
        padding: px2,
        boxSizing: 'border-box',
        borderRadius: px16,
        background: gradient(card.borderColors),
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label={card.title}
        onClick={() => void TapLatch.of(context).run(() => NavigatorUtil.push(context, card.onPage()))}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: px16 - px2,
          background: gradient(card.backgroundColors),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px12,
        }}
      >
        <SvgIconWidget url={card.svgUrl} width={px56} height={px56} />
        <span style={css(FontUtil.fontBlack1(px26, { fontWeight: 500 }))}>{card.title}</span>
      </button>
    </div>
  );
}
