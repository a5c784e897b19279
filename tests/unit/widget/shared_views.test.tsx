import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LogUtil } from '../../../src/util/log_util';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { BackButtonWidget } from '../../../src/widget/back_button_widget';
import { PageTitleWidget, type PageTitleWidgetProps } from '../../../src/widget/page_title_widget';
import { ShowLabelWidget } from '../../../src/widget/show_label_widget';
import { SvgIconWidget } from '../../../src/widget/svg_icon_widget';
import { findElement, findElements, tap } from '../../support/element_tree';
import { TestShell } from '../../support/test_context';

beforeAll(() => ScreenHelper.init(375));

const buttons = (tree: ReactNode) => findElements(tree, (e) => e.type === 'button');

describe('back button', () => {
  it('without onTap pops its page, and on the last route leaves the app', () => {
    const shell = new TestShell(['/', 'A']);
    const log = LogUtil.capture();
    tap(buttons(BackButtonWidget({ context: shell.context, iconUrl: 'images/back/back.svg' }))[0]);
    expect(shell.names).toEqual(['/']);
    tap(buttons(BackButtonWidget({ context: shell.context, iconUrl: 'images/back/back.svg' }))[0]);
    log.stop();
    expect([shell.names, shell.exits]).toEqual([['/'], 1]);
    expect(log.lines).toEqual(['你点击了返回按钮 ===> ', '你点击了返回按钮 ===> ']);
  });

  it('with onTap runs it instead, and draws its icon tinted at px48', () => {
    const shell = new TestShell(['/', 'A']);
    let taps = 0;
    const tree = BackButtonWidget({
      context: shell.context,
      iconUrl: 'images/back/back_close.svg',
      color: 0xffffffff,
      onTap: () => taps++,
    });
    tap(buttons(tree)[0]);
    expect([taps, shell.names]).toEqual([1, ['/', 'A']]);
    expect(findElement(tree, (e) => e.type === SvgIconWidget).props).toMatchObject({
      url: 'images/back/back_close.svg',
      width: 24,
      height: 24,
      color: 0xffffffff,
    });
  });
});

describe('page title bar', () => {
  const bar = (props: Partial<PageTitleWidgetProps>) =>
    PageTitleWidget({ title: '设置', context: new TestShell().context, showIcon: false, ...props });

  it('has only the back button when showIcon is false', () => {
    const tree = bar({ onTap: () => undefined, icon: <i /> });
    expect(buttons(tree)).toEqual([]);
    expect(findElements(tree, (e) => e.type === BackButtonWidget).map((e) => e.props.iconUrl)).toEqual([
      'images/back/back.svg',
    ]);
  });

  it('runs onTap from the right icon, the trash can unless another icon is given', () => {
    let taps = 0;
    const tree = bar({ showIcon: true, onTap: () => taps++ });
    const log = LogUtil.capture();
    tap(buttons(tree)[0]);
    log.stop();
    expect([taps, log.lines]).toEqual([1, ['你点击了右边图标 ===> ']]);
    expect(findElement(tree, (e) => e.type === SvgIconWidget).props).toMatchObject({
      url: 'images/subject/subject_trash_can.svg',
      width: 20,
    });
    const own = bar({ showIcon: true, icon: <b>下载</b> });
    expect(findElements(own, (e) => e.type === SvgIconWidget)).toEqual([]);
  });
});

describe('label chip', () => {
  // The chip is drawn by an inner view; render it one level down.
  const render = (el: ReturnType<typeof ShowLabelWidget>) => (el.type as (p: object) => ReactNode)(el.props as object);

  it('cancel chip: its icon calls back with the index, its text takes no taps', () => {
    const got: number[] = [];
    const chip = render(ShowLabelWidget.cancel((i) => got.push(i), 3, '会计'));
    const [icon] = buttons(chip);
    tap(icon);
    expect(got).toEqual([3]);
    expect(findElement(chip, (e) => e.props.children === '会计').props.onClick).toBeUndefined();
    expect(findElement(chip, (e) => e.type === SvgIconWidget).props.url).toBe('images/package/show_label_2.svg');
  });

  it('plain chip without icon keeps a px32 × px36 place instead', () => {
    const chip = render(ShowLabelWidget({ name: '税法', showIcon: false, defaultIcon: true }));
    expect(buttons(chip)).toEqual([]);
    expect(findElement(chip, (e) => e.type === 'span' && e.props.children === undefined).props.style).toMatchObject({
      width: 16,
      height: 18,
    });
  });
});
