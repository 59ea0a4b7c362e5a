// The bars against the sample server: a reader logged in for real, and the forms they send.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomBean } from '../model/share/BottomBean';
import { LoginService } from '../service/LoginService';
import { Storage } from '../service/Storage';
import { apiOrigin, clearFaults, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { NetUtil } from '../utils/NetUtil';
import { BottomMenu, BottomMenu2, likeLabel } from './BottomMenu';

/**
 * A random start makes a repeated number unlikely between runs, and the increment gives each
 * log-in of a run its own. Padding to 8 digits keeps the length at 11: 42 becomes 13700000042.
 */
let serial = Math.floor(Math.random() * 1e7);

async function logIn(): Promise<void> {
  const mobile = `137${String(serial++).padStart(8, '0')}`;
  const service = new LoginService();
  // The code has to be requested before the test route can be asked for it, and the log-in below
  // needs that same code.
  await service.getYZM(mobile);
  const { code } = (await (await fetch(`${apiOrigin()}/__test/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  expect(await service.loginByPhoneAndVerifyCode(mobile, code, { isShown: () => true })).toBe(true);
}

/** The forms sent, while the requests still go to the server. */
function recordForms() {
  // Filled as requests go out, so a test keeps the returned array and reads it later. Call this
  // after `logIn` when the exact list is checked, or the log-in's own requests may be in it.
  const forms: { path: string; fields: Record<string, string> }[] = [];
  const net = NetUtil.instance();
  // Taken before the spy replaces the method; calling `net.request` from inside the mock would
  // call the mock again without end.
  const request = net.request.bind(net);
  vi.spyOn(net, 'request').mockImplementation((path, data) => {
    forms.push({
      path,
      fields: Object.fromEntries([...(data?.entries() ?? [])].map(([k, v]) => [k, String(v)])),
    });
    return request(path, data);
  });
  return forms;
}

function bean(fields: Partial<BottomBean>): BottomBean {
  // The two ids differ on purpose of the checks below: a form that swapped productId and resId
  // would show 802 where 801 belongs.
  return Object.assign(new BottomBean(), { productId: 801, resId: 802, productType: 9 }, fields);
}

const control = (name: string) => document.querySelector(`[data-control="${name}"]`) as HTMLElement;
const label = (name: string) => control(name).querySelector('span') as HTMLElement;
const icon = (name: string) => control(name).querySelector('img')!.getAttribute('data-picture');
const shelf = () => screen.getByRole('button', { name: /加入书架/ }) as HTMLButtonElement;
/**
 * Returns the toasts so far and empties the shared list in place, so a later check sees new ones
 * alone.
 */
const toasts = () => seen.toasts.splice(0);

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
  seen.toasts.length = 0;
});
afterEach(async () => {
  cleanup();
  await clearFaults();
});

describe('the like label', () => {
  it.each([
    [5, '喜欢5'],
    [0, '喜欢0'],
    [undefined, '喜欢'],
  ])('count %s reads %s', (n, text) => expect(likeLabel(n)).toBe(text));
});

describe('BottomMenu2', () => {
  it('adds to the shelf once the server says so, then stays grey and disabled', async () => {
    await logIn();
    const forms = recordForms();
    render(
      <BottomMenu2 bean={bean({ bookName: '唐诗三百首', mainPhoto: 'http://x.test/c.png' })} kind={1} />,
    );
    expect(shelf().textContent).toBe('加入书架');
    fireEvent.click(shelf());
    await waitFor(() => expect(shelf().textContent).toBe('已加入书架'));
    expect(shelf().disabled).toBe(true);
    // The style is set as #BBBBBB and reads back in rgb form.
    expect(shelf().style.background).toBe('rgb(187, 187, 187)');
    expect(toasts()).toEqual(['添加成功~']);
    // The bean's product type is 9, but the bar does not hand it to `addBookShelf`, so the form's
    // productType of 1 does not follow the bean.
    expect(forms.at(-1)).toEqual({
      path: 'bookShelf/add',
      fields: {
        name: '唐诗三百首',
        productId: '801',
        bookPhoto: 'http://x.test/c.png',
        resType: '0',
        productType: '1',
        isMultiset: '1',
      },
    });
  });

  it('leaves the button as it was when the add fails', async () => {
    // Nobody is logged in: the server refuses.
    render(<BottomMenu2 bean={bean({ bookName: '唐诗三百首' })} kind={1} />);
    fireEvent.click(shelf());
    await waitFor(() => expect(seen.toasts).toEqual(['添加失败,请稍后再试~']));
    expect(shelf().textContent).toBe('加入书架');
    expect(shelf().disabled).toBe(false);
    // A malformed reply is a refusal too.
    await logIn();
    await setFault('bookShelf/add', { kind: 'notjson', once: true });
    fireEvent.click(shelf());
    // A refused add changes nothing on the button that could be waited for, so a fixed pause gives
    // the reply time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(shelf().textContent).toBe('加入书架');
  });

  it('starts grey when the item is on the shelf already, and a tap sends nothing', async () => {
    const forms = recordForms();
    render(<BottomMenu2 bean={bean({ isBookShelf: 1 })} kind={1} />);
    expect(shelf().textContent).toBe('已加入书架');
    fireEvent.click(shelf());
    // Without the pause the empty list would prove little, as a request might still be about to go
    // out.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(forms).toEqual([]);
  });

  // Kind 2 replaces the bean's type with 3; kind 1 keeps the bean's own 9.
  it.each([
    [2, '3'],
    [1, '9'],
  ])('kind %s collects and uncollects as type %s', async (kind, type) => {
    await logIn();
    const forms = recordForms();
    render(<BottomMenu2 bean={bean({})} kind={kind} />);
    fireEvent.click(control('collect'));
    // The second tap must wait for this redraw: the button picks collect or uncollect by the flag
    // it was drawn with, so an earlier tap would collect again.
    await waitFor(() => expect(icon('collect')).toBe('images/2.0x/ypsc_on.webp'));
    expect(label('collect').style.color).toBe('rgb(254, 85, 33)');
    fireEvent.click(control('collect'));
    await waitFor(() => expect(icon('collect')).toBe('images/2.0x/ypsc.webp'));
    expect(toasts()).toEqual(['收藏成功~', '已取消收藏~']);
    // No shop id stored: 0. Collect sends the product id as resId, uncollect the bean's resId.
    expect(forms.map((f) => f.fields)).toEqual([
      { type, resId: '801', shopId: '0', resourceId: '802' },
      { type, resId: '802' },
    ]);
  });
});

describe('BottomMenu', () => {
  it('likes and unlikes, moving the count in the bean only on success', async () => {
    await logIn();
    const forms = recordForms();
    const b = bean({ isSupport: 0, supportNum: 0, isColl: 1 });
    render(<BottomMenu bean={b} />);
    expect(icon('collect')).toBe('images/2.0x/ypsc_on.webp');
    expect(label('like').style.color).toBe('rgb(102, 102, 102)');
    fireEvent.click(control('like'));
    await waitFor(() => expect(label('like').textContent).toBe('喜欢1'));
    expect(label('like').style.color).toBe('rgb(254, 85, 33)');
    expect(icon('like')).toBe('images/2.0x/xf2.webp');
    expect(b.supportNum).toBe(1);

    // The second tap asks to unlike (type 2) and fails, so the bar stays liked and the count stays
    // 1; the third tap repeats type 2 and brings it to 0.
    await setFault('product/productSupport', { kind: 'http500', once: true });
    fireEvent.click(control('like'));
    await waitFor(() => expect(seen.toasts).toEqual(['点赞成功~', '取消点赞失败,请稍后再试~']));
    expect(label('like').textContent).toBe('喜欢1');
    expect(label('like').style.color).toBe('rgb(254, 85, 33)');

    fireEvent.click(control('like'));
    await waitFor(() => expect(label('like').textContent).toBe('喜欢0'));
    expect(label('like').style.color).toBe('rgb(102, 102, 102)');
    // Three forms for two successful changes, because the recorder notes a request before its
    // outcome is known.
    expect(forms.map((f) => f.fields)).toEqual([
      { productId: '801', productType: '9', type: '1' },
      { productId: '801', productType: '9', type: '2' },
      { productId: '801', productType: '9', type: '2' },
    ]);
  });

  it('uncollects with the bean resId as resourceId and the product id as resId', async () => {
    await logIn();
    const forms = recordForms();
    // Read from storage at the tap, not at rendering, and sent with the collect form but not with
    // the uncollect one.
    await Storage.setInt('shopId', 7);
    render(<BottomMenu bean={bean({})} />);
    fireEvent.click(control('collect'));
    await waitFor(() => expect(icon('collect')).toBe('images/2.0x/ypsc_on.webp'));
    fireEvent.click(control('collect'));
    await waitFor(() => expect(icon('collect')).toBe('images/2.0x/ypsc.webp'));
    expect(forms.map((f) => f.fields)).toEqual([
      { type: '9', resId: '801', shopId: '7', resourceId: '802' },
      { type: '9', resourceId: '802', resId: '801', isCombines: '1' },
    ]);
  });

  // The bar copies bean and flags into state on its first render, and a rerender keeps that state.
  // A page that wants another item shown has to mount a new bar, for instance with a different
  // key.
  it('keeps its first bean and its own flags when the page hands in another', async () => {
    const first = bean({ isColl: 0, supportNum: 3 });
    const { rerender } = render(<BottomMenu bean={first} />);
    rerender(<BottomMenu bean={bean({ isColl: 1, isSupport: 1, supportNum: 9 })} />);
    expect(icon('collect')).toBe('images/2.0x/ypsc.webp');
    expect(label('like').textContent).toBe('喜欢3');
  });

  it('changes nothing when logged out, after the failure toasts', async () => {
    render(<BottomMenu bean={bean({ supportNum: 5 })} />);
    fireEvent.click(control('collect'));
    // Waiting here before tapping like fixes the order of the two toasts in the next check.
    await waitFor(() => expect(seen.toasts).toEqual(['收藏失败,请稍后再试~']));
    fireEvent.click(control('like'));
    await waitFor(() => expect(seen.toasts).toEqual(['收藏失败,请稍后再试~', '点赞失败,请稍后再试~']));
    expect(icon('collect')).toBe('images/2.0x/ypsc.webp');
    // The count moves after a successful answer and not at the tap, so a refused like needs no
    // rollback and 5 stays.
    expect(label('like').textContent).toBe('喜欢5');
  });
});
