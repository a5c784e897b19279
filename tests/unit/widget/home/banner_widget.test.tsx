import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BannerModel } from '../../../../src/model/home/banner_model';
import type { NavRoute } from '../../../../src/platform/nav_route';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { isWebAddress } from '../../../../src/platform/web_view';
import { BannerWidgetState } from '../../../../src/widget/home/banner_widget_state';
import { installFakePlatform } from '../../../support/fake_platform';
import { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const banner = (fields: Record<string, string | number | null>) =>
  BannerModel.fromJson({ cover: 'banners/b.png', ...fields });

function carousel(list: BannerModel[]) {
  const shell = new TestShell(['TabNavigator']);
  const state = new BannerWidgetState({ bannerList: list }, shell.context);
  state.attach();
  return { shell, state };
}

function tap(fields: Record<string, string | number | null>) {
  const { shell, state } = carousel([]);
  state._onTapFun(banner(fields));
  const top = shell.navigator.top as NavRoute;
  return shell.names.length === 1 ? null : [top.name, (top.content as { props: object }).props];
}

beforeAll(() => ScreenHelper.init(375));
beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
});

describe('banner tap', () => {
  it.each([
    [
      '1 with title and content',
      { jumpType: 1, title: '春季', content: '<p>x</p>' },
      ['BannerTextPage', { title: '春季', content: '<p>x</p>' }],
    ],
    ['1 untitled, without content', { jumpType: 1 }, ['BannerTextPage', { title: undefined, content: undefined }]],
    [
      '2 with an address',
      { jumpType: 2, title: '指南', jumpUrl: 'https://example.com/a' },
      ['HiWebViewWidget', { url: 'https://example.com/a', title: '指南', showClose: true, btnPadding: undefined }],
    ],
    [
      '2 with a plain http address',
      { jumpType: 2, title: '指南', jumpUrl: 'http://127.0.0.1:8787/agreements/activity.html' },
      [
        'HiWebViewWidget',
        {
          url: 'http://127.0.0.1:8787/agreements/activity.html',
          title: '指南',
          showClose: true,
          btnPadding: undefined,
        },
      ],
    ],
    ['2 without an address', { jumpType: 2, title: '指南' }, null],
    ['2 without a title', { jumpType: 2, jumpUrl: 'https://example.com/a' }, null],
    ['2 with a script address', { jumpType: 2, title: '指南', jumpUrl: 'javascript:alert(1)' }, null],
    ['2 with a file address', { jumpType: 2, title: '指南', jumpUrl: 'file:///etc/passwd' }, null],
    ['2 with no address at all', { jumpType: 2, title: '指南', jumpUrl: 'not an address' }, null],
    ['3', { jumpType: 3, title: '新课' }, null],
    ['absent', { title: '新课' }, null],
  ])('jumpType %s', (_n, fields, opened) => {
    expect(tap(fields)).toEqual(opened);
  });

  it('a visitor opens both pages directly', () => {
    dataUtilComm().dataModel.visitor = true;
    expect(tap({ jumpType: 1 })?.[0]).toBe('BannerTextPage');
    expect(isWebAddress('HTTPS://EXAMPLE.COM')).toBe(true);
  });
});

describe('banners and dots', () => {
  it('leaves out banners without a picture', () => {
    const { state } = carousel([
      banner({ id: 'a' }),
      banner({ id: 'b', cover: null }),
      banner({ id: 'c', cover: '' }),
      banner({ id: 'd' }),
    ]);
    expect(state._banners.map((b) => b.id)).toEqual(['a', 'd']);
  });

  it('keeps the dot within the banners: a carousel report beyond them, and a shorter list', () => {
    const { state } = carousel([banner({ id: 'a' }), banner({ id: 'b' }), banner({ id: 'c' })]);
    state.onSelect(2);
    expect(state._index).toBe(2);
    state.onSelect(7);
    expect(state._index).toBe(2);
    state.receiveWidget({ bannerList: [banner({ id: 'a' })] }, state.context);
    expect(state._index).toBe(0);
    state.receiveWidget({ bannerList: [] }, state.context);
    expect([state._banners.length, state._index]).toEqual([0, 0]);
  });

  it('a dot tap asks the carousel for its banner; without a carousel it does nothing', () => {
    const { state } = carousel([banner({}), banner({}), banner({})]);
    state.onTapDot(2);
    const asked: number[] = [];
    state.attachPort({ scrollTo: (i) => asked.push(i) });
    state.onTapDot(2);
    expect(asked).toEqual([2]);
  });
});
