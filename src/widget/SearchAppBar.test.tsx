/*
 * Checks when the search bar calls `onEmpty`, from the search button and from the Enter key. Each
 * test gets a fresh bar and mock from `setUp`, whose helpers drive the field through DOM events.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchAppBar } from './AppBar';

afterEach(cleanup);

function setUp() {
  const onEmpty = vi.fn();
  render(
    <SearchAppBar placeholder="请输入要搜索的视频" classes={{ field: 'f', button: 'b' }} onEmpty={onEmpty} />,
  );
  const field = screen.getByPlaceholderText('请输入要搜索的视频') as HTMLInputElement;
  const search = () => fireEvent.click(screen.getByLabelText('搜索'));
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onEmpty, field, search, type };
}

describe('the search app bar', () => {
  // The last column is the expected number of `onEmpty` calls: a single space counts as typed, so
  // it gives 0, while a text emptied again gives 1.
  it.each([
    ['never edited', [] as string[], 1],
    ['typed', ['钢琴'], 0],
    ['typed, then emptied', ['钢琴', ''], 1],
    ['a space', [' '], 0],
  ])('checks that something was typed: %s', (_, texts, empties) => {
    const { onEmpty, search, type } = setUp();
    texts.forEach(type);
    search();
    expect(onEmpty).toHaveBeenCalledTimes(empties);
  });

  it("searches from the keyboard's key too, and puts the keyboard away", () => {
    const { onEmpty, field } = setUp();
    // Without this focus the last check would pass even if Enter never blurred the field.
    field.focus();
    fireEvent.keyDown(field, { key: 'a' });
    expect(onEmpty).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });
});
