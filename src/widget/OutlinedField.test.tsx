/*
 * Renders the real field inside a small stateful parent, so a typed text passes through the
 * field's limit and comes back as its value. The checks read only the DOM: the input's type and
 * value, the counter's text and the class names of the outer element.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OutlinedField } from './OutlinedField';

afterEach(cleanup);

function Form({ max = 20 }: { max?: number }) {
  const [text, setText] = useState('');
  return <OutlinedField label="新密码" value={text} onChange={setText} maxLength={max} counter obscure />;
}

const input = () => screen.getByLabelText('新密码') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the outlined field', () => {
  it('counts the characters and refuses one beyond the limit', () => {
    render(<Form />);
    expect(input().type).toBe('password');
    expect(screen.getByText('0/20')).toBeTruthy();
    type('a'.repeat(20));
    expect(screen.getByText('20/20')).toBeTruthy();
    type('a'.repeat(21));
    expect(input().value).toBe('a'.repeat(20));
  });

  it('counts a character outside the basic plane once', () => {
    render(<Form max={3} />);
    // Each of these emoji takes two UTF-16 units, so the text has length 8 but spreads into 4
    // characters. The limit of 3 keeps three whole emoji, where a cut by units would split one.
    type('😀😀😀😀');
    expect(input().value).toBe('😀😀😀');
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('floats its label and marks its outline while focused', () => {
    const { container } = render(<Form />);
    const field = container.querySelector('.outlined-field')!;
    expect(field.className).toBe('outlined-field');
    fireEvent.focus(input());
    expect(field.className).toBe('outlined-field focused floating');
    type('abc');
    fireEvent.blur(input());
    expect(field.className).toBe('outlined-field floating');
  });
});
